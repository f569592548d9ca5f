/*
 * Drives formReducer with short lists of actions and checks the state that results, without
 * rendering any screen. Most cases begin with the same family search on a fixed day, which creates
 * the passengers' default entries; later actions then open a dialog, choose a title, pick a date
 * or bring in a saved passenger. The selectors passengerBlocks and titleOf read the result back
 * the way a form would.
 */
import dayjs from 'dayjs';

import { formReducer, initialFormState, passengerBlocks, titleOf, type FormAction } from './formState';
import { departItem, searchRecord } from './form.fixtures';

/**
 * A fixed day lets the default dates below be written as plain text.
 */
const TODAY = dayjs('2030-01-15');

/**
 * Applies the actions from left to right to a fresh state, so their order matters: an open action
 * must come before the choose or pick that relies on it.
 */
function run(...actions: FormAction[]) {
  return actions.reduce(formReducer, initialFormState());
}

/**
 * The `as const` keeps the type field as the literal 'search', which FormAction requires.
 */
const family = {
  type: 'search',
  search: searchRecord({ adult: 2, child: 1, infant: 1 }),
  today: TODAY,
} as const;

describe('the form state', () => {
  test('every passenger starts with the first title, the birth dates and an expiry six months back', () => {
    const state = run(family);
    expect(titleOf(state, 'adult_title2')).toEqual(expect.objectContaining({ label: 'Tuan', title: 'Mr' }));
    // Counted from 15 January 2030: two years back gives the child's birth date, the day itself
    // the infant's, and six months back 15 July 2029 for every expiry.
    expect(state).toEqual(
      expect.objectContaining({
        child_brith_date1: '15 Jan 2028',
        infant_brith_date1: '15 Jan 2030',
        adult_expiryPassport1: '15 Jul 2029',
        adult_expiryPassport2: '15 Jul 2029',
        child_expiryPassport1: '15 Jul 2029',
        infant_expiryPassport1: '15 Jul 2029',
      }),
    );
    expect(state).not.toHaveProperty('adult_full_name1');
    // Two adults were searched for, so no third set of entries may appear.
    expect(state).not.toHaveProperty('adult_title3');
  });

  test('blocks follow the search counts and the departure class, not the road', () => {
    const plain = run(family, { type: 'route', dataDepart: departItem(), dataReturn: null });
    // Row names are stems without the passenger's number; the number shows only in the header, and
    // it starts again at 1 for each type.
    expect(passengerBlocks(plain).map((b) => [b.header, b.rows.map((r) => r.name)])).toEqual([
      ['Penumpang Dewasa 1', ['adult_title', 'adult_full_name']],
      ['Penumpang Dewasa 2', ['adult_title', 'adult_full_name']],
      ['Penumpang Anak 1', ['child_title', 'child_full_name', 'child_brith_date']],
      ['Penumpang Bayi 1', ['infant_title', 'infant_full_name', 'infant_brith_date']],
    ]);
    const abroad = formReducer(plain, {
      type: 'route',
      dataDepart: departItem({ classType: 'INT' }),
      dataReturn: null,
    });
    // Index 2 is the child, after the two adults. The search is unchanged, so the departure class
    // alone adds the two passport rows.
    expect(passengerBlocks(abroad)[2].rows.map((r) => r.name)).toEqual([
      'child_title',
      'child_full_name',
      'child_brith_date',
      'child_passport',
      'child_expiryPassport',
    ]);
    // Without a search every count is 0, so there is nothing to draw.
    expect(passengerBlocks(initialFormState())).toEqual([]);
  });

  test('a title mark is shared by a type: the next passenger sees it, yet keeps its own title', () => {
    // Choosing writes the marked list back as the adult list, and opening the second adult's
    // dialog loads that list again. Only the first adult's own title entry was changed by the
    // choice.
    const state = run(
      family,
      { type: 'openTitle', key: 'adult_title1' },
      { type: 'chooseTitle', index: 2 },
      { type: 'openTitle', key: 'adult_title2' },
    );
    expect(state.filterActive).toBe(true);
    expect(state.radioItems.map((r) => r.selected)).toEqual([false, false, true]);
    expect(titleOf(state, 'adult_title1')?.label).toBe('Nona');
    expect(titleOf(state, 'adult_title2')?.label).toBe('Tuan');
    // The child list is its own.
    const child = formReducer(state, { type: 'openTitle', key: 'child_title1' });
    expect(child.radioItems.map((r) => [r.label, r.selected])).toEqual([
      ['Tuan', true],
      ['Nona', false],
    ]);
  });

  // The title is matched without regard to case, but only within the passenger type's own list:
  // the child list offers Tuan and Nona, so "Mrs" finds nothing and the default title stays.
  test.each([
    ['an adult "MRS" takes Nyonya', 'ADULT', 'MRS', 'adult', 'Nyonya'],
    ['a child "Mrs" keeps Tuan', 'CHILD', 'Mrs', 'child', 'Tuan'],
    ['an infant "miss" takes Nona', 'INFANT', 'miss', 'infant', 'Nona'],
  ])('a saved passenger: %s', (_case, type, title, group, label) => {
    // The INT departure must be in place before the saved passenger arrives, or the passport
    // number would be left out.
    const state = run(
      family,
      { type: 'route', dataDepart: departItem({ classType: 'INT' }), dataReturn: null },
      {
        type: 'savedPassenger',
        result: {
          slug: 'passanger',
          type,
          key: 1,
          data: { title, full_name: 'Siti Rahma', brithdate: '20290512', no_pasport: 'B7654321' },
        },
      },
    );
    expect(state[`${group}_full_name1`]).toBe('Siti Rahma');
    expect(state[`${group}_passport1`]).toBe('B7654321');
    // The date arrives as YYYYMMDD and is stored in the form's display style with Indonesian month
    // names, hence "Mei".
    expect(state[`${group}_brith_date1`]).toBe('12 Mei 2029');
    expect(titleOf(state, `${group}_title1`)?.label).toBe(label);
    expect(state.filterActive).toBe(false);
  });

  test('a saved passenger with a bad birth date keeps the current one; other slugs change nothing', () => {
    // '2020' fails the strict YYYYMMDD reading, so the child keeps the default birth date while
    // the other entries are still taken.
    const state = run(family, {
      type: 'savedPassenger',
      result: {
        slug: 'passanger',
        type: 'CHILD',
        key: 1,
        data: { title: 'Mr', full_name: 'Andi', brithdate: '2020' },
      },
    });
    expect(state.child_brith_date1).toBe('15 Jan 2028');
    // Outside passport mode the passport is not taken.
    expect(state).not.toHaveProperty('child_passport1');
    const before = run(family);
    // toBe asks for the very same object: a result that is not a saved passenger must hand back
    // the state itself, not a copy.
    expect(formReducer(before, { type: 'savedPassenger', result: { slug: 'depart_date' } })).toBe(before);
    expect(formReducer(before, { type: 'savedPassenger', result: null })).toBe(before);
  });

  test('a picked date lands in the row that opened the picker, as the search writes dates', () => {
    // openDate stores the key that pickDate later fills. The bounds are only kept for the picker;
    // the reducer does not test the date against them.
    const state = run(
      family,
      { type: 'openDate', key: 'child_brith_date1', minDate: 11, maxDate: 2 },
      { type: 'pickDate', date: new Date(2024, 7, 17) },
    );
    // JavaScript months count from 0, so 7 is August, written "Agt".
    expect(state.child_brith_date1).toBe('17 Agt 2024');
    expect(state.isDateTimePickerVisible).toBe(false);
  });
});
