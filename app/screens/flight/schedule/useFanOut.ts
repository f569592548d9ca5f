import { useCallback, useReducer } from 'react';

import { useLatestRequest } from '../../../core/hooks';
import { getURL, Parameter, type FormRecord } from '../../../core/network';
import { airlineCodes, readScheduleReply } from './listing';
import { initialLists, listsReducer, type ScheduleLists } from './lists';
import type { Direction, FlightScheduleItem } from './types';
import { originOf, setAirlineGroup } from '../searchRecord';

/** Sends one schedule request and resolves with the parsed reply. */
export type ScheduleSender = (address: string | undefined, body: FormRecord | undefined) => Promise<unknown>;

/** The search record the fan-out reads and writes; it is shared with the screens below. */
type SearchCells = object[];

/**
 * The fan-out of a schedule list: one request per airline code of the origin's group, all sent at once;
 * each reply is merged as it arrives. Replies of a superseded fan-out, or arriving after the screen has
 * closed, are dropped.
 */
export function useFanOut(direction: Direction, send: ScheduleSender, initial?: () => ScheduleLists) {
  const [lists, dispatch] = useReducer(listsReducer, undefined, initial ?? (() => initialLists()));
  const { begin, cancel } = useLatestRequest();

  const run = useCallback(
    (record: SearchCells) => {
      const current = begin();
      const codes = airlineCodes(originOf(record));
      dispatch({ type: 'start', total: codes.length });
      const address = getURL('url_post_get_schedule_by_group_per_type');
      for (const code of codes) {
        setAirlineGroup(record, code);
        // A body that cannot be built is refused by the sender, and counts as a failed request.
        send(address, Parameter.ScheduleFlight(record)).then(
          (reply) => {
            if (!current()) return;
            const { list, paired } = readScheduleReply(reply, direction);
            dispatch({ type: 'reply', list, paired });
          },
          () => {
            if (current()) dispatch({ type: 'failure' });
          },
        );
      }
    },
    [begin, direction, send],
  );

  /** Lists brought by another screen's search take the place of ours; our requests still out are void. */
  const adopt = useCallback(
    (alldata: FlightScheduleItem[], paired: FlightScheduleItem[]) => {
      cancel();
      dispatch({ type: 'adopt', alldata, paired });
    },
    [cancel],
  );

  return { lists, run, adopt };
}
