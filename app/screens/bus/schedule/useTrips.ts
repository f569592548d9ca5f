import { useCallback, useEffect, useState } from 'react';

import { useLatestRequest } from '../../../core/hooks';
import { callService, getURLBus, JSONGetFile } from '../../../core/network';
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
  // No usable answer at all (as opposed to a refusal or an empty list, which show nothing).
  const [failed, setFailed] = useState(false);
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
        if (result.kind === 'ok') setLists((l) => addTrips(l, tripsOfReply(result.reply)));
        setFailed(result.kind === 'connection' || result.kind === 'bad-data');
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
    setFailed(false);
    setProgress(0.9);
    setDate(day);
    load(day);
  };

  return {
    date,
    lists,
    progress,
    failed,
    changeDate,
    sort: (value: string) => setLists((l) => applySort(l, mode, value)),
    filter: (choices: FilterChoices) => setLists((l) => applyFilter(l, choices)),
  };
}
