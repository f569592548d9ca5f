/*
 * Pins the form records that the builders in `Parameter` produce from hand-written screen states
 * and search records. Most bodies are compared through `Object.entries`, because `toEqual` on two
 * objects ignores key order while the list of pairs fails as soon as a field moves. Expected
 * credentials and fillers come from the settings, so the tests follow whatever is configured
 * there. Tests whose body carries a device name first set the platform through `onPlatform`, and
 * one `afterEach` undoes that along with the console spy. The later groups cover builders that
 * return nothing and the credential pair itself.
 */
import { Platform } from 'react-native';

import { API_CREDENTIAL_CODE, API_CREDENTIAL_PASS, FILLER_ID_NUMBER, FILLER_PHONE_NUMBER } from '../settings';
import { ApiCredential, Parameter, splitName } from './Parameter';

const CODE = API_CREDENTIAL_CODE;
const PASS = API_CREDENTIAL_PASS;

/**
 * Has to run before the builder is called: the builders read `Platform.OS` during each build, not
 * once at import.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}
// Puts back the replaced `Platform.OS` as well as the silenced `console.debug`, so neither leaks
// into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * A title as the form state holds it. The booking body takes `title` and `gender` from it; `label`
 * is not sent, so 'Tuan' appears in no expected body.
 */
const mr = { label: 'Tuan', title: 'Mr', gender: 'M' };
const mrs = { label: 'Nyonya', title: 'Mrs', gender: 'F' };
const miss = { label: 'Nona', title: 'Miss', gender: 'F' };

/**
 * The position of a cell matters as much as its key: the builder reads adult at 0, the dates at 3
 * and 4, the airports at 5 and 6 and the trip at 8, and gives up if the key at that position is
 * another one. The dates use Indonesian month names, so '17 Agt 2025' must come out as 20250817.
 */
function flightSearch(adult: number, child: number, infant: number, trip: 'one-way' | 'round-trip') {
  return [
    { adult },
    { child },
    { infant },
    { depart_date: '17 Agt 2025' },
    { return_date: '02 Sep 2025' },
    { depart: { code: 'CGK', name: 'Soekarno-Hatta' } },
    { return: { code: 'SIN', name: 'Changi' } },
    { airlineGroup: 'GA' },
    { selectedItem: trip },
  ];
}

describe('ScheduleFlight', () => {
  // The builder copies the trip type without acting on it, so a one-way search needs a
  // `return_date` cell too and sends it. The second argument, 'ignored', must leave no trace in
  // the body.
  test('one-way, 1 adult: fields in order, returnDate still sent, android in lower case', () => {
    onPlatform('android');
    expect(Object.entries(Parameter.ScheduleFlight(flightSearch(1, 0, 0, 'one-way'), 'ignored')!)).toEqual([
      ['trnType', 'one-way'],
      ['org', 'CGK'],
      ['des', 'SIN'],
      ['depDate', '20250817'],
      ['returnDate', '20250902'],
      ['paxAdult', 1],
      ['paxChild', 0],
      ['paxInfant', 0],
      ['deviceType', 'android'],
      ['airlineGroup', 'GA'],
      ['credentialPass', PASS],
      ['credentialCode', CODE],
      ['currency', 'IDR'],
    ]);
  });

  // Checks just the fields that differ from the one-way case; their order is settled by the test
  // above. The device name is 'IOS' in capitals here but 'android' in lower case there.
  test('round trip with 2 adults, 1 child, 1 infant on iOS', () => {
    onPlatform('ios');
    expect(Parameter.ScheduleFlight(flightSearch(2, 1, 1, 'round-trip'))).toMatchObject({
      trnType: 'round-trip',
      paxAdult: 2,
      paxChild: 1,
      paxInfant: 1,
      deviceType: 'IOS',
    });
  });
});

