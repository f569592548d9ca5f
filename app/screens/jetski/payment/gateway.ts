/** The event gateway page: the payment reply's fields carried in the page address. */
import { formPostSource } from '../../../components/WebPage';
import { asRecord, encodeComponent } from '../../../core/network';
import { bookingView, parseReply, replyTextOf } from '../booking';

/** The fields in the order the event gateway reads them; the reply's own language comes last. */
export const EVENT_GATEWAY_FIELDS = [
  'merchantCode',
  'merchantPass',
  'lintapaySignature',
  'invoiceCode',
  'amount',
  'transactionTime',
  'expirationTime',
  'merchantReturnUrl',
  'languageVer',
] as const;

function fieldText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * The gateway address, each value percent-encoded; null for a reply without a web address or lacking
 * a field (a reply without a language gets "ID", as the other gateway pages send).
 */
export function gatewayAddress(dataJson: unknown): string | null {
  const reply = asRecord(dataJson);
  const base = reply.lintapayReqUrl;
  if (typeof base !== 'string' || !/^https?:\/\/\S/i.test(base)) return null;
  const pairs: string[] = [];
  for (const name of EVENT_GATEWAY_FIELDS) {
    const value = fieldText(reply[name]) ?? (name === 'languageVer' ? 'ID' : null);
    if (value === null) return null;
    pairs.push(`${name}=${encodeComponent(value)}`);
  }
  return `${base}${base.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** What the web view loads: the address, by a POST with an empty form. */
export function gatewaySource(dataJson: unknown) {
  const uri = gatewayAddress(dataJson);
  return uri ? formPostSource(uri, '') : null;
}

/** The transaction of the booking the review handed on. */
export function bookedTransaction(params: unknown): string {
  return bookingView(parseReply(replyTextOf(params)))?.transactionCode ?? '';
}
