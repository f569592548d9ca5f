/** The electricity tab's detail dialog and payment request body. */
import { API_CREDENTIAL_CODE, API_CREDENTIAL_PASS } from '../../../core/settings';
import { dateText, grouped } from '../format';
import { textOf, type Rec } from '../read';
import { isPayable } from '../../../core/bookingStatus';
import { HISTORY_TEXT } from '../strings';

export const PLN_DIALOG_TITLE = HISTORY_TEXT.pln_title;

/** The dialog's lines, separated by an empty line; the token line only when there is a token. */
export function plnDetailMessage(entry: Rec): string {
  const when = textOf(entry.transactionDate).split('.')[0];
  const lines = [
    `${HISTORY_TEXT.pln_date}${dateText(when, 'YYYY-MM-DD HH:mm:ss', 'DD MMM YYYY')}`,
    `${HISTORY_TEXT.pln_customer}${textOf(entry.customerID)}`,
    `${HISTORY_TEXT.pln_name}${textOf(entry.customerName)}`,
    `${HISTORY_TEXT.pln_nominal}${grouped(entry.nominalBuyer)}`,
  ];
  const token = textOf(entry.token);
  if (token !== '') lines.push(`${HISTORY_TEXT.pln_token}${token}`);
  return lines.join('\n\n');
}

export const plnPayable = (entry: Rec): boolean => isPayable(entry.trnStatus);

/** The payment request of a listed purchase: no token, the purchase's own amount. */
export function plnPaymentBody(entry: Rec, email: string): Record<string, string> {
  return {
    credentialCode: API_CREDENTIAL_CODE,
    credentialPass: API_CREDENTIAL_PASS,
    email,
    transactionCode: textOf(entry.transactionCode),
    languageVer: 'ID',
    payment_amount: textOf(entry.totalAmount),
  };
}
