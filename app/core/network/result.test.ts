/*
 * Checks how a settled reply, a rejection and a finished result turn into one of the four result
 * kinds, and how that kind turns into text for the user. Replies are plain literals and rejections
 * are built by hand, so no request is sent and no timer runs. The groups follow the path of a
 * call: reading the body, catching the failure, choosing the message.
 */
import { STRING } from '../strings';
import { RequestError } from './request';
import { callService, readResult, resultMessage } from './result';

describe('readResult', () => {
  // A row holds name, body, envelope, options and expected kind. A body is unwrapped only if it
  // has a numeric `status`, a `data` key and an object in `headers`; `{ status: 'error' }`
  // therefore stays whole and fails for want of `Data`. The HTML page fails JSON parsing, becomes
  // undefined and ends as bad-data.
  it.each([
    ['respCode success', { respCode: '0', x: 1 }, 'respCode', {}, 'ok'],
    ['respCode refusal', { respCode: '12', inRespMsg: 'Kursi habis' }, 'respCode', {}, 'refused'],
    ['electricity inquiry success', { respCode: '00' }, 'respCode', { success: '00' }, 'ok'],
    [
      'respCode "0" without its record',
      { respCode: '0' },
      'respCode',
      { has: (r: { id?: unknown }) => !!r.id },
      'bad-data',
    ],
    ['no code at all', { hello: 1 }, 'respCode', {}, 'bad-data'],
    ['train code as number', { err_code: 0 }, 'errCode', {}, 'ok'],
    ['train code as text', { err_code: '0' }, 'errCode', {}, 'ok'],
    ['train extra success code', { err_code: '1111' }, 'errCode', { alsoOk: ['1111'] }, 'ok'],
    ['train refusal', { err_code: '-1', err_msg: 'Gagal' }, 'errCode', {}, 'refused'],
    ['bus success', { errorCode: '0' }, 'errorCode', {}, 'ok'],
    ['bus refusal', { errorCode: '99', errorMessage: 'x' }, 'errorCode', {}, 'refused'],
    ['events payload', { Data: [] }, 'data', {}, 'ok'],
    ['events without payload', { status: 'error' }, 'data', {}, 'bad-data'],
    ['a list read without its code', { respCode: '9', passengers: [] }, 'none', {}, 'ok'],
    [
      'a list without its rows',
      { respCode: '0' },
      'none',
      { has: (r: object) => 'passengers' in r },
      'bad-data',
    ],
    [
      'a client reply is unwrapped',
      { data: { respCode: '0' }, status: 200, headers: {} },
      'respCode',
      {},
      'ok',
    ],
    ['JSON text (event booking)', '{"Data":{"id":1}}', 'data', {}, 'ok'],
    ['an HTML page', '<html>500</html>', 'respCode', {}, 'bad-data'],
    ['an array', [1, 2], 'respCode', {}, 'bad-data'],
    ['null', null, 'respCode', {}, 'bad-data'],
  ] as const)('%s', (_name, body, envelope, options, kind) => {
    // The cast lets rows with differently typed `has` predicates share one call, so the compiler
    // does not check the option names in the table.
    expect(readResult(body, envelope, options as never).kind).toBe(kind);
  });

  it('keeps the refusal code and text', () => {
    expect(readResult({ respCode: '12', inRespMsg: 'Kursi habis' }, 'respCode')).toEqual({
      kind: 'refused',
      code: '12',
      message: 'Kursi habis',
    });
  });
});

describe('callService', () => {
  it.each([
    ['a time-out', new RequestError('timeout', 'Request timed out'), 'connection'],
    ['a bad status', new RequestError('status', 'Response error', 500), 'connection'],
    ['no network', new TypeError('Network request failed'), 'connection'],
    ['a body that is not JSON', new RequestError('parse', 'Unexpected token'), 'bad-data'],
  ])('maps %s', async (_name, error, kind) => {
    // The rejected promise is made inside the test, so `callService` handles it at once; made in
    // the table it would count as unhandled. Only `kind` is compared, not `reason` or `status`.
    await expect(callService(Promise.reject(error), 'respCode')).resolves.toMatchObject({ kind });
  });

  it('runs a request function and maps its reply', async () => {
    await expect(callService(async () => ({ respCode: '0' }), 'respCode')).resolves.toEqual({
      kind: 'ok',
      reply: { respCode: '0' },
    });
  });
});

describe('resultMessage', () => {
  // An empty refusal text is falsy, so it falls back to the same general text as bad-data.
  it.each([
    [{ kind: 'refused', code: '1', message: 'Saldo kurang' }, 'Saldo kurang'],
    [{ kind: 'refused', code: '1', message: '' }, STRING.Warrning.ACTION],
    [{ kind: 'connection', reason: 'timeout' }, STRING.Warrning.no_connection],
    [{ kind: 'bad-data' }, STRING.Warrning.ACTION],
  ] as const)('%j', (result, text) => {
    expect(resultMessage(result)).toBe(text);
  });
});
