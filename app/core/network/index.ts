export * from './api';
export * from './request';
export * from './envelopes';
export * from './Parameter';
export * from './result';
export { componentEncode, encodeComponent, type FormRecord, type FormValue } from './encoding';
