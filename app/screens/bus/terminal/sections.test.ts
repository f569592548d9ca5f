/*
 * Pins the terminal data and the pure functions that search it, pick its side and recase its
 * names; nothing is rendered or stored. A search text goes through terminalSections, and the rows
 * of the resulting sections are flattened and recased, so the narrowing cases compare names as
 * shown, not as written in the table. The expected lists follow table order, so moving, adding or
 * renaming a row can break them.
 */
import { terminalList } from './table';
import { terminalSections, terminalSlug, titleCase } from './sections';

/**
 * Searches the origin side only, which is enough because another test holds both sides equal.
 */
const names = (search: string) =>
  terminalSections(search, 'origination').flatMap((s) => s.data.map((t) => titleCase(t.name)));

describe('the terminal table', () => {
  test('both sides list the same 219 rows; the popular rows stand in it unchanged', () => {
    expect(terminalList.origination).toHaveLength(219);
    expect(terminalList.destination).toEqual(terminalList.origination);
    expect(terminalList.popular.map((t) => [t.id, t.name])).toEqual([
      ['27934', 'Yogjakarta'],
      ['27542', 'Surabaya'],
      ['27355', 'Jakarta'],
      ['27410', 'Bandung'],
      ['27357', 'Semarang'],
    ]);
    // Deep equality: a popular row must match a full-list row in id, name and countryName
    // together, not by id alone.
    for (const row of terminalList.popular) expect(terminalList.origination).toContainEqual(row);
    expect(new Set(terminalList.origination.map((t) => t.countryName))).toEqual(new Set(['Indonesia']));
  });

  test("names keep the table's own writing, trailing blanks and twins included", () => {
    const byId = (id: string) => terminalList.origination.find((t) => t.id === id)?.name;
    // The blank after "Magelang " and the odd capitals are part of the data. Trimming or recasing
    // the table would change what a search matches, since blanks count there.
    expect([byId('27958'), byId('28056'), byId('30952'), byId('31089'), byId('27926')]).toEqual([
      'Magelang ',
      'Perawang ',
      'BALARAJA',
      'MojoKerto',
      'Cirebon,West Java',
    ]);
    // Two rows share the name "Buntu", so a name does not identify a terminal; the id does.
    expect(terminalList.origination.filter((t) => t.name === 'Buntu').map((t) => t.id)).toEqual([
      '28074',
      '41450',
    ]);
    expect(terminalList.origination[0]).toEqual({
      id: '27934',
      name: 'Yogjakarta',
      countryName: 'Indonesia',
    });
    // Index 218 is the last of the 219 rows; with row 0 above it fixes both ends of the order.
    expect(terminalList.origination[218]).toEqual({
      id: '28060',
      name: 'Purwakarta',
      countryName: 'Indonesia',
    });
  });
});

describe('narrowing by name', () => {
  // The blank in "jakarta " drops "Jakarta" and "Yogjakarta", whose names end right after the last
  // letter. The cases ".", "(" and "*" prove the text is not used as a pattern: as one, "." would
  // match every row and "(" would throw.
  test.each([
    [
      'jakarta',
      [
        'Yogjakarta',
        'Jakarta',
        'Jakarta Timur',
        'Jakarta Pusat',
        'Jakarta Utara',
        'Jakarta Selatan',
        'Jakarta Barat',
      ],
    ],
    [
      'JAKARTA',
      [
        'Yogjakarta',
        'Jakarta',
        'Jakarta Timur',
        'Jakarta Pusat',
        'Jakarta Utara',
        'Jakarta Selatan',
        'Jakarta Barat',
      ],
    ],
    ['jakarta ', ['Jakarta Timur', 'Jakarta Pusat', 'Jakarta Utara', 'Jakarta Selatan', 'Jakarta Barat']],
    ['yog', ['Yogjakarta', 'Yogyakarta']],
    ['.', ['Tj. Kemuning', 'Tambak Boyo.', 'Sluke.', 'Bojonegoro.', 'Aceh.', 'Pucuk.']],
    ['(', []],
    ['*', []],
    ['zzz', []],
  ])('%j lists %j', (search, expected) => {
    expect(names(search)).toEqual(expected);
  });

  test('found rows sit under "Indonesia" alone; nothing found gives no section', () => {
    expect(terminalSections('solo', 'destination').map((s) => s.title)).toEqual(['Indonesia']);
    expect(terminalSections('zzz', 'origination')).toEqual([]);
  });

  test('an empty text shows the popular section first, then the full list of the side', () => {
    const sections = terminalSections('', 'destination');
    expect(sections.map((s) => [s.title, s.data.length])).toEqual([
      ['Terminal Bus Populer', 5],
      ['Indonesia', 219],
    ]);
  });

  // Only a missing slug or "origination" opens the origin side; an unknown word falls to the
  // destination.
  test.each([
    [undefined, 'origination'],
    ['origination', 'origination'],
    ['destination', 'destination'],
    ['anything', 'destination'],
  ])('slug %s opens the %s side', (slug, side) => {
    expect(terminalSlug(slug)).toBe(side);
  });
});

test.each([
  ['BALARAJA', 'Balaraja'],
  ['Jakarta pusat', 'Jakarta Pusat'],
  ['MojoKerto', 'Mojokerto'],
  ['Cirebon,West Java', 'Cirebon,West Java'],
  ['Tj. Kemuning', 'Tj. Kemuning'],
  ['karanganyar', 'Karanganyar'],
])('%s shows as %s', (name, shown) => {
  expect(titleCase(name)).toBe(shown);
});
