/**
 * The seven request functions through which every back-end call goes. They show nothing to the user:
 * each returns a promise that settles once, and the calling screen handles a rejection itself.
 */
import { componentEncode, queryStringEncode, type FormRecord } from './encoding';

export type RequestErrorKind = 'timeout' | 'status' | 'transport' | 'parse' | 'address' | 'body';

/** Every rejection of the request functions; `kind` tells what went wrong. */
export class RequestError extends Error {
  readonly kind: RequestErrorKind;
  readonly status?: number;

  constructor(kind: RequestErrorKind, message: string, status?: number, cause?: unknown) {
    super(message);
    this.name = 'RequestError';
    this.kind = kind;
    this.status = status;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/** What the client functions resolve with; callers read `data`, the parsed JSON body (else its text). */
export interface ClientReply<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
}

/** The time-outs in milliseconds, one per function. */
export interface RequestTimeouts {
  JSONPostFile: number;
  JSONAxioPostFile: number;
  JSONPost_: number;
  JSONGetFile: number;
  JSONGetFilexxxx: number;
  JSONGet_: number;
  JSONGetFile1: number;
}

const DEFAULT_TIMEOUTS: RequestTimeouts = {
  JSONPostFile: 180000,
  JSONAxioPostFile: 180000,
  JSONPost_: 200000,
  JSONGetFile: 200000,
  JSONGetFilexxxx: 180000,
  JSONGet_: 200000,
  // The event booking had no bound at all; it gets the same one as the other booking POSTs.
  JSONGetFile1: 180000,
};

let timeouts: RequestTimeouts = { ...DEFAULT_TIMEOUTS };

/** Shortens (or restores) the time-outs; tests use it to run with short timers. */
export function setRequestTimeouts(changes: Partial<RequestTimeouts>): void {
  timeouts = { ...timeouts, ...changes };
}

export function resetRequestTimeouts(): void {
  timeouts = { ...DEFAULT_TIMEOUTS };
}

export const FORM_UTF8 = 'application/x-www-form-urlencoded; charset=UTF-8';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkAddress(address: unknown): string {
  if (typeof address !== 'string' || address === '') {
    throw new RequestError('address', 'Request address missing');
  }
  return address;
}

// A body builder that failed hands back nothing; such a call is stopped here, before anything is sent,
// so the service never sees an empty booking or payment request.
function checkRecord(record: unknown): FormRecord {
  if (!isRecord(record)) throw new RequestError('body', 'Request body missing');
  return record as FormRecord;
}

function transportError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new RequestError('transport', message || 'Network request failed', undefined, error);
}

/**
 * Own timer: rejects with "Request timed out" if the exchange is not over in time. The request itself
 * is not cancelled; whatever arrives later is ignored.
 */
function withOwnTimer<T>(ms: number, exchange: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new RequestError('timeout', 'Request timed out'));
    }, ms);
    exchange().then(
      (value) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function send(address: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(address, init);
  } catch (error) {
    throw transportError(error);
  }
}

async function readText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch (error) {
    throw transportError(error);
  }
}

/** Status exactly 200, then the body as JSON; anything else rejects. */
async function ownTimerExchange(address: string, init: RequestInit): Promise<unknown> {
  const response = await send(address, init);
  if (response.status !== 200) throw new RequestError('status', 'Response error', response.status);
  const text = await readText(response);
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new RequestError('parse', error instanceof Error ? error.message : 'Reply is not JSON', 200, error);
  }
}

function parseOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

/** The client's own time-out and status rule: aborts after `ms`, rejects outside 200 to 299. */
async function clientExchange(address: string, init: RequestInit, ms: number): Promise<ClientReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    const text = await response.text();
    const reply: ClientReply = {
      data: parseOrText(text),
      status: response.status,
      statusText: response.statusText,
      headers: headersOf(response),
    };
    if (response.status < 200 || response.status > 299) {
      throw new RequestError('status', `Request failed with status code ${response.status}`, response.status);
    }
    return reply;
  } catch (error) {
    if (timedOut) throw new RequestError('timeout', `timeout of ${ms}ms exceeded`, undefined, error);
    throw transportError(error);
  } finally {
    clearTimeout(timer);
  }
}

// Everything before the first byte goes out (address, body, encoding) is checked inside the promise,
// so a bad call rejects instead of throwing at the caller.
function start<T>(run: () => Promise<T>): Promise<T> {
  try {
    return run();
  } catch (error) {
    return Promise.reject(error instanceof RequestError ? error : transportError(error));
  }
}

