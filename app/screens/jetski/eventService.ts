/**
 * The calls the event screens make themselves: JSON POSTs to the events service (and the user service's
 * e-mail check and guest registration), whose reply body is read whatever the status. The service sets
 * no bound on its waits; these calls give up after `EVENT_WAIT_MS`.
 */
import { encodeComponent, RequestError } from '../../core/network';
import { DOMAIN_EVENT, DOMAIN_RESERVSTION_2 } from '../../core/settings';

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
 * JSON, whatever its status. Rejects with a RequestError: no connection, no reply in time, not JSON.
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
    text = await response.text();
  } catch (error) {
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
