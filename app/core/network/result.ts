/**
 * One result for every service call: a request function's rejection or a reply envelope becomes
 * `ok | refused | connection | bad-data`, and screens switch on the kind instead of catching.
 * The request functions underneath stay as they are.
 */
import { STRING } from '../strings';
import { asRecord, readErrCodeReply, readErrorCodeReply, readRespCodeReply, type Payload } from './envelopes';
import { RequestError, type RequestErrorKind } from './request';

export type ServiceResult<T = Payload> =
  | { kind: 'ok'; reply: T }
  /** The service answered and said no: its code and its own text (may be empty). */
  | { kind: 'refused'; code: string; message: string }
  /** No usable answer: time-out, no network, or a status outside the function's rule. */
  | { kind: 'connection'; reason: RequestErrorKind | 'unknown'; status?: number }
  /** An answer we can't use: not JSON, the wrong shape, or a success without its record. */
  | { kind: 'bad-data' };

/** Which envelope the service wraps its replies in. */
export type Envelope =
  /** `respCode`/`inRespMsg`: flight, hotel, user, loyalty, tour, electricity. */
  | 'respCode'
  /** `err_code`/`err_msg`: the train services. */
  | 'errCode'
  /** `errorCode`/`errorMessage`: the bus service. */
  | 'errorCode'
  /** The events service: no code, the payload under `Data`. */
  | 'data'
  /** Lists read for their rows whatever their code says (the saved passengers): any record is ok. */
  | 'none';

export type CallOptions = {
  /** Success code of a `respCode` reply ("00" for the electricity inquiry). */
  success?: string;
  /** Further codes that count as success (the seat change's "1111"). */
  alsoOk?: readonly string[];
  /** A success must carry this to count; otherwise the result is bad-data. */
  has?: (reply: Payload) => boolean;
};

/** The client functions resolve with `{ data, status, headers }`; the others with the parsed body. */
function bodyOf(value: unknown): unknown {
  const r = asRecord(value);
  if (typeof r.status === 'number' && 'data' in r && typeof r.headers === 'object') return r.data;
  return value;
}

/** A body that came back as text (the event booking): parse it here. */
function parsed(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Payload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Maps one settled reply body to a result; exported for replies read outside `callService`. */
export function readResult(body: unknown, envelope: Envelope, options: CallOptions = {}): ServiceResult {
  const value = parsed(bodyOf(body));
  if (!isObject(value)) return { kind: 'bad-data' };
  const ok = (): ServiceResult =>
    options.has && !options.has(value) ? { kind: 'bad-data' } : { kind: 'ok', reply: value };
  const accepted = (code: string, success: string) => code === success || !!options.alsoOk?.includes(code);
  switch (envelope) {
    case 'respCode': {
      const r = readRespCodeReply(value);
      if (r.respCode === '') return { kind: 'bad-data' };
      return accepted(r.respCode, options.success ?? '0')
        ? ok()
        : { kind: 'refused', code: r.respCode, message: r.inRespMsg };
    }
    case 'errCode': {
      const r = readErrCodeReply(value);
      const code = String(r.err_code);
      if (code === '') return { kind: 'bad-data' };
      // "0" and 0 alike.
      return accepted(code, '0') ? ok() : { kind: 'refused', code, message: r.err_msg || r.message };
    }
    case 'errorCode': {
      const r = readErrorCodeReply(value);
      if (r.errorCode === '') return { kind: 'bad-data' };
      return accepted(r.errorCode, '0')
        ? ok()
        : { kind: 'refused', code: r.errorCode, message: r.errorMessage };
    }
    case 'data':
      return 'Data' in value ? ok() : { kind: 'bad-data' };
    case 'none':
      return ok();
  }
}

/** Maps a request function's rejection. */
export function failureResult(error: unknown): ServiceResult {
  if (error instanceof RequestError) {
    if (error.kind === 'parse') return { kind: 'bad-data' };
    return { kind: 'connection', reason: error.kind, status: error.status };
  }
  return { kind: 'connection', reason: 'unknown' };
}

/** Sends one request and maps whatever happens to a result; it never rejects. */
export async function callService(
  request: Promise<unknown> | (() => Promise<unknown>),
  envelope: Envelope,
  options: CallOptions = {},
): Promise<ServiceResult> {
  let body: unknown;
  try {
    body = await (typeof request === 'function' ? request() : request);
  } catch (error) {
    return failureResult(error);
  }
  return readResult(body, envelope, options);
}

/**
 * The text to show for a failed result: the service's own message for a refusal (else the general one),
 * the connection message when nothing usable came back.
 */
export function resultMessage(
  result: ServiceResult,
  refusedFallback: string = STRING.Warrning.ACTION,
): string {
  switch (result.kind) {
    case 'ok':
      return '';
    case 'refused':
      return result.message || refusedFallback;
    case 'connection':
      return STRING.Warrning.no_connection;
    case 'bad-data':
      return refusedFallback;
  }
}