/** Form POST (component encoding), own timer 180 s, status 200 only; resolves with the parsed JSON. */
export function JSONPostFile(
  address: string | undefined,
  record: FormRecord | null | undefined,
): Promise<unknown> {
  return start(() => {
    const url = checkAddress(address);
    const body = componentEncode(checkRecord(record));
    return withOwnTimer(timeouts.JSONPostFile, () =>
      ownTimerExchange(url, {
        method: 'POST',
        headers: { 'Content-Type': FORM_UTF8, Cache: 'no-cache' },
        body,
      }),
    );
  });
}

/** Form POST (query-string encoding) with the client's 180 s time-out; resolves with the client reply. */
export function JSONAxioPostFile(
  address: string | undefined,
  record: FormRecord | null | undefined,
): Promise<ClientReply> {
  return start(() => {
    const url = checkAddress(address);
    const body = queryStringEncode(checkRecord(record));
    return clientExchange(
      url,
      { method: 'POST', headers: { 'Content-Type': FORM_UTF8, Cache: 'no-cache' }, body },
      timeouts.JSONAxioPostFile,
    );
  });
}

/** Form POST (query-string encoding, no character set) with the client's 200 s time-out. */
export function JSONPost_(
  address: string | undefined,
  record: FormRecord | null | undefined,
): Promise<ClientReply> {
  return start(() => {
    const url = checkAddress(address);
    const body = queryStringEncode(checkRecord(record));
    return clientExchange(
      url,
      { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body },
      timeouts.JSONPost_,
    );
  });
}

/** GET, own timer 200 s, status 200 only; resolves with the parsed JSON. A second argument is ignored. */
export function JSONGetFile(address: string | undefined, _ignored?: unknown): Promise<unknown> {
  return start(() => {
    const url = checkAddress(address);
    return withOwnTimer(timeouts.JSONGetFile, () =>
      ownTimerExchange(url, { method: 'GET', headers: { 'Content-Type': 'text/plain;ISO-8859-18' } }),
    );
  });
}

/** GET, own timer 180 s, status 200 only; resolves with the parsed JSON. A second argument is ignored. */
export function JSONGetFilexxxx(address: string | undefined, _ignored?: unknown): Promise<unknown> {
  return start(() => {
    const url = checkAddress(address);
    return withOwnTimer(timeouts.JSONGetFilexxxx, () =>
      ownTimerExchange(url, { method: 'GET', headers: { 'Content-Type': 'text/plain;charset=UTF-8' } }),
    );
  });
}

/**
 * GET with the client's 200 s time-out. The query text (built and encoded by the caller, beginning
 * "?" or "/?") is appended unchanged; null sends the bare address.
 */
export function JSONGet_(address: string | undefined, query?: string | null): Promise<ClientReply> {
  return start(() => {
    const url = checkAddress(address) + (typeof query === 'string' ? query : '');
    return clientExchange(
      url,
      { method: 'GET', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      timeouts.JSONGet_,
    );
  });
}

/** The JSON body of the event booking. */
export interface EventBookingRequest {
  detailBooks: { eventId: unknown; scheduleId: unknown }[];
  email: string;
  numPaxAdult: unknown;
  numPaxChild: unknown;
  numPaxInfant: unknown;
  trnType: 'multiple-book' | 'single-book';
}

/** Builds the event booking body; throws when the entry or the counts cannot make one. */
export function buildEventBookingRequest(entry: unknown, pax: unknown, email: string): EventBookingRequest {
  if (!isRecord(entry) || !Array.isArray(entry.lst) || entry.lst.length === 0) {
    throw new RequestError('body', 'Event booking has no schedule');
  }
  if (!isRecord(pax)) throw new RequestError('body', 'Event booking has no passenger counts');
  const lst = entry.lst as unknown[];
  return {
    detailBooks: lst.map((date) => ({
      eventId: entry.InvEvId,
      scheduleId: isRecord(date) ? date.ScheduleId : undefined,
    })),
    email,
    numPaxAdult: pax.Adult,
    numPaxChild: pax.Child,
    numPaxInfant: pax.Infant,
    trnType: lst.length > 1 ? 'multiple-book' : 'single-book',
  };
}

/**
 * The event booking: POSTs the booking as JSON and resolves with the reply body as text, whatever the
 * status; the next screen parses it. Rejects on a transport failure and after its time-out.
 */
export function JSONGetFile1(
  address: string | undefined,
  entry: unknown,
  pax: unknown,
  email: string,
): Promise<string> {
  return start(() => {
    const url = checkAddress(address);
    const body = JSON.stringify(buildEventBookingRequest(entry, pax, email));
    return withOwnTimer(timeouts.JSONGetFile1, async () => {
      const response = await send(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      return readText(response);
    });
  });
}
