/**
 * What the made-up timetables of the bus and flight stand-ins share: a seeded generator, so a route and a
 * day always give the same trips; the distance between two places; and day counts (days since
 * 1970-01-01, UTC), so local times can cross midnight safely.
 */

/** A small seeded generator: the same text gives the same numbers in [0, 1). */
export function seeded(seedText: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < seedText.length; i++) {
    h ^= seedText.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  let state = h >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Spot = { lat: number; lon: number };

/** Great-circle distance in kilometres. */
export function distanceKm(a: Spot, b: Spot): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLon = (b.lon - a.lon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

export const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The day count of a calendar date (month from 1), or null for a date that does not exist. */
export function dayCount(year: number, month: number, day: number): number | null {
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  if (back.getUTCDate() !== day || back.getUTCMonth() !== month - 1) return null;
  return Math.round(ms / 86400000);
}

/** The calendar date of a day count, as its four-digit year, two-digit month and day. */
export function calendarOf(day: number): { year: string; month: string; day: string } {
  const d = new Date(day * 86400000);
  return { year: String(d.getUTCFullYear()), month: pad(d.getUTCMonth() + 1), day: pad(d.getUTCDate()) };
}
