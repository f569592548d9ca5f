import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { useMounted } from '../../../core/hooks';
import { getURL, JSONAxioPostFile } from '../../../core/network';
import type { FlightSearchParameter } from '../searchRecord';
import { buildChips, INITIAL_STRIP, lowFareMonth, readLowFares, stripReducer } from './strip';

export interface LowFareRoute {
  /** Airport codes the fares are asked for: the origin first for the outbound strip. */
  org: string;
  des: string;
  /** The day of the search ("DD MMM YYYY") that a reply marks when the user has picked none. */
  searchDate: string;
}

/**
 * The date strip and its low fares, asked month by month. `pick` reads the direction's codes and day
 * from the search record, at the moment of each request and each reply (the record changes in place).
 * Replies of earlier months still add their fares, but the strip only ever grows.
 */
export function useLowFareStrip(pick: (record: FlightSearchParameter) => LowFareRoute) {
  const [state, dispatch] = useReducer(stripReducer, INITIAL_STRIP);
  const isMounted = useMounted();

  const requestMonth = useCallback(
    (month: number, record: FlightSearchParameter) => {
      const { org, des } = pick(record);
      dispatch({ type: 'request', month });
      JSONAxioPostFile(getURL('url_post_lower_price'), {
        Org: org,
        Des: des,
        Tgl1: lowFareMonth(month),
      }).then(
        (reply) => {
          if (!isMounted()) return;
          dispatch({
            type: 'reply',
            month,
            fares: readLowFares(reply.data),
            searchDate: pick(record).searchDate,
          });
        },
        () => {
          if (isMounted()) dispatch({ type: 'failure' });
        },
      );
    },
    [isMounted, pick],
  );

  const progress = useRef({ pending: 0, nextMonth: 0 });
  useEffect(() => {
    progress.current = { pending: state.pending, nextMonth: state.nextMonth };
  });
  /** The strip was scrolled to its end: ask for the next month, one request at a time. */
  const loadMore = useCallback(
    (record: FlightSearchParameter) => {
      if (progress.current.pending > 0) return;
      // Counted at once, so a second end-of-strip event before the next drawing asks nothing more.
      progress.current = { pending: 1, nextMonth: progress.current.nextMonth + 1 };
      requestMonth(progress.current.nextMonth, record);
    },
    [requestMonth],
  );

  const tap = useCallback((fulldate: string) => dispatch({ type: 'tap', fulldate }), []);

  const chips = useMemo(
    () => buildChips(state.stripMonth, state.lowprice),
    [state.stripMonth, state.lowprice],
  );

  return {
    chips,
    marked: state.mark?.fulldate ?? null,
    loadingDate: state.pending > 0,
    requestMonth,
    loadMore,
    tap,
  };
}

export type LowFareStrip = ReturnType<typeof useLowFareStrip>;
