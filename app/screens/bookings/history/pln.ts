/** The electricity tab's detail dialog and payment request body. */
import { API_CREDENTIAL_CODE, API_CREDENTIAL_PASS } from '../../../core/settings';
import { dateText, grouped } from '../format';
import { textOf, type Rec } from '../read';
import { isPayable } from '../status';

export const PLN_DIALOG_TITLE = 'Detail Transaksi ';

/** The dialog's lines, separated by an empty line; the token line only when there is a token. */
export function plnDetailMessage(entry: Rec): string {
  const when = textOf(entry.transactionDate).split('.')[0];
  const lines = [
    `Tanggal Transaksi : ${dateText(when, 'YYYY-MM-DD HH:mm:ss', 'DD MMM YYYY')}`,
    `No. Meter / ID Pel : ${textOf(entry.customerID)}`,
    `Nama : ${textOf(entry.customerName)}`,
    `Nominal : Rp ${grouped(entry.nominalBuyer)}`,
  ];
  const token = textOf(entry.token);
  if (token !== '') lines.push(`Token : ${token}`);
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
