import { useCallback, useEffect, useState } from 'react';

import { readUser } from '../../../core/customer';
import { useLatestRequest } from '../../../core/hooks';
import type { Rec } from '../read';
import { rowsOf, type ListSource, type Member } from './requests';

export type HistoryList = {
  data: Rec[];
  /** The pull-to-refresh indicator spins. */
  loading: boolean;
  /** A request is out (the jet-ski tab's first one spins no indicator, yet it is waited for). */
  waiting: boolean;
  /** The last request failed and nothing is listed. */
  failed: boolean;
  refresh: () => void;
};

/**
 * One history list: loads when mounted, again on each pull-down. A pull-down empties the list and drops
 * the replies of every earlier request, so a late reply can never land in the list that replaced it.
 */
export function useHistoryList(source: ListSource, { spinAtStart = true } = {}): HistoryList {
  const [data, setData] = useState<Rec[]>([]);
  const [loading, setLoading] = useState(spinAtStart);
  const [failed, setFailed] = useState(false);
  // Until the stored member has been read the tab is waiting too.
  const [waiting, setWaiting] = useState(true);
  const [user, setUser] = useState<Member | null | undefined>(undefined);
  const { begin } = useLatestRequest();

  const load = useCallback(
    async (member: Member, spin: boolean) => {
      const current = begin();
      if (spin) setLoading(true);
      setWaiting(true);
      setFailed(false);
      const result = await source.request(member);
      if (!current()) return;
      const rows = rowsOf(result, source.rows);
      if (rows) setData(rows);
      else setFailed(true);
      setLoading(false);
      setWaiting(false);
    },
    [begin, source],
  );

  useEffect(() => {
    let open = true;
    void readUser().then((member) => {
      if (!open) return;
      setUser(member);
      if (member) void load(member, spinAtStart);
      else {
        setLoading(false);
        setWaiting(false);
      }
    });
    return () => {
      open = false;
    };
    // Loads once, when mounted; coming back to the tab does not reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => {
    if (!user) return;
    setData([]);
    void load(user, true);
  }, [load, user]);

  return { data, loading, waiting, failed, refresh };
}
