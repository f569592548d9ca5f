/**
 * The four reply envelopes of the services, and readers that turn an untrusted reply into one with
 * every named field present (a missing or wrongly typed field gives its default).
 */

export type Payload = { [field: string]: unknown };

/** Flight, flight inquiry, hotel, user, loyalty, news, tour and electricity services. */
export interface RespCodeReply extends Payload {
  respCode: string;
  inRespMsg: string;
  enRespMsg: string;
  techRespMsg: string;
}

/** Train schedule, train ticketing and old train ticketing services. */
export interface ErrCodeReply extends Payload {
  err_code: string | number;
  err_msg: string;
  message: string;
}

/** Bus service. */
export interface ErrorCodeReply extends Payload {
  errorCode: string;
  errorMessage: string;
}

/** Events service: no code, the payload under `Data`. */
export interface DataReply extends Payload {
  Data: unknown;
}

export function asRecord(value: unknown): Payload {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Payload) : {};
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The loyalty service may carry its code as `resp_code`, which is read first when present. */
export function readRespCodeReply(reply: unknown): RespCodeReply {
  const r = asRecord(reply);
  const code = r.resp_code !== undefined && r.resp_code !== null ? r.resp_code : r.respCode;
  return {
    ...r,
    respCode: text(code),
    inRespMsg: text(r.inRespMsg),
    enRespMsg: text(r.enRespMsg),
    techRespMsg: text(r.techRespMsg),
  };
}

/** Success is "0"; the electricity inquiry passes "00". */
export function isRespCodeOk(reply: unknown, success: string = '0'): boolean {
  return readRespCodeReply(reply).respCode === success;
}

export function readErrCodeReply(reply: unknown): ErrCodeReply {
  const r = asRecord(reply);
  const code = typeof r.err_code === 'number' || typeof r.err_code === 'string' ? r.err_code : '';
  return { ...r, err_code: code, err_msg: text(r.err_msg), message: text(r.message) };
}

/** `err_code` "0" or the number 0; some calls also accept other codes (the seat change's "1111"). */
export function isErrCodeOk(reply: unknown, alsoOk: readonly string[] = []): boolean {
  const code = String(readErrCodeReply(reply).err_code);
  return code === '0' || alsoOk.includes(code);
}

export function readErrorCodeReply(reply: unknown): ErrorCodeReply {
  const r = asRecord(reply);
  return { ...r, errorCode: text(r.errorCode), errorMessage: text(r.errorMessage) };
}

export function isErrorCodeOk(reply: unknown): boolean {
  return readErrorCodeReply(reply).errorCode === '0';
}

export function readDataReply(reply: unknown): DataReply {
  const r = asRecord(reply);
  return { ...r, Data: r.Data === undefined ? null : r.Data };
}

/** `Data` as a list; anything else gives the empty list. */
export function dataList(reply: unknown): unknown[] {
  const data = readDataReply(reply).Data;
  return Array.isArray(data) ? data : [];
}
