import { stationList, type TrainStation } from './stationTable';

export { stationList, type TrainStation };

export type StationSection = { title: string; data: readonly TrainStation[] };

export const POPULAR_TITLE = 'Stasiun Kereta Populer';
export const ALL_TITLE = 'Indonesia';

/**
 * Lower-cases the name, then upper-cases every letter that starts it or follows a character other than
 * a letter, digit or underscore ("WILANGAN-INVALID" reads "Wilangan-Invalid").
 */
export function titleCase(name: string): string {
  return name.toLowerCase().replace(/(^|[^A-Za-z0-9_])([a-z])/g, (_m, before: string, letter: string) => {
    return before + letter.toUpperCase();
  });
}

/** The picker's sections for a search text: both lists when empty, else the matching full rows. */
export function stationSections(text: string): StationSection[] {
  if (text === '') {
    return [
      { title: POPULAR_TITLE, data: stationList.popular },
      { title: ALL_TITLE, data: stationList.origination },
    ];
  }
  const needle = text.toLowerCase();
  const kept = stationList.origination.filter(
    ([code, name]) => code.toLowerCase().includes(needle) || name.toLowerCase().includes(needle),
  );
  return kept.length > 0 ? [{ title: ALL_TITLE, data: kept }] : [];
}

export const stationCode = (s: TrainStation | readonly unknown[] | null | undefined): string =>
  Array.isArray(s) && typeof s[0] === 'string' ? s[0] : '';
export const stationName = (s: TrainStation | readonly unknown[] | null | undefined): string =>
  Array.isArray(s) && typeof s[1] === 'string' ? s[1] : '';
