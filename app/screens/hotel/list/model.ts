import type { ListStateKind } from '../../../components/ListState';
import { Function } from '../../../core/Function';
import { asRecord, type HotelPagingEntry } from '../../../core/network';

/** One hotel of an availability page, as received; it travels whole to the detail. */
export type HotelAvailability = {
  hotelCode?: unknown;
  hotelName?: unknown;
  destinationName?: unknown;
  categoryCode?: unknown;
  contactAddress?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  hotelRoomPriceLst?: unknown;
  imageLst?: unknown;
  [key: string]: unknown;
};

export type SortSlug = 'priceAsc' | 'priceDsc';
export type PriceRange = [number, number];

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The hotel's price: the first offer's `totNetPrice`; nothing when it has none. */
export function priceOf(hotel: HotelAvailability): number | undefined {
  const offers = hotel.hotelRoomPriceLst;
  if (!Array.isArray(offers) || offers.length === 0) return undefined;
  const value = asRecord(offers[0]).totNetPrice;
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The whole number at the start of the star text of a category code; 0 when it has none. */
export function starsOf(categoryCode: unknown): number {
  const m = /^\d+/.exec(Function.StarsHotel(text(categoryCode)));
  return m ? Number(m[0]) : 0;
}

/** The first picture's address, if any. */
export function pictureOf(hotel: HotelAvailability): string | undefined {
  const pictures = hotel.imageLst;
  if (!Array.isArray(pictures) || pictures.length === 0) return undefined;
  const url = text(asRecord(pictures[0]).imageUrl);
  return url === '' ? undefined : url;
}

/** The key a hotel is drawn under: its code, else its place in the list. */
export const hotelKey = (hotel: HotelAvailability, index: number): string =>
  text(hotel.hotelCode) || `hotel-${index}`;

type Priced = { hotel: HotelAvailability; price: number };

/** `next`, or `shown` itself when it holds the same hotels in the same order: nothing to draw again. */
function sameOr(shown: HotelAvailability[], next: HotelAvailability[]): HotelAvailability[] {
  return shown.length === next.length && shown.every((hotel, i) => hotel === next[i]) ? shown : next;
}

/**
 * A page's hotels merged into those loaded, cheapest first. Hotels without a price are left out: they
 * can be neither ranged nor ordered. Equal prices keep the order they arrived in.
 */
export function mergePage(all: readonly HotelAvailability[], page: unknown): HotelAvailability[] {
  const incoming: Priced[] = [];
  for (const item of Array.isArray(page) ? page : []) {
    const hotel = asRecord(item) as HotelAvailability;
    const price = priceOf(hotel);
    if (price !== undefined) incoming.push({ hotel, price });
  }
  const merged: Priced[] = all.map((hotel) => ({ hotel, price: priceOf(hotel) ?? 0 }));
  merged.push(...incoming);
  return merged.sort((a, b) => a.price - b.price).map((p) => p.hotel);
}

/** [cheapest, dearest] of a list in ascending price order; nothing for an empty list. */
export function fullRange(all: readonly HotelAvailability[]): PriceRange | undefined {
  if (all.length === 0) return undefined;
  return [priceOf(all[0]) ?? 0, priceOf(all[all.length - 1]) ?? 0];
}

export function sortHotels(list: readonly HotelAvailability[], slug: SortSlug): HotelAvailability[] {
  const sign = slug === 'priceDsc' ? -1 : 1;
  return [...list].sort((a, b) => sign * ((priceOf(a) ?? 0) - (priceOf(b) ?? 0)));
}

/**
 * The shown list: prices within the range (both ends included, whole rupiah), then the star count when
 * one of 1 to 5 is chosen, then the order. No range keeps every price.
 */
export function filterHotels(
  all: readonly HotelAvailability[],
  range: PriceRange | undefined,
  stars: number,
  slug: SortSlug,
): HotelAvailability[] {
  const low = range ? Math.trunc(range[0]) : -Infinity;
  const high = range ? Math.trunc(range[1]) : Infinity;
  const byStars = [1, 2, 3, 4, 5].includes(stars);
  const kept = all.filter((hotel) => {
    const price = priceOf(hotel) ?? 0;
    if (price < low || Math.trunc(price) > high) return false;
    return !byStars || starsOf(hotel.categoryCode) === stars;
  });
  return sortHotels(kept, slug);
}

/** The paging entries of a paging reply; entries that are not records are left out. */
export function pagingEntries(reply: unknown): HotelPagingEntry[] {
  const list = asRecord(reply).inqPagingLst;
  if (!Array.isArray(list)) return [];
  return list
    .filter((e) => e && typeof e === 'object')
    .map((e) => {
      const r = asRecord(e);
      return {
        sessionId: text(r.sessionId),
        pageNumber: text(r.pageNumber),
        itemsPerPage: text(r.itemsPerPage),
      };
    });
}

/** The list's paging and filter state. `search` numbers the fresh searches, so late replies can be told apart. */
export type HotelListState = {
  search: number;
  Paging: HotelPagingEntry[] | null;
  pageCount: number | null;
  requested: number;
  alldata: HotelAvailability[];
  data: HotelAvailability[];
  price_range: PriceRange | undefined;
  backUpprice_range: PriceRange | undefined;
  starsSlug: number;
  slug: SortSlug;
  sesionid: string;
  refreshing: boolean;
  loading: boolean;
  /** Why the search gave nothing, for the notice under the bar; a page that loads clears it. */
  failure: string | null;
  /** A page failed: no further page is asked for until the user scrolls or pulls. */
  held: boolean;
};

export const initialListState: HotelListState = {
  search: 0,
  Paging: null,
  pageCount: null,
  requested: 0,
  alldata: [],
  data: [],
  price_range: undefined,
  backUpprice_range: undefined,
  starsSlug: 0,
  slug: 'priceAsc',
  sesionid: '',
  refreshing: false,
  loading: false,
  failure: null,
  held: false,
};

export type ListAction =
  | { type: 'fresh'; next: number }
  | { type: 'paging'; search: number; sessionId: string; entries: HotelPagingEntry[]; totalCount: number }
  | { type: 'pageSent'; search: number; more: boolean }
  | { type: 'page'; search: number; sessionId: string; hotels: unknown }
  | { type: 'failed'; search: number; message: string | null }
  | { type: 'resume' }
  | { type: 'stopped' }
  | { type: 'sort'; slug: SortSlug }
  | { type: 'filter'; stars: number; range: PriceRange | undefined };

const asWhole = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** The state after one step; a reply of an earlier search changes nothing. */
export function listReducer(state: HotelListState, action: ListAction): HotelListState {
  if ('search' in action && action.search !== state.search) return state;
  switch (action.type) {
    case 'fresh':
      return {
        ...initialListState,
        search: action.next,
        slug: state.slug,
        sesionid: state.sesionid,
        refreshing: true,
      };
    case 'paging':
      return {
        ...state,
        sesionid: action.sessionId || state.sesionid,
        Paging: action.entries,
        pageCount: asWhole(action.totalCount),
        refreshing: action.entries.length > 0,
      };
    case 'pageSent':
      return { ...state, requested: state.requested + 1, loading: action.more || state.loading };
    case 'page': {
      const alldata = mergePage(state.alldata, action.hotels);
      const range = fullRange(alldata);
      return {
        ...state,
        refreshing: false,
        loading: false,
        sesionid: action.sessionId || state.sesionid,
        alldata,
        failure: null,
        held: false,
        price_range: range,
        backUpprice_range: range,
        data: sameOr(state.data, filterHotels(alldata, range, state.starsSlug, state.slug)),
      };
    }
    case 'failed':
      // Hotels shown stay the answer; the reason matters only while none shows (none loaded, or none
      // that the filter keeps).
      return {
        ...state,
        refreshing: false,
        loading: false,
        held: true,
        failure: state.data.length === 0 ? (action.message ?? state.failure) : state.failure,
      };
    case 'resume':
      return state.held ? { ...state, held: false } : state;
    case 'stopped':
      return state.refreshing || state.loading ? { ...state, refreshing: false, loading: false } : state;
    case 'sort':
      return { ...state, slug: action.slug, data: sortHotels(state.data, action.slug) };
    case 'filter': {
      const range = action.range ?? state.price_range;
      return {
        ...state,
        starsSlug: action.stars,
        price_range: range,
        data: sameOr(state.data, filterHotels(state.alldata, range, action.stars, state.slug)),
      };
    }
  }
}

/**
 * What the list shows when it has no row to draw: the waiting sign (a page on its way may still bring
 * one), the failed or the empty notice.
 */
export function listNotice(state: HotelListState): ListStateKind {
  if (state.data.length > 0) return 'none';
  if (state.refreshing || state.loading) return 'waiting';
  if (state.failure) return 'failed';
  return state.alldata.length > 0 ? 'empty' : 'none';
}

/** The next page to ask for, or nothing when every page has been asked for (or paging has not answered). */
export function nextPage(state: HotelListState): HotelPagingEntry | undefined {
  if (state.Paging === null || state.pageCount === null) return undefined;
  if (state.requested >= state.pageCount) return undefined;
  return state.Paging[state.requested];
}
