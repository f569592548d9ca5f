import type { StackScreenProps } from '@react-navigation/stack';

/** The modes a date picker is opened in; "brithdate" is spelled as the callers spell it. */
export type CalendarSlug = 'depart_date' | 'return_date' | 'brithdate';

/**
 * What a date picker hands back: the mode as `slug` and the pressed day ("YYYY-MM-DD") under the
 * field of that mode. The other fields are typed as absent so a caller may read any of them.
 */
export type CalendarResult =
  | { slug: 'depart_date'; depart_date: string; return_date?: undefined; birthdate?: undefined }
  | { slug: 'return_date'; return_date: string; depart_date?: undefined; birthdate?: undefined }
  | { slug: 'brithdate'; birthdate: string; depart_date?: undefined; return_date?: undefined };

/** The record a caller opens a date picker with. */
export type CalendarParams = {
  /** A `CalendarSlug`; any other mode is shown but answers nothing. */
  slug?: string;
  /** "oneway" or "roundtrip"; the pickers do not use it. */
  type_trip?: string;
  depart_date?: string;
  return_date?: string;
  brithdate?: string;
  /** The last day ("YYYY-MM-DD") the month-list picker offers for a departure; no bound without it. */
  latest?: string;
  /** Called once with the picked day, after the picker has gone back to its caller. */
  ActivityResult?: (result: CalendarResult) => unknown;
};

export type CalendarScreenProps = StackScreenProps<Record<string, CalendarParams | undefined>, string>;
