/*
 * Checks that the envelope readers give every named field a value, even for incomplete replies,
 * and that the success checks compare codes as text. Values go straight into the functions, with
 * no network and no shared state. A reply that is no object, such as null, page text or an array,
 * must count as a failure and must not throw.
 */
import {
  dataList,
  isErrCodeOk,
  isErrorCodeOk,
  isRespCodeOk,
  readDataReply,
  readErrCodeReply,
  readErrorCodeReply,
  readRespCodeReply,
} from './envelopes';

describe('RespCodeReply', () => {
  test('keeps the payload and fills missing texts', () => {
    const reply = readRespCodeReply({ respCode: '0', inRespMsg: 'Sukses', userId: 'U1' });
    expect(reply).toEqual({
      respCode: '0',
      inRespMsg: 'Sukses',
      enRespMsg: '',
      techRespMsg: '',
      userId: 'U1',
    });
  });

  // resp_code is read before respCode unless it is null or missing, so '0' there beats a respCode
  // of '9'. The number 0 becomes '0', but '0' and '00' remain different codes.
  test.each([
    [{ respCode: '0' }, '0', true],
    [{ respCode: 0 }, '0', true],
    [{ respCode: '1', inRespMsg: 'Gagal' }, '0', false],
    [{ resp_code: '0', respCode: '9' }, '0', true],
    [{ resp_code: null, respCode: '0' }, '0', true],
    [{ respCode: '00' }, '00', true],
    [{ respCode: '0' }, '00', false],
    [null, '0', false],
    ['<html>', '0', false],
    [[{ respCode: '0' }], '0', false],
    [{ respCode: { nested: true } }, '0', false],
  ])('%j with success %j is %s', (reply, success, ok) => {
    expect(isRespCodeOk(reply, success)).toBe(ok);
  });
});

describe('ErrCodeReply', () => {
  test.each([
    [{ err_code: '0' }, [], true],
    [{ err_code: 0 }, [], true],
    [{ err_code: '001', message: 'Jadwal tidak tersedia' }, [], false],
    [{ err_code: '1111' }, ['1111', '10001'], true],
    [{ err_code: 10001 }, ['1111', '10001'], true],
    [{}, [], false],
    [undefined, [], false],
  ])('%j (also ok: %j) is %s', (reply, alsoOk, ok) => {
    expect(isErrCodeOk(reply, alsoOk)).toBe(ok);
  });

  test('gives empty texts for missing messages', () => {
    // The numeric code stays a number in the reply; only isErrCodeOk turns it into text to compare
    // it.
    expect(readErrCodeReply({ err_code: 5 })).toEqual({ err_code: 5, err_msg: '', message: '' });
    expect(readErrCodeReply('oops')).toEqual({ err_code: '', err_msg: '', message: '' });
  });
});

test('ErrorCodeReply', () => {
  expect(isErrorCodeOk({ errorCode: '0' })).toBe(true);
  expect(isErrorCodeOk({ errorCode: '2', errorMessage: 'Kursi penuh' })).toBe(false);
  expect(readErrorCodeReply(null)).toEqual({ errorCode: '', errorMessage: '' });
});

test('DataReply', () => {
  expect(readDataReply({ Data: { id: 1 } }).Data).toEqual({ id: 1 });
  expect(readDataReply({}).Data).toBeNull();
  expect(dataList({ Data: [1, 2] })).toEqual([1, 2]);
  expect(dataList({ Data: { id: 1 } })).toEqual([]);
  expect(dataList('not json')).toEqual([]);
});
