/**
 * The tour service's records, read defensively: a missing or wrongly typed field gives an empty text,
 * zero or an empty list, never a crash.
 */
export type Loose = Record<string, unknown>;

export function asRecord(value: unknown): Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : {};
}

export function listOf(value: unknown): Loose[] {
  return Array.isArray(value) ? value.map(asRecord) : [];
}

/** A text field; numbers are taken in their text form. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number read through its text form; anything else is 0. */
export function wholeOf(value: unknown): number {
  const n = Number.parseInt(textOf(value).trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

/** One destination city, kept whole as the picker handed it over. */
export type TourCity = Loose & { city_code?: unknown; city_name?: unknown };

export const cityCode = (city: TourCity | null | undefined): string => textOf(city?.city_code);
export const cityName = (city: TourCity | null | undefined): string => textOf(city?.city_name);

/** The form's default: every destination. */
export const ALL_DESTINATIONS: TourCity = { city_code: '0', city_name: 'All Destination Tour' };

export const isAllDestinations = (city: TourCity | null | undefined): boolean =>
  !city || cityCode(city) === '0';

/** One tour of the list. */
export const scheduleItem = (entry: Loose) => ({
  idTour: entry.idTour,
  picture: textOf(listOf(entry.msTourImage)[0]?.imageUrl),
  name: textOf(entry.nameTour),
  stars: Math.max(0, Math.floor(Number(textOf(entry.rating)) || 0)),
  city: textOf(entry.nameCity),
  keywords: listOf(entry.keyword)
    .slice(0, 3)
    .map((k) => textOf(k.keywordName)),
  price: textOf(entry.price),
});

/** The pictures, itinerary and notes that the detail and the summary both show. */
export type TourViews = {
  pictures: string[];
  itinerary: { img: string; text: string }[];
  included: string[];
  excluded: string[];
};

export const EMPTY_VIEWS: TourViews = { pictures: [], itinerary: [], included: [], excluded: [] };

export function tourViews(tour: Loose): TourViews {
  return {
    pictures: listOf(tour.msTourImage)
      .map((p) => textOf(p.imageUrl))
      .filter((u) => u !== ''),
    itinerary: listOf(tour.msItenary).map((d) => ({ img: textOf(d.img), text: textOf(d.desriptionItenary) })),
    included: listOf(tour.TourInclude).map((i) => textOf(i.incude)),
    excluded: listOf(tour.TourExclude).map((e) => textOf(e.exclude)),
  };
}

/**
 * The tour heading: a name, " - ", then the description follows it. The detail heads with
 * `countryName`, the summary with `nameTour`.
 */
export const tourHeading = (head: unknown) => `${textOf(head)} - `;

/** The first `tour` entry of a detail reply, or null when there is none. */
export function firstTour(reply: Loose): Loose | null {
  const list = reply.tour;
  return Array.isArray(list) && list.length > 0 ? asRecord(list[0]) : null;
}

/** One review as the Price tab shows it. */
export const reviewItem = (entry: Loose) => ({
  colour: textOf(entry.colour),
  initials: textOf(entry.simboleName),
  name: textOf(entry.name),
  date: textOf(entry.dateReview),
  text: textOf(entry.description),
});
export type ReviewItem = ReturnType<typeof reviewItem>;