describe('PostBooking2', () => {
  // A missing return flight makes this booking one-way; the trip cell of the search record plays
  // no part in it. Passport fields depend on the departing flight's `classType` being 'INT', so
  // 'ECO' leaves them out. The device name is 'Android' with a capital here, unlike in the
  // schedule request.
  test('one-way domestic, 1 adult: head fields, then the adult with the fixed fillers, no passport', () => {
    onPlatform('android');
    const state = {
      dataDepart: { logCode: 'LOG-D1', classType: 'ECO' },
      dataReturn: null,
      client_email: 'rina@mail.id',
      search_param: flightSearch(1, 0, 0, 'one-way'),
      adult_title1: mr,
      adult_full_name1: 'Budi Santoso',
    };
    // Birth date, identity number and phone number of an adult are constants of the builder, not
    // form input, which is why the state above has none of them.
    expect(Object.entries(Parameter.PostBooking2(state)!)).toEqual([
      ['trnType', 'one-way'],
      ['userEmail', 'rina@mail.id'],
      ['paxAdult', 1],
      ['paxChild', 0],
      ['paxInfant', 0],
      ['deviceType', 'Android'],
      ['resellerCode', CODE],
      ['resellerPass', PASS],
      ['logCodeDepart', 'LOG-D1'],
      ['titleAdult_0', 'Mr'],
      ['firstNameAdult_0', 'Budi'],
      ['lastNameAdult_0', 'Santoso'],
      ['genderAdult_0', 'M'],
      ['birthDateAdult_0', '19760405'],
      ['identityNumAdult_0', FILLER_ID_NUMBER],
      ['phoneNumAdult_0', FILLER_PHONE_NUMBER],
      ['nationalityAdult_0', 'ID'],
    ]);
  });

  test('round-trip international, 2 adults, 1 child, 1 infant: every field in order', () => {
    onPlatform('ios');
    // State keys count passengers from 1, body fields from 0: `adult_title2` becomes
    // `titleAdult_1`. The spelling `brith_date` is the one the builder looks up, so correcting it
    // here alone would make the build fail. Adults have no birth date in the state, children and
    // infants must have one.
    const state = {
      dataDepart: { logCode: 'LOG-D', classType: 'INT' },
      dataReturn: { logCode: 'LOG-R', classType: 'INT' },
      client_email: 'rina@mail.id',
      search_param: flightSearch(2, 1, 1, 'round-trip'),
      adult_title1: mr,
      adult_full_name1: 'Budi Santoso',
      adult_passport1: 'A1234567',
      adult_expiryPassport1: '01 Des 2030',
      adult_title2: mrs,
      adult_full_name2: 'Siti Nur Aisyah',
      adult_passport2: 'B7654321',
      adult_expiryPassport2: '15 Mei 2029',
      child_title1: miss,
      child_full_name1: 'Putri',
      child_brith_date1: '05 Mar 2017',
      child_passport1: 'C1111111',
      child_expiryPassport1: '30 Jun 2028',
      infant_title1: mr,
      infant_full_name1: 'Bayu Pratama',
      infant_brith_date1: '10 Okt 2024',
      infant_passport1: 'D2222222',
      infant_expiryPassport1: '31 Jan 2029',
    };
    // The return log code comes before the departing one, and passengers follow as all adults,
    // then children, then infants, each with the passport fields last. Month names to watch are
    // Des, Mei and Okt: '01 Des 2030' gives 20301201. The one-word name 'Putri' fills both name
    // fields.
    expect(Object.entries(Parameter.PostBooking2(state)!)).toEqual([
      ['trnType', 'round-trip'],
      ['userEmail', 'rina@mail.id'],
      ['paxAdult', 2],
      ['paxChild', 1],
      ['paxInfant', 1],
      ['deviceType', 'IOS'],
      ['resellerCode', CODE],
      ['resellerPass', PASS],
      ['logCodeReturn', 'LOG-R'],
      ['logCodeDepart', 'LOG-D'],
      ['titleAdult_0', 'Mr'],
      ['firstNameAdult_0', 'Budi'],
      ['lastNameAdult_0', 'Santoso'],
      ['genderAdult_0', 'M'],
      ['birthDateAdult_0', '19760405'],
      ['identityNumAdult_0', FILLER_ID_NUMBER],
      ['phoneNumAdult_0', FILLER_PHONE_NUMBER],
      ['nationalityAdult_0', 'ID'],
      ['noPassportAdult_0', 'A1234567'],
      ['issuingCountryAdult_0', 'ID'],
      ['expiryPassportAdult_0', '20301201'],
      ['titleAdult_1', 'Mrs'],
      ['firstNameAdult_1', 'Siti Nur'],
      ['lastNameAdult_1', 'Aisyah'],
      ['genderAdult_1', 'F'],
      ['birthDateAdult_1', '19760405'],
      ['identityNumAdult_1', FILLER_ID_NUMBER],
      ['phoneNumAdult_1', FILLER_PHONE_NUMBER],
      ['nationalityAdult_1', 'ID'],
      ['noPassportAdult_1', 'B7654321'],
      ['issuingCountryAdult_1', 'ID'],
      ['expiryPassportAdult_1', '20290515'],
      ['titleChild_0', 'Miss'],
      ['firstNameChild_0', 'Putri'],
      ['lastNameChild_0', 'Putri'],
      ['genderChild_0', 'F'],
      ['birthDateChild_0', '20170305'],
      ['nationalityChild_0', 'ID'],
      ['noPassportChild_0', 'C1111111'],
      ['issuingCountryChild_0', 'ID'],
      ['expiryPassportChild_0', '20280630'],
      ['titleInfant_0', 'Mr'],
      ['firstNameInfant_0', 'Bayu'],
      ['lastNameInfant_0', 'Pratama'],
      ['genderInfant_0', 'M'],
      ['birthDateInfant_0', '20241010'],
      ['nationalityInfant_0', 'ID'],
      ['adultassocInfant_0', 0],
      ['noPassportInfant_0', 'D2222222'],
      ['issuingCountryInfant_0', 'ID'],
      ['expiryPassportInfant_0', '20290131'],
    ]);
  });

  // Leaves `dataReturn` and `classType` out altogether, where the one-way test above has null and
  // 'ECO'; the result must again be one-way and without passports.
  test('two adults and one infant: adults 0 and 1, infant 0 with adult 0, no child fields', () => {
    const body = Parameter.PostBooking2({
      dataDepart: { logCode: 'L' },
      client_email: 'a@b.id',
      search_param: flightSearch(2, 0, 1, 'one-way'),
      adult_title1: mr,
      adult_full_name1: 'Andi',
      adult_title2: mrs,
      adult_full_name2: 'Dewi Lestari',
      infant_title1: miss,
      infant_full_name1: 'Ayu',
      infant_brith_date1: '01 Jan 2025',
    })!;
    // Field names carry the passenger kind and index, so filtering by name shows how many blocks
    // were written: two for adults, none for children. An infant's adult is its own index, hence 0
    // for the first one.
    const names = Object.keys(body);
    expect(names.filter((n) => n.startsWith('titleAdult_'))).toEqual(['titleAdult_0', 'titleAdult_1']);
    expect(names.some((n) => n.includes('Child_'))).toBe(false);
    expect(names.some((n) => n.startsWith('noPassport'))).toBe(false);
    expect(body.adultassocInfant_0).toBe(0);
    expect(body.trnType).toBe('one-way');
    expect(body.logCodeReturn).toBeUndefined();
  });
});

