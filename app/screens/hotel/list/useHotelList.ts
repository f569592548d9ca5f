import { useCallback, useEffect, useRef, useState } from 'react';

import { useHandler, useMounted } from '../../../core/hooks';
import {
  asRecord,
  callService,
  getURL,
  JSONPost_,
  Parameter,
  resultMessage,
  type HotelPagingEntry,
} from '../../../core/network';
import type { HotelSearchRecord } from '../searchRecord';
import { HOTEL_TEXT } from '../strings';
import {
  initialListState,
  listReducer,
  nextPage,
  pagingEntries,
  type HotelListState,
  type ListAction,
  type PriceRange,
  type SortSlug,
} from './model';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
// A success without its list is a reply the list cannot use.
const hasPages = (reply: Record<string, unknown>) => Array.isArray(reply.inqPagingLst);
const hasHotels = (reply: Record<string, unknown>) => Array.isArray(reply.hotelInfo);

/**
 * The list's request lifecycle: a paging call, then one page at a time, each page asked for once. The
 * state is held in a ref so that two end-of-list events in one frame see the first one's request; every
 * reply carries its search's number, and one of a replaced search changes nothing.
 *
 * `nearEnd` tells whether the end of the list is near by its last measures. A page (or a filter) that
 * leaves the rows shown as they were changes no size, so no measure comes to ask for the next page: the
 * list asks itself while the end is near, or a filter that the first pages lack would stop it short.
 */
export function useHotelList(record: HotelSearchRecord, nearEnd: () => boolean = () => false) {
  const store = useRef<HotelListState>(initialListState);
  const [state, setState] = useState<HotelListState>(initialListState);
  const isMounted = useMounted();
  const pageInFlight = useRef(false);

  const dispatch = useCallback(
    (action: ListAction) => {
      const next = listReducer(store.current, action);
      if (next === store.current || !isMounted()) return;
      store.current = next;
      setState(next);
    },
    [isMounted],
  );

  /** Asks for one page; resolves true when it landed and left the rows shown as they were. */
  const requestPage = useHandler((entry: HotelPagingEntry, search: number): Promise<boolean> => {
    const first = store.current.requested === 0;
    pageInFlight.current = true;
    dispatch({ type: 'pageSent', search, more: !first });
    const body = Parameter.inqweryPagingHotel(record, entry);
    return callService(() => JSONPost_(getURL('url_post_inquiry_hotel'), body), 'respCode', {
      has: hasHotels,
    }).then((result) => {
      if (search !== store.current.search) return false;
      pageInFlight.current = false;
      if (result.kind !== 'ok') {
        // What is shown stays; an empty list says why. Nothing more is asked for until the user asks.
        dispatch({ type: 'failed', search, message: resultMessage(result) });
        return false;
      }
      const before = store.current.data;
      dispatch({
        type: 'page',
        search,
        sessionId: text(result.reply.sessionId),
        hotels: result.reply.hotelInfo,
      });
      // The reducer keeps the shown list itself when the page added nothing to it.
      return store.current.data === before;
    });
  });

  /**
   * The end of the list is near. After a failed page only the user's own scroll asks for more: the list's
   * layout and size changes would otherwise ask for every page in turn while nothing can be shown. A
   * page that added no row changes no size, so no measure would come to ask for the one after it: the
   * list asks on itself while its end is still near by the measures in hand.
   */
  const loadMore = useHandler(function more(byUser: boolean) {
    if (store.current.held && !byUser) return;
    dispatch({ type: 'resume' });
    const state = store.current;
    if (state.Paging === null || pageInFlight.current) return;
    const entry = nextPage(state);
    if (!entry) {
      dispatch({ type: 'stopped' });
      return;
    }
    void requestPage(entry, state.search).then((unchanged) => {
      if (unchanged && nearEnd()) more(false);
    });
  });

  const handleRefresh = useHandler(() => {
    const search = store.current.search + 1;
    pageInFlight.current = false;
    dispatch({ type: 'fresh', next: search });
    const body = Parameter.inqweryPagingHotel(record, null);
    void callService(() => JSONPost_(getURL('url_post_inquiry_paging_hotel'), body), 'respCode', {
      has: hasPages,
    }).then((result) => {
      if (search !== store.current.search) return;
      if (result.kind !== 'ok') {
        dispatch({ type: 'failed', search, message: resultMessage(result) });
        return;
      }
      const entries = pagingEntries(result.reply);
      dispatch({
        type: 'paging',
        search,
        sessionId: text(result.reply.sessionId),
        entries,
        totalCount: Number(asRecord(result.reply).totalCount),
      });
      if (entries.length === 0) {
        dispatch({ type: 'failed', search, message: HOTEL_TEXT.noHotels });
        return;
      }
      const first = nextPage(store.current);
      if (!first) return;
      void requestPage(first, search).then((unchanged) => {
        if (unchanged && nearEnd()) loadMore(false);
      });
    });
  });

  const handleLoadMore = useHandler(() => loadMore(false));
  const scrolledToEnd = useHandler(() => loadMore(true));

  const sort = useHandler((slug: SortSlug) => dispatch({ type: 'sort', slug }));
  // A filter that leaves the rows shown as they were changes no size either.
  const filter = useHandler((stars: number, range: PriceRange | undefined) => {
    const before = store.current.data;
    dispatch({ type: 'filter', stars, range });
    if (store.current.data === before && nearEnd()) loadMore(false);
  });

  useEffect(() => {
    handleRefresh();
  }, [handleRefresh]);

  return { state, handleRefresh, handleLoadMore, scrolledToEnd, sort, filter };
}
