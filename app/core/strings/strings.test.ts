/*
 * Pins the two text tables by counting their entries and comparing chosen texts letter for letter,
 * so that a lost, added or reworded entry shows up. One helper flattens a table of any depth into
 * its values for the counts, and the other follows a dotted path to a single value for the
 * comparisons.
 */
import { STRING, STRING_TR } from './index';

type Table = { readonly [key: string]: unknown };

/**
 * Only plain objects are opened; an array or null counts as one value, so in STRING it would fail
 * the check for text.
 */
function texts(table: Table): unknown[] {
  return Object.values(table).flatMap((value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value) ? texts(value as Table) : [value],
  );
}

/**
 * A missing step gives undefined and the walk goes on with it, so a wrong path fails the
 * comparison instead of throwing.
 */
function read(table: Table, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Table | undefined)?.[key], table);
}

describe('STRING', () => {
  test('holds eight groups and 171 texts, every one a non-empty text', () => {
    expect(Object.keys(STRING)).toHaveLength(8);
    const all = texts(STRING);
    expect(all).toHaveLength(171);
    all.forEach((text) => expect(typeof text === 'string' && text.length > 0).toBe(true));
  });

  // The counts add up to the total above: 16 + 105 + 16 + 2 + 11 + 9 + 8 + 4 = 171.
  test.each([
    ['Warrning', 16],
    ['Label', 105],
    ['Passanger', 16],
    ['payment', 2],
    ['Label_Flight', 11],
    ['Function_name', 9],
    ['Transport', 8],
    ['Label_Pelni', 4],
  ] as const)('group %s has %i texts', (group, count) => {
    expect(Object.keys(STRING[group])).toHaveLength(count);
  });

  test.each([
    ['Warrning.confirmPassword', 'Password tidal sesuai'],
    ['Warrning.seat_not_availabel', 'Mohon maaf kursi sudah terisi.'],
    ['Warrning.field_wrong_number', 'Hanya boleh disi dengan angka'],
    ['Warrning.NoData', 'Data tidak di temukan silakan coba lagi'],
    ['Label.client_phonde', 'No. Handphonde'],
    ['Label.forget_password', 'Lupa Pasword?'],
    ['Label.fit_idcard', 'Sesuai KTP/Passpor/SIM'],
    ['Label.client_name_holder', 'Sesuai KTP/Paspor/SIM'],
    ['Label.waitting_for_Login', 'Harap tunggu'],
    ['Label.costumer_data', 'Data Penumpang'],
    ['Label.anotherDate', 'LIHAT TANGGAL LAIN'],
    ['Label_Flight.transit', 'Transit di '],
    ['Label_Flight.for', 'untuk '],
    ['Label_Flight.seach_hotel', 'Cari Kamar Hotel'],
    ['Function_name.choose_custumerdata', 'Silakan pilih data penumpang'],
    ['Passanger.Insurance', 'Asuransi'],
  ])('%s is %j', (path, text) => {
    expect(read(STRING, path)).toBe(text);
  });

  // Only the shape is fixed, not the sample itself: "Contoh: 0812xxxxx" would pass as the masked
  // phone hint, with exactly five x at the end.
  test.each([
    ['client_email_holder', /^Contoh : [^\s@]+@[^\s@]+\.[a-z]+$/],
    ['ex_email', /^Contoh: [^\s@]+@[^\s@]+\.[a-z]+$/],
    ['client_phonde_holder', /^Contoh: 08\d+x{5}$/],
    ['ex_telp', /^Contoh: \d{12}$/],
  ] as const)('hint %s has its sample in the agreed form', (key, form) => {
    expect(STRING.Label[key]).toMatch(form);
  });
});

describe('STRING_TR', () => {
  test('LABEL holds 15 texts and the three passenger texts', () => {
    // The nested group is taken out first, so that 15 keys and 15 flattened texts together
    // describe a flat remainder.
    const { PASSENGER, ...rest } = STRING_TR.LABEL;
    expect(Object.keys(rest)).toHaveLength(15);
    expect(texts(rest)).toHaveLength(15);
    // The comparison includes the order of the keys, so moving one fails too.
    expect(Object.keys(PASSENGER)).toEqual(['ADULT', 'INFANT', 'INFANT_MAX_AGE']);
  });

  test.each([
    ['LABEL.ONEWAY', 'One way'],
    ['LABEL.ORG_PH', 'Pilih Stasiun/Kota'],
    ['LABEL.PASSENGER.ADULT', 'Dewasa'],
    ['LABEL.PASSENGER.INFANT', 'Bayi'],
    ['LABEL.failed', 'Mohon maaf gagal merubah kursi'],
    ['LABEL.BTN_SEARCH', 'Cari Tiket Kereta'],
  ])('%s is %j', (path, text) => {
    expect(read(STRING_TR, path)).toBe(text);
  });

  test.each([
    ['ALERT', 2],
    ['S_N_K', 5],
  ] as const)('CHECKOUT.%s has a title and %i entries of one text each', (group, count) => {
    const { TITLE, LIST } = STRING_TR.CHECKOUT[group];
    expect(TITLE).toEqual(expect.any(String));
    expect(LIST).toHaveLength(count);
    // An entry is a list of its own holding one text, hence the check of its length before its
    // first element.
    LIST.forEach((entry) => {
      expect(entry).toHaveLength(1);
      expect(entry[0]).toEqual(expect.any(String));
    });
  });
});
