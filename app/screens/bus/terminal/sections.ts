import { STRING } from '../../../core/strings';
import { BUS_TEXT } from '../strings';
import { terminalList, type BusTerminal } from './table';

export type TerminalSection = { title: string; data: readonly BusTerminal[] };

/** The picker's list side: origin for a missing or "origination" slug, destination otherwise. */
export type TerminalSlug = 'origination' | 'destination';

export function terminalSlug(slug: unknown): TerminalSlug {
  return slug === undefined || slug === null || slug === 'origination' ? 'origination' : 'destination';
}

/**
 * The sections for a search text: both sections while it is empty; else the full list's rows whose name
 * holds the text as plain text (case aside, blanks kept), under "Indonesia", or no section at all.
 */
export function terminalSections(search: string, slug: TerminalSlug): TerminalSection[] {
  const rows = terminalList[slug];
  if (search === '') {
    return [
      { title: BUS_TEXT.terminal.popular, data: terminalList.popular },
      { title: BUS_TEXT.terminal.indonesia, data: rows },
    ];
  }
  const needle = search.toLowerCase();
  const found = rows.filter((t) => t.name.toLowerCase().includes(needle));
  return found.length > 0 ? [{ title: BUS_TEXT.terminal.indonesia, data: found }] : [];
}

/** Each word starts upper case after lower-casing; a word starts after anything but a letter, digit or _. */
export function titleCase(name: string): string {
  return name
    .toLowerCase()
    .replace(/(^|[^\p{L}\p{N}_])(\p{L})/gu, (_, before: string, c: string) => before + c.toUpperCase());
}

export const NOT_FOUND = STRING.Label.notfound_data;
