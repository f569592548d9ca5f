/*
 * Checks the constant lists by value, so a changed name, order or count shows up as a failing
 * test. The theme is mocked before the lists load, because they ask for their icons while their
 * module is being evaluated. Contact values are compared with the settings module rather than with
 * literals. The WhatsApp cases load a second copy of the lists, since the copy imported here fixed
 * its number at load.
 */
import * as data from './index';
import { CONTACT_EMAIL, CONTACT_PHONE } from '../settings';
import { getIcon } from '../theme';

// Jest hoists this call above the imports, so the lists are built with the fake. It returns a new
// object per call, which is why the icons below are compared by content with `toEqual`; an
// identity check would fail.
jest.mock('../theme', () => ({ getIcon: (name: string) => ({ testIcon: name }) }));

const { Country, Language, Currency, listCall, listCreditCard } = data;

describe('Country', () => {
  const names = Country.country.map((entry) => entry.name);

  test('holds 187 names in case-blind alphabetical order, Indonesia 64th', () => {
    expect(names).toHaveLength(187);
    expect(names[0]).toBe('Afghanistan');
    expect(names[186]).toBe('Zimbabwe');
    expect(names[63]).toBe('Indonesia');
    // Lower-casing matters for entries with a capital inside: "AIjazair" sorts as "aijazair",
    // between "Afrika Tengah" and "Albania", while a case-sensitive sort would put it before
    // "Afghanistan".
    const sorted = [...names].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1));
    expect(names).toEqual(sorted);
    // The order check alone would let two equal neighbours through; a set drops repeats, so its
    // size falls below 187 if a name occurs twice.
    expect(new Set(names).size).toBe(187);
  });

  test.each([
    'AIjazair',
    'EI Savador',
    'Sudan ',
    'Mo!dovia',
    'Oatar',
    'Spanyoi',
    'Surinarne',
    'Trinidad & Tobago',
  ])('keeps %j letter for letter', (name) => {
    expect(names).toContain(name);
  });

  test('has no trimmed Sudan, so the picked name keeps its trailing space', () => {
    expect(names).not.toContain('Sudan');
    // The lookup goes by prefix and the comparison by the full text, so the trailing space is part
    // of what must match.
    expect(Country.country.find((entry) => entry.name.startsWith('Sudan'))).toEqual({ name: 'Sudan ' });
  });
});

test('languages and currencies of the settings page', () => {
  expect(Language.language.map((entry) => entry.name)).toEqual(['Indonesia', 'Inggris']);
  expect(Currency.currency.map((entry) => entry.name)).toEqual([
    'IDR - Rupiah Indonesia',
    'SGD - Dolar Singapura',
    'USD - Dolar AS',
  ]);
});

