/*
 * Guards two promises of the option lists: their exact content, and that a caller may edit what it
 * gets without touching the next caller's copy. The first tests walk the members of `array` and
 * change one copy to see whether the change shows in another. The later ones compare slugs, names,
 * order and wording with literal values, since screens and forms depend on them. The sort and
 * filter lists at the end are plain constants, so only their content is checked.
 */
import {
  array,
  filter_class,
  filter_time,
  filter_transit,
  sort_list,
  type FieldItem,
  type OptionLists,
} from './array';
import { getIcon } from './theme';

// A stand-in picture per name, so a test can tell which icon a record carries.
jest.mock('./theme', () => ({ getIcon: (name: string) => ({ testIcon: name }) }));

/**
 * Taken from the object itself, so a list added to `array` joins the fresh-copy test without being
 * named here.
 */
const members = Object.keys(array) as (keyof OptionLists)[];

describe('array', () => {
  test.each(members)('%s returns a fresh list of fresh records on every call', (member) => {
    const first = array[member]() as Record<string, unknown>[];
    const second = array[member]() as Record<string, unknown>[];
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    // Equal content is not enough: a new list holding the same record objects would pass toEqual
    // and still share edits.
    first.forEach((entry, index) => expect(second[index]).not.toBe(entry));

    // Edits the records and then shortens the list, so both a shared record and a shared list
    // would show up in the last comparison. `second` was taken before the edits and serves as the
    // clean expectation.
    first.forEach((entry) => {
      entry.title = 'changed';
    });
    first.pop();
    expect(array[member]()).toEqual(second);
  });

  // Moves the choice from the first title to the second, as a form would, and expects a new list
  // to start again at true, false, false.
  test('marking a title in one copy leaves the next copy with the first title chosen', () => {
    const mine = array.TitleAdult();
    mine[0].selected = false;
    mine[1].selected = true;
    expect(array.TitleAdult().map((item) => item.selected)).toEqual([true, false, false]);
  });

  // Passenger counts include the heading: FiledDataChild has 4 entries, the heading plus title,
  // full name and birth date.
  test.each([
    ['ArrayNavBar', 4],
    ['ArrayNavBarList', 3],
    ['ArrayDashBoard', 8],
    ['ArrayMoreProduct', 11],
    ['FiledDataClient', 3],
    ['FiledDataPassanger', 3],
    ['FiledDataChild', 4],
    ['FiledDataInfant', 4],
    ['FiledDataPassangerInter', 5],
    ['FiledDataChildInter', 6],
    ['FiledDataInfantInter', 6],
    ['TitleAdult', 3],
    ['TitleChild', 2],
    ['TitleInfant', 2],
    ['DataPemesan', 2],
    ['TermAndCondition', 5],
  ] as const)('%s has %i entries', (member, count) => {
    expect(array[member]()).toHaveLength(count);
  });

  // With the mocked getIcon, the source of the first tab is { testIcon: 'ic_home' }, so a tab
  // wired to the wrong icon name fails the comparison.
  test('bottom-bar tabs carry their slugs, the pictures of their icons and the unread count of More', () => {
    expect(array.ArrayNavBar()).toEqual([
      { id: '0', title: 'Home', slug: 'home', icon: 'ic_home', notifCount: 0, source: getIcon('ic_home') },
      {
        id: '1',
        title: 'My Booking',
        slug: 'my_trip',
        icon: 'ic_trip',
        notifCount: 0,
        source: getIcon('ic_trip'),
      },
      {
        id: '2',
        title: 'Promos',
        slug: 'promos',
        icon: 'ic_promo',
        notifCount: 0,
        source: getIcon('ic_promo'),
      },
      {
        id: '3',
        title: 'More',
        slug: 'more',
        icon: 'ic_more_nav',
        notifCount: 10,
        source: getIcon('ic_more_nav'),
      },
    ]);
  });

  test('the home grid has seven products and a blank eighth tile', () => {
    const tiles = array.ArrayDashBoard();
    expect(tiles.map((tile) => tile.slug)).toEqual([
      'flight',
      'train',
      'hotel',
      'bus',
      'flight_int',
      'pln',
      'Lintaplay',
      '',
    ]);
    // The blank tile is a whole record with its own id and a source, built the same way as the
    // other seven.
    expect(tiles[7]).toEqual({ id: '7', title: '', slug: '', icon: '', source: getIcon('') });
    expect(tiles[4].title).toBe("FLIGHT INT'L");
  });

  test('the More Product sheet ends with the jet-ski and tour tiles, both with the jet-ski icon', () => {
    const tiles = array.ArrayMoreProduct();
    // Ids are text and follow the position in the list, so '10' comes after '9'; sorting them as
    // text would break that order.
    expect(tiles.map((tile) => tile.id)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(tiles.slice(-2).map(({ title, slug, source }) => [title, slug, source])).toEqual([
      ['JET SKI', 'jetski', getIcon('ic_jetski')],
      ['Tour', 'tour', getIcon('ic_jetski')],
    ]);
  });

  // For the e-mail and phone hints only the opening is fixed, so the sample after it can change
  // freely. The two openings differ by a blank before the colon.
  test('the orderer fields carry their labels, kinds and hints', () => {
    expect(array.FiledDataClient()).toEqual([
      { title: 'Nama Pemesan', name: 'client_name', slug: 'input', holder: 'Sesuai KTP/Paspor/SIM' },
      {
        title: 'Email Pemesan',
        name: 'client_email',
        slug: 'input',
        holder: expect.stringMatching(/^Contoh : /),
      },
      {
        title: 'No. Handphonde',
        name: 'client_phone',
        slug: 'number',
        holder: expect.stringMatching(/^Contoh: /),
      },
    ]);
  });

  // Shortens each entry to a name and slug pair. A heading has no name, so it shows as
  // 'header:adult', which keeps it apart from a field in the expected lists.
  const fields = (list: FieldItem[]) => list.map((item) => [item.name ?? `header:${item.slug}`, item.slug]);

  test.each([
    [
      'FiledDataPassanger',
      [
        ['header:adult', 'adult'],
        ['adult_title', 'option'],
        ['adult_full_name', 'input'],
      ],
    ],
    [
      'FiledDataInfant',
      [
        ['header:infant', 'infant'],
        ['infant_title', 'option'],
        ['infant_full_name', 'input'],
        ['infant_brith_date', 'option_brithdate'],
      ],
    ],
    [
      'FiledDataPassangerInter',
      [
        ['header:adult', 'adult'],
        ['adult_title', 'option'],
        ['adult_full_name', 'input'],
        ['adult_passport', 'input'],
        ['adult_expiryPassport', 'option_brithdate'],
      ],
    ],
    [
      'FiledDataChildInter',
      [
        ['header:child', 'child'],
        ['child_title', 'option'],
        ['child_full_name', 'input'],
        ['child_brith_date', 'option_brithdate'],
        ['child_passport', 'input'],
        ['child_expiryPassport', 'option_brithdate'],
      ],
    ],
  ] as const)('%s lists its header and fields in order', (member, expected) => {
    expect(fields(array[member]())).toEqual(expected);
  });

  // The heading is compared as a whole and then cut off with slice(1), so the labels that follow
  // belong to the fields alone.
  test('passenger lists share the field labels and start with the group heading', () => {
    const child = array.FiledDataChildInter();
    expect(child[0]).toEqual({ title: 'Penumpang Anak', slug: 'child' });
    expect(child.slice(1).map((item) => item.title)).toEqual([
      'Title',
      'Nama Lengkap',
      'Tanggal Lahir',
      'Nomor Passport',
      'Tanggal Kadaluarsa',
    ]);
    expect(array.FiledDataPassanger()[0].title).toBe('Penumpang Dewasa');
    expect(array.FiledDataInfantInter()[0].title).toBe('Penumpang Bayi');
  });

  // Each row gives the list, the slug its first entry must carry, and the label, title and gender
  // of the choices in order. Nyonya is offered to adults only.
  test.each([
    [
      'TitleAdult',
      'Adult',
      [
        ['Tuan', 'Mr', 'M'],
        ['Nyonya', 'Mrs', 'F'],
        ['Nona', 'Miss', 'F'],
      ],
    ],
    [
      'TitleChild',
      'Child',
      [
        ['Tuan', 'Mr', 'M'],
        ['Nona', 'Miss', 'F'],
      ],
    ],
    [
      'TitleInfant',
      'Infant',
      [
        ['Tuan', 'Mr', 'M'],
        ['Nona', 'Miss', 'F'],
      ],
    ],
  ] as const)('%s offers its titles with only the first chosen and slugged %s', (member, slug, choices) => {
    const items = array[member]();
    expect(items.map(({ label, title, gender }) => [label, title, gender])).toEqual(choices);
    items.forEach((item, index) => {
      expect(item).toMatchObject({ size: 20, color: '#dddddd', color_lable: 'black', selected: index === 0 });
      // The slug belongs to the first choice alone; on the others it must be absent, not a repeat
      // of the group's name.
      expect(item.slug).toBe(index === 0 ? slug : undefined);
    });
  });
});

describe('sort and filter lists', () => {
  test('sort titles all carry a dash except "Harga Termahal"', () => {
    expect(sort_list.map((item) => item.slug)).toEqual([
      'price_asc',
      'price_dsc',
      'arr_asc',
      'arr_dsc',
      'dep_asc',
      'dep_dsc',
      'dur_asc',
      'dur_dsc',
    ]);
    // Keeps the titles without a spaced dash, so this fails both when another title loses its dash
    // and when "Harga Termahal" gains one.
    expect(sort_list.filter((item) => !item.title.includes(' - ')).map((item) => item.title)).toEqual([
      'Harga Termahal',
    ]);
  });

  // Each slot starts where the one before ends (11:00, 15:00, 18:30), and the last ends at 04:00,
  // where the first begins. The times are plain text, so a change to one border must be made in
  // two slots.
  test('time slots cover the day with the night slot wrapping past midnight', () => {
    expect(filter_time.map((item) => [item.title, item.subtitle, item.slug])).toEqual([
      ['Pagi', '04:00 - 11:00', 'time_1'],
      ['Siang', '11:00 - 15:00', 'time_2'],
      ['Sore', '15:00 - 18:30', 'time_3'],
      ['Malam', '18:30 - 04:00', 'time_4'],
    ]);
  });

  // The number in a transit slug is one more than the number of stops: '1 Transit' is transit_2.
  // Class slugs repeat their titles.
  test('transit and class filters', () => {
    expect(filter_transit.map((item) => [item.title, item.slug])).toEqual([
      ['Langsung', 'transit_1'],
      ['1 Transit', 'transit_2'],
      ['2 Transit', 'transit_3'],
    ]);
    expect(filter_class.map((item) => [item.title, item.slug])).toEqual([
      ['Ekonomi', 'Ekonomi'],
      ['Bisnis', 'Bisnis'],
      ['Eksekutif', 'Eksekutif'],
    ]);
  });
});
