/** Each history list's request; every one resolves with a service result and never rejects. */
import {
  JSONGet_,
  JSONPostFile,
  RequestError,
  callService,
  getURlHistory,
  type ServiceResult,
} from '../../../core/network';
import { API_CREDENTIAL_CODE, API_CREDENTIAL_PASS, DOMAIN_EVENT } from '../../../core/settings';
import type { CustomerRecord } from '../../../core/customer';
import { recordsOf, type Rec } from '../read';

export type Member = Pick<CustomerRecord, 'clientId' | 'client_email'>;

/** A request of one list and where its rows lie in the reply. */
export type ListSource = { request: (user: Member) => Promise<ServiceResult>; rows: string };

const hasList = (key: string) => (reply: Rec) => Array.isArray(reply[key]);

/**
 * A history list is read for its rows whatever its reply code says (the airport-train list carries
 * none): only a reply without its row list counts as failed.
 */
function list(rows: string, send: (user: Member) => Promise<unknown>): ListSource {
  return { rows, request: (user) => callService(() => send(user), 'none', { has: hasList(rows) }) };
}
const credentials = () => ({ credentialCode: API_CREDENTIAL_CODE, credentialPass: API_CREDENTIAL_PASS });

/** The JSON POST of the events service, sent straight through the HTTP client. */
async function postJson(address: string, body: object): Promise<unknown> {
  const response = await fetch(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 200) throw new RequestError('status', 'Response error', response.status);
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RequestError('parse', 'Reply is not JSON', response.status);
  }
}

export const EVENT_HISTORY_PATH = 'free-0.0.1/his/get-by-email';

export const SOURCES = {
  flight: list('transactions', (u) => JSONGet_(getURlHistory('get_flight', { userid: u.clientId }), null)),
  train: list('transactions', (u) => JSONGet_(getURlHistory('get_traint', { userid: u.clientId }), null)),
  jetski: list('Data', (u) =>
    postJson(DOMAIN_EVENT + EVENT_HISTORY_PATH, {
      Email: u.client_email,
      email: u.client_email,
      Status: '',
      status: '',
    }),
  ),
  hotel: list('transactions', (u) =>
    JSONPostFile(getURlHistory('hotel'), { email: u.client_email, ...credentials() }),
  ),
  bus: list('transactions', (u) => JSONGet_(getURlHistory('get_bus', { userid: u.clientId }), null)),
  pln: list('historyList', (u) =>
    JSONPostFile(getURlHistory('pln'), { email: u.client_email, ...credentials() }),
  ),
  railink: list('transactions', (u) =>
    JSONPostFile(getURlHistory('get_railink'), { user_id: u.clientId, ...credentials() }),
  ),
} satisfies Record<string, ListSource>;

export type SourceName = keyof typeof SOURCES;

/** The rows of a settled list request; null when it failed. */
export function rowsOf(result: ServiceResult, key: string): Rec[] | null {
  return result.kind === 'ok' ? recordsOf(result.reply[key]) : null;
}
