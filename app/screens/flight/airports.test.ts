/*
 * Checks how airport lists are turned into titled sections, searched, and read back from stored
 * text, and what the built-in data contains. Replies hold airports as arrays read by position,
 * while the rest of the code works with named fields. Broken input is expected to give fewer rows
 * or no result, not an exception. The built-in data must come as a new copy on each call, so that
 * one caller's changes cannot reach another.
 */
import {
  AirportData,
  filterAirports,
  parseAirportSections,
  sectionsFromReply,
  type AirportItem,
  type AirportSection,
} from './airports';

/**
 * The two last fields default to empty text, which is also what the reply reader fills in for
 * missing values, so short expected rows can be compared directly.
 */
const airport = (code: string, title: string, sub_title = '', group_code = ''): AirportItem => ({
  code,
  title,
  sub_title,
  group_code,
});

/**
 * Chosen to make the filter cases telling: two airports share the city Jakarta, one title contains
 * a dot, and Juanda appears only as an airport name.
 */
const LIST: AirportSection[] = [
  {
    title: 'Semua Kota atau Bandara',
    data: [
      airport('CGK', 'Jakarta (CGK)', 'Soekarno Hatta'),
      airport('HLP', 'Jakarta (HLP)', 'Halim Perdanakusuma'),
      airport('SUB', 'Surabaya (SUB)', 'Juanda'),
      airport('TJQ', 'Tanjung Pandan (TJQ)', 'H.A.S. Hanandjoeddin'),
      airport('XYZ', 'Kota.Aji (XYZ)'),
    ],
  },
];

describe('sectionsFromReply', () => {
  // The positions are code, title, airport name and airline group. SUB stays ahead of CGK, so the
  // rows are not sorted.
  test('one titled section, rows in reply order, read by position', () => {
    expect(
      sectionsFromReply({
        respCode: '0',
        airports: [
          ['SUB', 'Surabaya (SUB)', 'Juanda', 'JT-GA'],
          ['CGK', 'Jakarta (CGK)', 'Soekarno Hatta', 'GA-QG'],
        ],
      }),
    ).toEqual([
      {
        title: 'Semua Kota atau Bandara',
        data: [
          airport('SUB', 'Surabaya (SUB)', 'Juanda', 'JT-GA'),
          airport('CGK', 'Jakarta (CGK)', 'Soekarno Hatta', 'GA-QG'),
        ],
      },
    ]);
  });

  // A row needs text for both code and title: ['DPS'] has no title and 7 is not text, so two of
  // the seven entries remain. In the UPG row the number and the null become empty text without
  // costing the row. A reply with no usable list still gives one section, with no rows.
  test('rows that cannot be an airport are dropped; missing texts read as empty', () => {
    const [section] = sectionsFromReply({
      airports: [
        null,
        'CGK',
        [],
        ['DPS'],
        [7, 'Angka (7)'],
        ['KNO', 'Medan (KNO)'],
        ['UPG', 'Makassar (UPG)', 3, null],
      ],
    });
    expect(section.data).toEqual([airport('KNO', 'Medan (KNO)'), airport('UPG', 'Makassar (UPG)')]);
    expect(sectionsFromReply({ airports: 'none' })[0].data).toEqual([]);
    expect(sectionsFromReply(null)[0].data).toEqual([]);
  });
});

// The expected codes show that matching ignores case and looks at the title. Read as a regular
// expression, 'a.a' would also hit 'aka' in Jakarta and 'aba' in Surabaya; as plain text it fits
// only Kota.Aji.
describe('filterAirports', () => {
  test.each<[string, string | null, string[]]>([
    ['a code in small letters', 'cgk', ['CGK']],
    ['a code in capitals', 'CGK', ['CGK']],
    ['a city in capitals finds both airports', 'JAKARTA', ['CGK', 'HLP']],
    ['brackets are plain text', '(hlp)', ['HLP']],
    ['a dot is plain text, not any character', 'a.a', ['XYZ']],
    ['a bracket alone does not break the search', '(', ['CGK', 'HLP', 'SUB', 'TJQ', 'XYZ']],
    ['the airport name is not searched', 'juanda', []],
    ['nothing found', 'zzz', []],
  ])('%s', (_name, typed, codes) => {
    // Even a search that finds nothing must give exactly one section, so callers can rely on the
    // first one being there.
    const [section, ...rest] = filterAirports(LIST, typed);
    expect(rest).toEqual([]);
    expect(section.title).toBe('');
    expect(section.data.map((a) => a.code)).toEqual(codes);
  });

  test.each([[''], [null], [undefined]])('%p gives the full list back, header included', (typed) => {
    // toBe asks for the same array, not an equal one: without a search text the list is passed
    // through uncopied.
    expect(filterAirports(LIST, typed)).toBe(LIST);
  });
});

