import { asRecord } from '../../core/network';
import { JsonDestinination } from '../flight/airports';
import type { HotelDestination } from './searchRecord';
import { HOTEL_TEXT } from './strings';

export type DestinationSection = { title?: string; data: HotelDestination[] };

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Every entry of every group of a destination reply, group by group; entries without a code are left out. */
export function destinationsOf(reply: unknown): HotelDestination[] {
  const groups = asRecord(reply).groupList;
  if (!Array.isArray(groups)) return [];
  const out: HotelDestination[] = [];
  for (const group of groups) {
    const g = asRecord(group);
    const entries = Array.isArray(g.destDetail) ? g.destDetail : [];
    for (const entry of entries) {
      const e = asRecord(entry);
      const code = text(e.valueCode);
      if (code === '') continue;
      out.push({
        code,
        groupCode: text(g.groupCode),
        title: text(e.valueName),
        sub_title: `${text(e.paxHotel)}${HOTEL_TEXT.hotels}`,
      });
    }
  }
  return out;
}

/** The popular section, built afresh from the static list. */
export const popularSection = (): DestinationSection => ({
  title: HOTEL_TEXT.popular,
  data: destinationsOf(JsonDestinination()),
});
