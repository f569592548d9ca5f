import { useEffect, useState } from 'react';

import { useLatestRequest } from '../../../core/hooks';
import { asRecord } from '../../../core/network';
import { STRING } from '../../../core/strings';
import { eventAddress, EVENT_PATHS, failureText, postJson } from '../eventService';
import { readSchedule, type EventScheduleEntry } from './model';
import { searchRecord, type EventSearchRecord } from '../search/model';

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
      const data = asRecord(reply).Data;
      // Without its list the reply is a refusal (its own words) or of no use (the general error).
      if (Array.isArray(data)) setState({ kind: 'listed', entries: readSchedule(data) });
      else setState({ kind: 'failed', message: failureText(reply) });
    })();
  }, [pax, begin]);

  return state;
}