describe('parseAirportSections', () => {
  test('reads back what was stored', () => {
    expect(parseAirportSections(JSON.stringify(LIST))).toEqual(LIST);
  });

  // The check goes down to the single airport, so one entry without a code rejects the whole text.
  // The null case is what AsyncStorage gives for a key that was never stored.
  test.each([
    ['not JSON', '[{"title"'],
    ['not a list', '{"title":"x","data":[]}'],
    ['a section without data', '[{"title":"x"}]'],
    ['an airport without a code', JSON.stringify([{ title: 'x', data: [{ title: 'Jakarta (CGK)' }] }])],
    ['nothing', null],
  ])('%s counts as no cache', (_name, text) => {
    expect(parseAirportSections(text)).toBeUndefined();
  });
});

describe('static data', () => {
  test('popular hotel destinations, a fresh copy each call', () => {
    const first = AirportData.JsonDestinination();
    expect(first.groupList).toHaveLength(1);
    const [group] = first.groupList;
    expect(group).toMatchObject({ groupType: 'location', groupCode: 'BY_DEST', groupName: 'Wilayah' });
    expect(group.destDetail).toEqual([
      { valueCode: 'ID|JAV', valueName: 'Jakarta,indonesia', paxHotel: 388 },
      { valueCode: 'ID|BDO', valueName: 'Bandung,indonesia', paxHotel: 235 },
      { valueCode: 'ID|JOG', valueName: 'Yogyakarta,indonesia', paxHotel: 151 },
      { valueCode: 'SG|SIN', valueName: 'Singapura,singapore', paxHotel: 276 },
      { valueCode: 'MY|KUL', valueName: 'Kuala Lumpur,malaysia', paxHotel: 381 },
      { valueCode: 'JP|NRT', valueName: 'Tokyo,jepang', paxHotel: 456 },
    ]);
    // Overwrites a value in the first result; the next call must still give 388, which proves that
    // nested objects are not shared either.
    group.destDetail[0].paxHotel = 0;
    expect(AirportData.JsonDestinination().groupList[0].destDetail[0].paxHotel).toBe(388);
  });

  test('stored airport lists: 146 rows of code, title and name, Indonesian first', () => {
    const reply = AirportData.JsonOriginFlight();
    expect(reply).toMatchObject({
      respCode: '0',
      inRespMsg: 'Sukses',
      enRespMsg: 'Success',
      techRespMsg: '-',
    });
    expect(reply.airports).toHaveLength(146);
    // A set drops duplicates, so an equal size means that no code occurs twice.
    expect(new Set(reply.airports.map((r) => r[0])).size).toBe(146);
    for (const row of reply.airports) {
      expect(row).toHaveLength(3);
      // Cuts a closing code of three capitals or digits off the title and puts the row's own code
      // in its place: 'Jakarta (CGK)' becomes 'Jakarta' and then 'Jakarta (CGK)' again. A title
      // with a different code, or with none, would not match itself.
      expect(row[1]).toBe(`${row[1].replace(/ \([A-Z0-9]{3}\)$/, '')} (${row[0]})`);
    }
    const codes = reply.airports.map((r) => r[0]);
    expect(codes.indexOf('KRC')).toBeLessThan(codes.indexOf('SIN'));
    expect(AirportData.JsonDestFlight()).toEqual(reply);
    // The origin and destination lists have equal content but must be separate arrays, so that
    // changing one leaves the other alone.
    expect(AirportData.JsonDestFlight().airports).not.toBe(reply.airports);
  });
});
