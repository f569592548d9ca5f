/*
 * Pins the station table and the search built on it: row counts, order and unique codes first,
 * then the display form of names, then the sections the picker shows. The literal counts and names
 * mean that a change to the table has to be matched here.
 */
import { ALL_TITLE, POPULAR_TITLE, stationList, stationSections, titleCase } from './stations';

describe('station table', () => {
  test.each([
    ['popular', stationList.popular, 9],
    ['origination', stationList.origination, 446],
    ['destination', stationList.destination, 447],
  ])('%s: %d rows, sorted by code, codes unique', (_name, rows, count) => {
    expect(rows).toHaveLength(count);
    const codes = rows.map((r) => r[0]);
    // Sorts a copy, since sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...codes].sort()).toEqual(codes);
    expect(new Set(codes).size).toBe(count);
    for (const code of codes) expect(code).toMatch(/^[A-Z]{2,4}$/);
  });

  test('names that occur under two codes, and the rows that set the lists apart', () => {
    const names = stationList.origination.map((r) => r[1]);
    for (const twice of ['INDRALAYA', 'LARANGAN', 'TIGARAKSA']) {
      expect(names.filter((n) => n === twice)).toHaveLength(2);
    }
    const dest = new Map(stationList.destination);
    expect(dest.has('ABR')).toBe(false);
    expect(dest.get('SBX')).toBe('SURABAYA KOTAX');
    expect(dest.get('TTG')).toBe('TUNTANG');
    expect(new Map(stationList.origination).get('WIL')).toBe('WILANGAN-INVALID');
  });
});

describe('titleCase', () => {
  test.each([
    ['PASAR SENEN', 'Pasar Senen'],
    ['WILANGAN-INVALID', 'Wilangan-Invalid'],
    ['Surabaya pasar turi', 'Surabaya Pasar Turi'],
    ['SURABAYA GUBENGX', 'Surabaya Gubengx'],
    ['', ''],
  ])('%s -> %s', (name, shown) => expect(titleCase(name)).toBe(shown));
});

describe('stationSections', () => {
  // Flattens the sections to "CODE NAME" lines, so the cases compare rows without regard to
  // titles.
  const rows = (text: string) => stationSections(text).flatMap((s) => s.data.map((r) => r.join(' ')));

  test('no text: the popular section, then every station', () => {
    const sections = stationSections('');
    expect(sections.map((s) => [s.title, s.data.length])).toEqual([
      [POPULAR_TITLE, 9],
      [ALL_TITLE, 446],
    ]);
  });

  // "tuntang" finds nothing because the search covers the origination list, while TTG is checked
  // above in the destination list. "(" and ".*" are matched as plain text, not as patterns.
  test.each([
    ['gmr', ['GMR GAMBIR']],
    ['GAMBIR', ['GMR GAMBIR']],
    ['tuntang', []],
    ['(', []],
    ['.*', []],
  ])('"%s" keeps %j', (text, kept) => expect(rows(text)).toEqual(kept));

  test('codes and names are searched in table order, the popular rows not at all', () => {
    const ci = rows('ci');
    expect(ci.slice(0, 3)).toEqual(['CA CIGANEA', 'CAA CIRAHAYU', 'CAW CIAWI']);
    expect(ci).toContain('CI CIAMIS');
    // A popular station that matches appears once, through the full list, so there is just one
    // section.
    expect(stationSections('ci').map((s) => s.title)).toEqual([ALL_TITLE]);
  });

  // The needle isn't trimmed, so the trailing blank rules out PASARNGUTER, which plain "pasar"
  // keeps.
  test('a space is part of the text: "pasar " finds names with a space after it', () => {
    expect(rows('pasar ')).toEqual(['AI PASAR ALAI', 'PSE PASAR SENEN', 'SBI SURABAYA PASAR TURI']);
    expect(rows('pasar')).toContain('PNT PASARNGUTER');
  });
});
