/**
 * The calls the event screens make themselves: JSON POSTs to the events service (and the user service's
 * e-mail check and guest registration), whose reply body is read whatever the status. The service sets
 * no bound on its waits; these calls give up after `EVENT_WAIT_MS`.
 */
import { encodeComponent, RequestError } from '../../core/network';
import { DOMAIN_EVENT, DOMAIN_RESERVSTION_2 } from '../../core/settings';
import { STRING } from '../../core/strings';

export const EVENT_PATHS = {
  schedule: 'free-0.0.1/sch-invev/get',
  ticketDetail: 'free-0.0.1/his/get-detail',
  payment: 'free-0.0.1/service/payment/lintapay/reqLintapayLoyalty?transaction_code=',
} as const;

const USER = 'lintara-user/service/user/';

export const EVENT_WAIT_MS = 60000;

let waitMs = EVENT_WAIT_MS;

/** Shortens (or restores) the bound; tests use it. */
export function setEventWait(ms: number = EVENT_WAIT_MS): void {
  waitMs = ms;
}

export const eventAddress = (path: string) => DOMAIN_EVENT + path;

export function paymentAddress(transactionCode: string): string {
  return eventAddress(EVENT_PATHS.payment) + encodeComponent(transactionCode);
}

/** A user-service address whose values travel in the query, each percent-encoded, in this order. */
export function userServiceAddress(call: 'getCheckMail' | 'nonMember', query: [string, string][]): string {
  const pairs = query.map(([name, value]) => `${name}=${encodeComponent(value)}`).join('&');
  return `${DOMAIN_RESERVSTION_2}${USER}${call}?${pairs}`;
}

/**
 * POSTs with the JSON content type (the body as JSON, or none) and resolves with the reply parsed as
 * JSON: a refusal comes with an error status, so any status is read but a server fault (5xx), whose
 * body is no reply of the service. Rejects with a RequestError: no connection, no reply in time, a
 * server fault, not JSON.
 */
export async function postJson(address: string, body?: unknown): Promise<unknown> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, waitMs);
  let text: string;
  try {
    const response = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    if (response.status >= 500) throw new RequestError('status', 'Response error', response.status);
    text = await response.text();
  } catch (error) {
    if (error instanceof RequestError) throw error;
    if (timedOut) throw new RequestError('timeout', 'Request timed out');
    throw new RequestError('transport', error instanceof Error ? error.message : 'Network request failed');
  } finally {
    clearTimeout(timer);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RequestError('parse', 'Reply is not JSON');
  }
}

/**
 * The service's own words when the reply is a refusal of its shape: no payload (`Data` null) and a
 * `message`. Anything else (a server's error page, a success without its record) has none to show.
 */
export function refusalOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const r = reply as Record<string, unknown>;
  return 'Data' in r && r.Data === null && typeof r.message === 'string' && r.message.trim() !== ''
    ? r.message
    : null;
}

/** What a failed call says: the refusal's own words, else the general error. */
export const failureText = (reply: unknown): string => refusalOf(reply) ?? STRING.Warrning.ACTION;
