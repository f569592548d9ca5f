/*
 * Fetches the event offers for a search and turns the outcome into one state for the screen:
 * waiting, a list, or a failure with its text. The search is mapped by searchRecord and posted,
 * and the returned Data is read by readSchedule.
 */
import { useEffect, useState } from 'react';

import { useLatestRequest } from '../../core/hooks';
import { asRecord } from '../../core/network';
import { STRING } from '../../core/strings';
import { eventAddress, EVENT_PATHS, postJson } from './eventService';
import { readSchedule, type EventScheduleEntry } from './schedule';
import { searchRecord, type EventSearchRecord } from './search';

export type ScheduleState =
  | { kind: 'waiting' }
  | { kind: 'listed'; entries: EventScheduleEntry[] }
  | { kind: 'failed'; message: string };

/** Asks once, on mount, for the offers of the search's period (`pax` stays the same object). */
export function useEventSchedule(pax: EventSearchRecord | null): ScheduleState {
  const [state, setState] = useState<ScheduleState>(() =>
    pax ? { kind: 'waiting' } : { kind: 'failed', message: STRING.Warrning.ACTION },
  );
  const { begin } = useLatestRequest();

  useEffect(() => {
    // Without a search nothing is sent, and the state keeps the failure it was created with.
    if (!pax) return;
    const current = begin();
    void (async () => {
      let reply: unknown;
      try {
        reply = await postJson(eventAddress(EVENT_PATHS.schedule), searchRecord(pax));
      } catch {
        if (current()) setState({ kind: 'failed', message: STRING.Warrning.no_connection });
        return;
      }
      if (!current()) return;
      const r = asRecord(reply);
      // A refusal comes without a list and with the service's words.
      if (!Array.isArray(r.Data) && typeof r.message === 'string' && r.message !== '') {
        setState({ kind: 'failed', message: r.message });
      } else {
        // Also reached when there is neither a list nor a message; readSchedule then gets Data as
        // it came.
        setState({ kind: 'listed', entries: readSchedule(r.Data) });
      }
    })();
  }, [pax, begin]);

  return state;
}