// The last two rows show why outer blanks go first: untrimmed, 'Budi Santoso ' would split into a
// final empty word and lose its last name. ' Ayu' trims to one word, which then serves as both
// names.
test.each([
  ['Budi Santoso', 'Budi', 'Santoso'],
  ['Siti Nur Aisyah', 'Siti Nur', 'Aisyah'],
  ['Sukarno', 'Sukarno', 'Sukarno'],
  ['Budi Santoso ', 'Budi', 'Santoso'],
  [' Ayu', 'Ayu', 'Ayu'],
])('splitName(%j) gives %j and %j', (full, first, last) => {
  expect(splitName(full)).toEqual({ firstName: first, lastName: last });
});

/**
 * Here too the builder reads by position: guest at 1, destination at 2, the dates at 3 and 4, room
 * at 5. Cell 0 is not read but holds the place. Dates are in ISO form, unlike those of the flight
 * search.
 */
const hotelSearch = [
  { search: 'Bali' },
  { guest: 5 },
  { destination: { code: 'DPS', groupCode: 'CITY', name: 'Denpasar' } },
  { checkInDate: '2025-08-17' },
  { checkOutDate: '2025-08-19' },
  { room: 2 },
];

describe('hotel bodies', () => {
  // Shared by the paging and detail tests, since both bodies start with the same ten fields. Five
  // guests in two rooms give '2,3', which adds up to 5. Children are '0,0' because the builder
  // passes a fixed zero for them.
  const searchFields = [
    ['credentialCode', CODE],
    ['credentialPass', PASS],
    ['languageCode', 'IND'],
    ['srchGroupCode', 'CITY'],
    ['srchValueCode', 'DPS'],
    ['checkInDate', '20250817'],
    ['checkOutDate', '20250819'],
    ['roomCount', 2],
    ['adultPerRoom', '2,3'],
    ['childPerRoom', '0,0'],
  ];

  // The same search is built twice: null leaves the paging fields out completely, not as empty
  // values, while an entry appends its three after the search fields.
  test('inqweryPagingHotel sends ten fields, thirteen with a paging entry', () => {
    expect(Object.entries(Parameter.inqweryPagingHotel(hotelSearch, null)!)).toEqual(searchFields);
    const page = { sessionId: 'S1', pageNumber: 2, itemsPerPage: 20 };
    expect(Object.entries(Parameter.inqweryPagingHotel(hotelSearch, page)!)).toEqual([
      ...searchFields,
      ['sessionId', 'S1'],
      ['pageNumber', 2],
      ['itemsPerPage', 20],
    ]);
  });

  // The input key is `sesionid` while the field sent is `sessionId`; each spelling has to stay on
  // its own side.
  test('DetilHotel: the search fields, then the session and the hotel', () => {
    expect(Object.entries(Parameter.DetilHotel(hotelSearch, { sesionid: 'S1', hotelCode: 'H9' })!)).toEqual([
      ...searchFields,
      ['sessionId', 'S1'],
      ['hotelCode', 'H9'],
    ]);
  });

  test('CheckOutHotel with three rooms: one room id per room, then one guest name per room', () => {
    // The dates are already in the form to be sent and are passed on as they are, and `deviceType`
    // comes from the parameter, so no platform is set. `guest` must not reach the body.
    const param = {
      sesionid: 'S1',
      roomIdLst: 'R1,R2',
      dateFrom: '20250817',
      dateTo: '20250819',
      hotelCode: 'H9',
      roomCount: 3,
      deviceType: 'android',
      guest: 5,
    };
    const state = {
      client_email: 'rina@mail.id',
      adult_full_name1: 'Budi Santoso',
      adult_full_name2: 'Siti Nur Aisyah',
      adult_full_name3: 'Sukarno',
    };
    // All room ids come before the first guest name. Each `roomId_` field repeats the whole
    // 'R1,R2' text; it is not divided among the rooms.
    expect(Object.entries(Parameter.CheckOutHotel(param, state)!)).toEqual([
      ['credentialCode', CODE],
      ['credentialPass', PASS],
      ['languageCode', 'IND'],
      ['email', 'rina@mail.id'],
      ['sessionId', 'S1'],
      ['roomIdLst', 'R1,R2'],
      ['dateFrom', '20250817'],
      ['dateTo', '20250819'],
      ['hotelCode', 'H9'],
      ['roomCount', 3],
      ['deviceType', 'android'],
      ['roomId_1', 'R1,R2'],
      ['roomId_2', 'R1,R2'],
      ['roomId_3', 'R1,R2'],
      ['firstNameRoom_1', 'Budi'],
      ['lastNameRoom_1', 'Santoso'],
      ['firstNameRoom_2', 'Siti Nur'],
      ['lastNameRoom_2', 'Aisyah'],
      ['firstNameRoom_3', 'Sukarno'],
      ['lastNameRoom_3', 'Sukarno'],
    ]);
  });
});

