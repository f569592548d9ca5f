/*
 * Exercises the user and loyalty services over HTTP against a running dev backend. Requests go out
 * form-encoded through one helper, and the assertions look at the JSON reply codes and fields.
 * Product and reseller codes are read from the backend's own configuration, so the accepted cases
 * follow it. The longer tests build on their earlier calls: an account is registered, its password
 * changed and then wiped by a reset, so their steps cannot be reordered.
 */
import { withDevBackend } from '../../test/backend';
import { credential } from '../config';

const backend = withDevBackend();

/**
 * Returns the parsed body without looking at the HTTP status, since the outcomes tested here are
 * told apart by the reply code.
 */
async function post(path: string, fields: Record<string, string>) {
  const res = await fetch(backend.url() + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * The /res2 prefix comes on top of the path under which the user service registers its routes.
 */
const USER = '/res2/lintara-user/service/user';
const POINTS = '/res2/lintara-loyalty-service/webapp/loyalty/reward/point/getBalance.html';
/**
 * A function, so the credential is read when a test runs and not while the file loads.
 */
const code = () => credential().code;

describe('user service', () => {
  test('signs a test member in, and refuses a wrong password', async () => {
    await expect(
      post(`${USER}/logonUser`, { email: 'budi@lintara.example', password: 'budi1234' }),
    ).resolves.toEqual(
      expect.objectContaining({
        respCode: '0',
        userId: '1001',
        fullName: 'Budi Santoso',
        email: 'budi@lintara.example',
        phoneNumber: '081234567890',
      }),
    );
    const refused = await post(`${USER}/logonUser`, { email: 'budi@lintara.example', password: 'salah' });
    expect(refused.respCode).not.toBe('0');
    expect(refused.inRespMsg).toEqual(expect.any(String));
    // A refusal must not reveal a profile, so the missing field is checked as well as the code.
    expect(refused).not.toHaveProperty('userId');
  });

  test('registration and password reset need the product code, and change who can sign in', async () => {
    const account = {
      email: 'rina@contoh.co.id',
      password: 'rina1234',
      fullName: 'Rina Kusuma',
      phoneNumber: '081298765432',
      restype: 'rs_onl',
      deviceRegistered: 'Android',
    };
    // The rejected call must not create the account: the next one uses the same e-mail and has to
    // succeed. The third then fails as a duplicate.
    expect((await post(`${USER}/registerMember`, { ...account, resCode: 'SALAH' })).respCode).toBe('98');
    expect((await post(`${USER}/registerMember`, { ...account, resCode: code() })).respCode).toBe('0');
    expect((await post(`${USER}/registerMember`, { ...account, resCode: code() })).respCode).not.toBe('0');

    const reset = { email: 'rina@contoh.co.id', newPassword: 'baru5678' };
    expect((await post(`${USER}/forgetenPass`, reset)).respCode).toBe('98');
    expect((await post(`${USER}/forgetenPass`, { ...reset, resCode: code() })).respCode).toBe('0');
    // Both halves matter: the old password must stop working and the new one must start.
    expect(
      (await post(`${USER}/logonUser`, { email: 'rina@contoh.co.id', password: 'rina1234' })).respCode,
    ).not.toBe('0');
    expect(
      (await post(`${USER}/logonUser`, { email: 'rina@contoh.co.id', password: 'baru5678' })).respCode,
    ).toBe('0');

    // A reset brings back the test members only.
    await fetch(`${backend.url()}/__control/reset`, { method: 'POST' });
    expect(
      (await post(`${USER}/logonUser`, { email: 'rina@contoh.co.id', password: 'baru5678' })).respCode,
    ).not.toBe('0');
  });

  test('guest registration answers the guest record, the same id for the same e-mail', async () => {
    const guest = {
      email: 'tamu@contoh.co.id',
      fullName: 'Agus Pratama',
      phoneNumber: '087812345678',
      deviceRegistered: 'Android',
    };
    const first = await post(`${USER}/nonMember`, guest);
    expect(first).toEqual(
      expect.objectContaining({ respCode: '0', fullName: 'Agus Pratama', userId: expect.any(String) }),
    );
    const again = await post(`${USER}/nonMember`, { ...guest, phoneNumber: '087800000000' });
    // The id stays while the phone number follows the latest request, which shows that the record
    // is updated and not merely returned.
    expect(again.userId).toBe(first.userId);
    expect(again.phoneNumber).toBe('087800000000');
  });
});

describe('loyalty service', () => {
  test.each([
    ['a member', { email: 'budi@lintara.example' }, true, { resp_code: '0', saldoPoint: 12500 }],
    ['an unknown e-mail', { email: 'siapa@contoh.co.id' }, true, { resp_code: '1' }],
    ['a wrong reseller pair', { email: 'budi@lintara.example' }, false, { resp_code: '98' }],
  ])('%s', async (_name, fields, goodPair, expected) => {
    // Only the password differs in the bad pair, so the 98 case depends on that field alone.
    const pair = goodPair
      ? { resellerCode: credential().code, resellerPass: credential().pass }
      : { resellerCode: credential().code, resellerPass: 'salah' };
    const body = await post(POINTS, { ...fields, ...pair });
    expect(body).toEqual(expect.objectContaining(expected));
    // Loyalty replies spell the code resp_code; the user service's spelling must not appear.
    expect(body).not.toHaveProperty('respCode');
  });
});
