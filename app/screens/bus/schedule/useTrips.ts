import { useCallback, useEffect, useState } from 'react';

import { useLatestRequest } from '../../../core/hooks';
import { callService, getURLBus, JSONGetFile, type ServiceResult } from '../../../core/network';
import { STRING } from '../../../core/strings';
import type { BusSearchRecord } from '../searchRecord';
import {
  addTrips,
  applyFilter,
  applySort,
  EMPTY_LISTS,
  listSetup,
  tripsOfReply,
  type FilterChoices,
  type TripListMode,
  type TripLists,
} from './trips';

const compact = (date: string) => date.replace(/-/g, '');

/** What the list says when the search brought no trip to show. */
export type TripsNotice = { kind: 'empty' | 'failed'; text: string };

/** The word for a search without trips: the service's own, the empty notice, or the lost line. */
export function noticeOf(result: ServiceResult, found: number): TripsNotice | null {
  switch (result.kind) {
    case 'ok':
      return found > 0 ? null : { kind: 'empty', text: STRING.Warrning.NoData };
    case 'refused':
      return { kind: 'empty', text: result.message || STRING.Warrning.NoData };
    case 'bad-data':
      return { kind: 'empty', text: STRING.Warrning.NoData };
    case 'connection':
      return { kind: 'failed', text: STRING.Warrning.no_connection };
  }
}

/**
 * The trips of one list: loaded for the list date, sorted and filtered on request. A date change drops
 * what the earlier date's request may still bring.
 */
export function useTrips(search: BusSearchRecord | null, mode: TripListMode) {
  const setup = search ? listSetup(search, mode) : null;
  const [date, setDate] = useState(setup?.date ?? '');
  const [lists, setLists] = useState<TripLists>(EMPTY_LISTS);
  // The bar shows from the first draw with a made-up fill; 0 hides it.
  const [progress, setProgress] = useState(() => (setup ? Math.random() * 0.5 : 0));
  const [notice, setNotice] = useState<TripsNotice | null>(null);
  const { begin } = useLatestRequest();
  const org = setup?.org.id;
  const des = setup?.des.id;

  const load = useCallback(
    (day: string) => {
      const current = begin();
      if (!org || !des) return;
      const url = getURLBus('get_schedule', { org, des, date: compact(day) });
      void callService(() => JSONGetFile(url), 'errorCode', {
        has: (reply) => Array.isArray(reply.availableTrips),
      }).then((result) => {
        if (!current()) return;
        const trips = result.kind === 'ok' ? tripsOfReply(result.reply) : [];
        if (trips.length > 0) setLists((l) => addTrips(l, trips));
        setNotice(noticeOf(result, trips.length));
        setProgress(0);
      });
    },
    [begin, org, des],
  );

  useEffect(() => {
    if (date) load(date);
    // Only the opening date loads here; a date change loads for itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeDate = (day: string) => {
    setLists(EMPTY_LISTS);
    setNotice(null);
    setProgress(0.9);
    setDate(day);
    load(day);
  };

  return {
    date,
    lists,
    progress,
    notice,
    changeDate,
    sort: (value: string) => setLists((l) => applySort(l, mode, value)),
    filter: (choices: FilterChoices) => setLists((l) => applyFilter(l, choices)),
  };
}
