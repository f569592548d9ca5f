/*
 * Pins down what checkForm reports and what Parameter.CheckOutHotel builds from the same form. The
 * form tests start from one valid two-room form and change a field at a time, so an unexpected
 * extra message fails them too. The body tests compare entries as an ordered list, so moving a
 * field breaks them as well as changing a value.
 */
import { Parameter } from '../../../core/network';
import { checkForm, initialForm } from './checks';

/**
 * The changes are spread last and so replace the valid defaults; two guest names are filled
 * because the callers check two rooms.
 */
const filled = (changes: Record<string, string> = {}) => ({
  ...initialForm(2, null),
  client_name: 'Sari Wulandari',
  client_email: 'sari@lintara.example',
  client_phone: '085712345678',
  adult_full_name1: 'Sari Wulandari',
  adult_full_name2: 'Made Wirawan',
  ...changes,
});

test('a filled form passes', () => {
  expect(checkForm(filled(), 2)).toEqual({});
});

// The name rows fail on a full stop, an apostrophe and a digit; the three blanks count as empty,
// not as a wrong character.
test.each([
  ['client_email', '', 'Bagian ini harus di isi'],
  ['client_email', 'sari@', 'Format Email salah'],
  ['client_name', 'Sari W.', 'Hanya boleh disi dengan huruf'],
  ['client_name', "Ni Luh Ayu D'Sari", 'Hanya boleh disi dengan huruf'],
  ['client_phone', '', 'Bagian ini harus di isi'],
  ['adult_full_name2', '   ', 'Bagian ini harus di isi'],
  ['adult_full_name2', 'Made 2', 'Hanya boleh disi dengan huruf'],
])('%s %p: %s', (key, value, message) => {
  expect(checkForm(filled({ [key]: value }), 2)).toEqual({ [key]: message });
});

test('the phone is checked for presence only', () => {
  expect(checkForm(filled({ client_phone: '+62 812-3456' }), 2)).toEqual({});
});

test('every room is checked', () => {
  // Object.keys gives insertion order, so this also fixes the order of checking: orderer first,
  // then rooms 1 to 3.
  expect(Object.keys(checkForm(initialForm(3, null), 3))).toEqual([
    'client_name',
    'client_email',
    'client_phone',
    'adult_full_name1',
    'adult_full_name2',
    'adult_full_name3',
  ]);
});

describe('the booking body for two rooms', () => {
  const param = {
    sesionid: 'HS1',
    roomIdLst: 'DPS004-1,DPS004-2',
    dateFrom: '20300310',
    dateTo: '20300312',
    hotelCode: 'DPS004',
    roomCount: 2,
    deviceType: 'Android',
  };

  test('one room id field per room, then first and last names room by room', () => {
    const body = Parameter.CheckOutHotel(
      param,
      filled({ adult_full_name1: 'Ni Luh Ayu', adult_full_name2: 'Made' }),
    )!;
    // The first three entries are skipped, not checked. "Ni Luh Ayu" splits at its last blank into
    // "Ni Luh" and "Ayu"; the single word "Made" serves as both names.
    expect(Object.entries(body).slice(3)).toEqual([
      ['email', 'sari@lintara.example'],
      ['sessionId', 'HS1'],
      ['roomIdLst', 'DPS004-1,DPS004-2'],
      ['dateFrom', '20300310'],
      ['dateTo', '20300312'],
      ['hotelCode', 'DPS004'],
      ['roomCount', 2],
      ['deviceType', 'Android'],
      ['roomId_1', 'DPS004-1,DPS004-2'],
      ['roomId_2', 'DPS004-1,DPS004-2'],
      ['firstNameRoom_1', 'Ni Luh'],
      ['lastNameRoom_1', 'Ayu'],
      ['firstNameRoom_2', 'Made'],
      ['lastNameRoom_2', 'Made'],
    ]);
    expect(body).not.toHaveProperty('client_name');
    expect(body).not.toHaveProperty('client_phone');
  });
});
