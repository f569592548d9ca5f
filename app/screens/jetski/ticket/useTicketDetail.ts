/*
 * Loads the detail of one booking and reports it as a single state that goes from waiting to shown
 * or failed. A rejected call gives the connection message, and a reply without a usable detail
 * gives the no-data message.
 */
import { useEffect, useMemo, useState } from 'react';

import { useLatestRequest } from '../../../core/hooks';
import { STRING } from '../../../core/strings';
import { eventAddress, EVENT_PATHS, postJson } from '../eventService';
import { detailRequest, readDetail, readTicketParams, type TicketDetail } from './model';

export type DetailState =
  { kind: 'waiting' } | { kind: 'shown'; detail: TicketDetail } | { kind: 'failed'; message: string };

/** Fetches the booking's detail once, when the screen opens. */
export function useTicketDetail(params: unknown): DetailState {
  // Memoised because the effect depends on it: a fresh object on each render would send the
  // request again after every state change.
  const request = useMemo(() => detailRequest(readTicketParams(params)), [params]);
  const [state, setState] = useState<DetailState>({ kind: 'waiting' });
  const { begin } = useLatestRequest();
  useEffect(() => {
    const current = begin();
    void (async () => {
      let reply: unknown;
      try {
        reply = await postJson(eventAddress(EVENT_PATHS.ticketDetail), request);
      } catch {
        if (current()) setState({ kind: 'failed', message: STRING.Warrning.no_connection });
        return;
      }
      // An answer that is no longer current must not overwrite the state.
      if (!current()) return;
      const detail = readDetail(reply);
      setState(detail ? { kind: 'shown', detail } : { kind: 'failed', message: STRING.Warrning.NoData });
    })();
  }, [request, begin]);
  return state;
}
