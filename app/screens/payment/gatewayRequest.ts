import { formPostSource, type FormPostSource } from '../../components/WebPage';
import { asRecord, encodeComponent } from '../../core/network';

/** The reply fields posted to the gateway, in the order the gateway expects them. */
export const GATEWAY_FIELDS = [
  'lintapaySignature',
  'merchantCode',
  'merchantPass',
  'invoiceCode',
  'amount',
  'transactionTime',
  'expirationTime',
  'merchantReturnUrl',
] as const;

export { FORM_CONTENT_TYPE } from '../../components/WebPage';

/** What the web view loads: the gateway page, by a form post. */
export type GatewayRequest = FormPostSource;

function fieldText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * The form post of a payment-request reply. The values go as they came, each percent-encoded; the page
 * sends its own language. A reply without a web address for the gateway, or lacking one of the
 * fields, gives null: there is nothing sound to post.
 */
export function gatewayRequest(dataJson: unknown): GatewayRequest | null {
  const reply = asRecord(dataJson);
  const uri = reply.lintapayReqUrl;
  if (typeof uri !== 'string' || !/^https?:\/\/\S/i.test(uri)) return null;
  const pairs: string[] = [];
  for (const name of GATEWAY_FIELDS) {
    const value = fieldText(reply[name]);
    if (value === null) return null;
    pairs.push(`${name}=${encodeComponent(value)}`);
  }
  pairs.push('languageVer=ID');
  return formPostSource(uri, pairs.join('&'));
}
