import { Alert } from '../../../components';
import { useBlockingWait, useHandler } from '../../../core/hooks';
import { JSONGet_, callService, encodeComponent, getURL, resultMessage } from '../../../core/network';
import { STRING } from '../../../core/strings';
import { ETIKET_TEXT } from '../strings';

/** The flight service's receipt, or the old train ticketing service's itinerary (trains and buses). */
export type ResendKind = 'flight' | 'train';

function resend(kind: ResendKind, transactionCode: string) {
  const code = encodeComponent(transactionCode);
  return kind === 'flight'
    ? callService(JSONGet_(getURL('url_get_resend_email_flight'), `?transaction_code=${code}`), 'respCode')
    : callService(JSONGet_(getURL('url_get_resend_email_train'), `/?transaction_code=${code}`), 'errCode');
}

/**
 * "Send Receipt": the sending overlay while the request runs, then what the service answered: sent,
 * its own refusal, or the connection message.
 */
export function useResend(kind: ResendKind, transactionCode: string) {
  const wait = useBlockingWait();
  const send = useHandler(async () => {
    const outcome = await wait.run(() => resend(kind, transactionCode));
    if (!outcome || outcome.left) return;
    const result = outcome.value;
    Alert(result.kind === 'ok' ? ETIKET_TEXT.sent : resultMessage(result, STRING.Warrning.no_connection));
  });
  return { sending: wait.waiting, leave: wait.leave, send };
}
