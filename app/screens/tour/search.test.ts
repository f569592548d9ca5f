/*
 * Exercises the picker's city filter and the readers of stored values without touching storage.
 * The filter cases run against either the fixed first list or a loaded one, and the stored cases
 * pass raw strings straight to the parsers.
 */
import { ALL_DESTINATIONS } from './records';
import { filterSections, initialSections, loadedSections, parseSearch, parseSections } from './search';

/**
 * Two names carry `&`, parentheses and `.*`, which would give other matches or an error if the
 * text were read as a pattern.
 */
const LOADED = loadedSections([
  { city_code: '11', city_name: 'Yogyakarta' },
  { city_code: '16', city_name: 'Bangka & Belitung' },
  { city_code: '18', city_name: 'Pulau (Seribu).*' },
]);

describe('city search of the picker', () => {
  it.each([
    ['SCAR on the first list', initialSections(), 'SCAR', ['Scarborough']],
    ['case does not matter', LOADED, 'yOgYa', ['Yogyakarta']],
    ['an ampersand is a character', LOADED, '& b', ['Bangka & Belitung']],
    ['an opening parenthesis is a character', LOADED, '(', ['Pulau (Seribu).*']],
    ['dot-star is matched literally', LOADED, '.*', ['Pulau (Seribu).*']],
  ])('%s', (_name, held, text, names) => {
    const shown = filterSections(held, text);
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBe('');
    expect(shown[0].data.map((c) => c.city_name)).toEqual(names);
  });

  it('searches only the "All" section and shows nothing when no city matches', () => {
    // "Roseworthy" is a top destination only, once the service's cities are loaded.
    expect(filterSections(LOADED, 'rose')).toEqual([]);
    expect(filterSections(initialSections(), 'zzz')).toEqual([]);
  });

  it('gives the held list back for an empty text, not the first one', () => {
    expect(filterSections(LOADED, '')).toBe(LOADED);
  });
});

describe('stored values', () => {
  // The extra `x` survives because the city object is passed through as it is, not rebuilt field
  // by field.
  it('takes a stored search whole, an old date included', () => {
    const stored = { date: '02 Jan 2020', destinination: { city_code: '4', city_name: 'Roseworthy', x: 1 } };
    expect(parseSearch(JSON.stringify(stored))).toEqual(stored);
  });

  it.each([null, '', 'not json', '[1,2]', 'null', '"text"'])('leaves the defaults for %p', (raw) => {
    const search = parseSearch(raw);
    expect(search.destinination).toEqual(ALL_DESTINATIONS);
    // Today's date changes, so only its shape is checked: two digits, a three-character month,
    // four digits.
    expect(search.date).toMatch(/^\d{2} \S{3} \d{4}$/);
  });

  it('reads back stored sections and refuses anything else', () => {
    expect(parseSections(JSON.stringify(LOADED))).toEqual(LOADED);
    // The arrays here hold no section or one, so they already fail on the required count of two.
    for (const raw of [null, '{', '[]', JSON.stringify([{ title: 'All' }]), JSON.stringify([LOADED[0]])]) {
      expect(parseSections(raw)).toBeNull();
    }
  });
});
