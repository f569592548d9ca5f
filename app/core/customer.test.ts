/*
 * Follows a customer record from a service reply into storage and back, and then through sign-out.
 * Replies are read leniently, with bad fields turned into empty text, while stored values are read
 * strictly, with a bad record counting as nobody. The storage tests use the real keys, UserData
 * for the member and CustomerData for the guest, to look at the raw values behind the helpers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  customerFromReply,
  parseCustomer,
  readCustomer,
  readGuest,
  readUser,
  removeUser,
  saveGuest,
  saveUser,
  signOut,
  type CustomerRecord,
} from './customer';

const budi: CustomerRecord = {
  clientId: '1001',
  client_name: 'Budi Santoso',
  client_email: 'budi@lintara.example',
  client_phone: '081234567890',
};
const sari: CustomerRecord = {
  clientId: '2001',
  client_name: 'Sari Wulandari',
  client_email: 'sari@contoh.co.id',
  client_phone: '085700001111',
};

// The tests share one store, and a member left by an earlier test would hide the guest in the
// next.
beforeEach(() => AsyncStorage.clear());

describe('customerFromReply', () => {
  test('maps the reply fields, ids as text', () => {
    expect(
      customerFromReply({
        respCode: '0',
        userId: 1001,
        fullName: 'Budi Santoso',
        email: 'budi@lintara.example',
        phoneNumber: '081234567890',
      }),
    ).toEqual(budi);
  });

  // The last case is a proper record whose name is an object; it must become empty text, not
  // "[object Object]".
  test.each([null, 'oops', [1], { fullName: { first: 'x' } }])(
    'a bad reply %p gives empty fields',
    (reply) => {
      expect(customerFromReply(reply)).toEqual({
        clientId: '',
        client_name: '',
        client_email: '',
        client_phone: '',
      });
    },
  );
});

describe('parseCustomer', () => {
  // The last four are valid JSON but not objects, so parsing alone does not rule them out.
  test.each([null, undefined, '', '{broken', 'null', '[]', '"text"', '42'])('%p reads as nobody', (raw) => {
    expect(parseCustomer(raw)).toBeNull();
  });

  // One field of the wrong type rejects the whole record, even when its id is good.
  test.each([
    ['no id', '{"client_name":"Budi","client_email":"budi@lintara.example"}'],
    ['an empty id', '{"clientId":"","client_name":"Budi"}'],
    ['a name that is not text', '{"clientId":"1001","client_name":{"first":"Budi"}}'],
    ['an e-mail list', '{"clientId":"1001","client_email":["budi@lintara.example"]}'],
    ['an unrelated record', '{"token":"abc"}'],
  ])('a record with %s reads as nobody', (_name, raw) => {
    expect(parseCustomer(raw)).toBeNull();
  });

  test('a numeric id and missing fields read as text', () => {
    expect(parseCustomer('{"client_name":"Budi","clientId":7,"client_email":null}')).toEqual({
      clientId: '7',
      client_name: 'Budi',
      client_email: '',
      client_phone: '',
    });
  });
});

describe('the store', () => {
  test('writes the four fields in order, and nothing else', async () => {
    // The cast lets an extra field past the compiler, to show that saving drops it.
    await saveUser({ ...budi, password: 'rahasia' } as CustomerRecord);
    const raw = await AsyncStorage.getItem('UserData');
    // Comparing raw text also fixes the field order, which toEqual would ignore.
    expect(raw).toBe(
      '{"clientId":"1001","client_name":"Budi Santoso","client_email":"budi@lintara.example","client_phone":"081234567890"}',
    );
    await expect(readUser()).resolves.toEqual(budi);
  });

  test('a corrupt stored value reads as nobody', async () => {
    await AsyncStorage.setItem('UserData', '{"client_name":');
    await expect(readUser()).resolves.toBeNull();
  });

  test('the orderer is the member, else the guest', async () => {
    await saveGuest(sari);
    await expect(readCustomer()).resolves.toEqual(sari);
    await saveUser(budi);
    await expect(readCustomer()).resolves.toEqual(budi);
    // Saving the member left the guest record in place, so it becomes the orderer again.
    await removeUser();
    await expect(readCustomer()).resolves.toEqual(sari);
  });
});

describe('signOut', () => {
  test('removes the member only, keeping the guest; then the guest', async () => {
    await saveUser(budi);
    await saveGuest(sari);
    await expect(signOut()).resolves.toBe('member');
    await expect(AsyncStorage.getItem('UserData')).resolves.toBeNull();
    await expect(readGuest()).resolves.toEqual(sari);
    await expect(signOut()).resolves.toBe('guest');
    await expect(AsyncStorage.getItem('CustomerData')).resolves.toBeNull();
    await expect(signOut()).resolves.toBeNull();
  });

  // The unreadable value does not count as a member, so the same call clears it, goes on to the
  // guest and reports 'guest'.
  test('clears a corrupt member value as well', async () => {
    await AsyncStorage.setItem('UserData', 'not json');
    await saveGuest(sari);
    await expect(signOut()).resolves.toBe('guest');
    await expect(AsyncStorage.multiGet(['UserData', 'CustomerData'])).resolves.toEqual([
      ['UserData', null],
      ['CustomerData', null],
    ]);
  });
});