// The platform matters to `Nonmember` alone here; the other four bodies carry no device name.
test('the small bodies', () => {
  onPlatform('android');
  const contact = { client_email: 'a@b.id', client_name: 'Budi', client_phone: '0812' };
  expect(Object.entries(Parameter.Nonmember(contact)!)).toEqual([
    ['email', 'a@b.id'],
    ['fullName', 'Budi'],
    ['phoneNumber', '0812'],
    ['deviceRegistered', 'Android'],
  ]);
  expect(Object.entries(Parameter.Payment('TRX1')!)).toEqual([
    ['transactionCode', 'TRX1'],
    ['languageVer', 'ID'],
  ]);
  expect(Object.entries(Parameter.PaymentHotel({ userEmail: 'a@b.id', transactionCode: 'H1' })!)).toEqual([
    ['credentialCode', CODE],
    ['credentialPass', PASS],
    ['email', 'a@b.id'],
    ['transactionCode', 'H1'],
    ['languageVer', 'ID'],
  ]);
  expect(Parameter.DestHotel('Bali')).toEqual({ findData: 'Bali', languageVer: 'ID' });
  expect(Parameter.DetilFlight('LOG1')).toEqual({ logCode: 'LOG1' });
});

describe('a builder that cannot build gives nothing', () => {
  // Keeps cells 0 to 4 and so drops the airports, the airline group and the trip type.
  const withoutCell = flightSearch(1, 0, 0, 'one-way').slice(0, 5);
  // Each row is a function, so that the builder runs inside the test, after the console spy is in
  // place. A failure part-way must drop everything: in the child row the adult's fields are
  // already collected, and in the `CheckOutHotel` row the first guest's, when the missing value is
  // met. The empty dates in that last row are no obstacle, as the builder passes them on
  // unchecked.
  test.each([
    ['ScheduleFlight without its airport cells', () => Parameter.ScheduleFlight(withoutCell)],
    ['ScheduleFlight without a record', () => Parameter.ScheduleFlight(undefined)],
    [
      'PostBooking2 without the adult name',
      () =>
        Parameter.PostBooking2({
          dataDepart: { logCode: 'L' },
          client_email: 'a@b.id',
          search_param: flightSearch(1, 0, 0, 'one-way'),
          adult_title1: mr,
        }),
    ],
    [
      'PostBooking2 without a child birth date',
      () =>
        Parameter.PostBooking2({
          dataDepart: { logCode: 'L' },
          client_email: 'a@b.id',
          search_param: flightSearch(1, 1, 0, 'one-way'),
          adult_title1: mr,
          adult_full_name1: 'Budi',
          child_title1: miss,
          child_full_name1: 'Ayu',
        }),
    ],
    [
      'CheckOutHotel without the second guest',
      () =>
        Parameter.CheckOutHotel(
          {
            sesionid: 'S',
            roomIdLst: 'R',
            dateFrom: '',
            dateTo: '',
            hotelCode: 'H',
            roomCount: 2,
            deviceType: 'x',
          },
          { client_email: 'a@b.id', adult_full_name1: 'Budi' },
        ),
    ],
    [
      'inqweryPagingHotel without a destination',
      () => Parameter.inqweryPagingHotel([{}, { guest: 1 }], null),
    ],
    ['Payment without a code', () => Parameter.Payment(null)],
    ['Nonmember without state', () => Parameter.Nonmember(null)],
  ])('%s', (_name, build) => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    expect(build()).toBeUndefined();
    for (const [line] of debug.mock.calls) {
      expect(String(line)).not.toContain(PASS);
      expect(String(line)).not.toContain('a@b.id');
    }
  });
});

// The password is a non-enumerable property: reading `ApiCredential.pass` works, which the
// builders rely on, while `JSON.stringify` and object spread skip it. Declaring the pair as a
// plain object literal would break the last two checks.
test('the credential pair is the settings pair, and its password stays out of serialised copies', () => {
  expect(ApiCredential.code).toBe(CODE);
  expect(ApiCredential.pass).toBe(PASS);
  expect(PASS).not.toBe('');
  expect(JSON.stringify(ApiCredential)).not.toContain(PASS);
  expect({ ...ApiCredential }).toEqual({ code: CODE });
});