describe('listCall', () => {
  test('three channels told apart by id, with their icons and the contact settings', () => {
    expect(listCall.product.map(({ id, img, numberCard }) => [id, img, numberCard])).toEqual([
      ['1', getIcon('ic_headset'), 'Customer Service'],
      ['2', getIcon('ic_whatsapp'), 'Whatsapp'],
      ['3', getIcon('ic_email'), 'Email'],
    ]);
    expect(listCall.product[0].validThru).toBe(CONTACT_PHONE);
    // Only the form is checked here, country code first and digits after it, so the test holds for
    // whichever number is configured.
    expect(listCall.product[1].validThru).toMatch(/^62\d+$/);
    expect(listCall.product[2].validThru).toBe(CONTACT_EMAIL);
  });

  test.each([
    ['6281110101234', '6281110101234'],
    ['+62 811-1010-1234', '6281110101234'],
    ['0811 1010 1234', '6281110101234'],
  ])('the WhatsApp setting %j is handed on as %j', (setting, expected) => {
    // The variable is shared by the whole test process, so its value is kept and put back in
    // `finally`, even when the expectation throws.
    const saved = process.env.EXPO_PUBLIC_CONTACT_WHATSAPP;
    process.env.EXPO_PUBLIC_CONTACT_WHATSAPP = setting;
    try {
      // A private module registry makes `require` evaluate the lists again. The `data` imported at
      // the top stays as it was.
      jest.isolateModules(() => {
        // Settings are read at load, so the list is loaded afresh under the changed variable.
        const fresh: typeof data = require('./index');
        expect(fresh.listCall.product[1].validThru).toBe(expected);
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was absent has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_CONTACT_WHATSAPP;
      else process.env.EXPO_PUBLIC_CONTACT_WHATSAPP = saved;
    }
  });
});

test('the two sample cards share an id and show a masked number and an expiry', () => {
  expect(listCreditCard.product).toHaveLength(2);
  listCreditCard.product.forEach((card) => {
    expect(card.id).toBe('1');
    expect(card.numberCard).toMatch(/^\*{4} \*{4} \*{4} \d{4}$/);
    expect(card.validThru).toMatch(/^(0[1-9]|1[0-2])\/\d{2}$/);
    expect(card.img).toMatch(/^https?:\/\//);
  });
});

// `as const` keeps the member names as literal types, which lets `lists[member].product`
// type-check.
test.each([
  ['ListRecentSearch', 3],
  ['ListHotel', 6],
  ['NearDestination', 3],
  ['HotelType', 2],
  ['ListWrite', 10],
] as const)('%s holds %i placeholders', (member, count) => {
  const lists = { ...data };
  expect(lists[member].product).toHaveLength(count);
});

test('placeholders carry their fixed values as texts', () => {
  expect(data.ListRecentSearch.product.map((entry) => entry.id)).toEqual(['1', '2', '3']);
  data.ListRecentSearch.product.forEach((entry) => {
    expect(entry.date).toMatch(/^\d{1,2} [A-Z][a-z]+ \d{4}$/);
    expect(entry.guest).toBe('1');
  });
  expect(data.ListHotel.product[5]).toMatchObject({
    id: '6',
    destination: 'Bali',
    reviews: '2000',
    old_price: 'Rp. 2.000.000',
    new_price: 'Rp. 1.000.000',
  });
  expect(data.NearDestination.product.map((entry) => entry.distance)).toEqual([
    '(0.55 km)',
    '(0.55 km)',
    '(0.55 km)',
  ]);
  expect(data.HotelType.product[1]).toMatchObject({
    id: '1',
    type: 'Standard Room Only',
    add: 'Sarapan, Wifi Gratis',
  });
  data.ListWrite.product.forEach((review) => {
    // The initial is derived from the name, so "Andi" must give "A".
    expect(review.initial_name).toBe(review.name.charAt(0));
    expect(review.date_write).toMatch(/^Written on \d{1,2} [A-Z][a-z]{2} \d{2}$/);
  });
});

test('the samples nobody reads keep their shapes', () => {
  expect(data.Datedata.map((entry) => [entry.id, entry.dayName])).toEqual([
    ['1', 'Senin'],
    ['2', 'Selasa'],
    ['3', 'Rabu'],
    ['4', 'Kamis'],
    ['5', 'Jumat'],
  ]);
  expect(data.dataSeat).toHaveLength(3);
  // The middle coach is empty on purpose of the check: readers meet a coach without rows between
  // two full ones.
  expect(data.dataSeat[1]).toEqual([]);
  expect(data.dataSeat[0]).toHaveLength(21);
  expect(data.dataSeat[0][0].map((cell) => cell.column)).toEqual(['A', 'B', 'X', 'C', 'D']);
  expect(data.ArraySeat.err_code).toBe(0);
  expect(data.ArraySeat.seat_map).toHaveLength(8);
});

test('there is no holiday list', () => {
  // The cast allows a lookup of a name the module does not export; written as `data.HolidayDate`
  // it would not compile.
  expect((data as Record<string, unknown>).HolidayDate).toBeUndefined();
});
