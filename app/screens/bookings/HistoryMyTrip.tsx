/*
 * Gathers the bookings of four services into one list. Mounting and pulling down both run `load`,
 * which asks the services in the order of `STEPS` and appends each reply's rows as they arrive, so
 * the list grows while the indicator still spins. `HistoryList` draws the result from the three
 * states kept here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readUser } from '../../core/customer';
import { useHandler, useLatestRequest } from '../../core/hooks';
import type { RootStackParamList } from '../../core/routes';
import { Colors } from '../../core/theme';
import { myTripCard } from './history/cards';
import { HistoryList } from './history/HistoryList';
import { SOURCES, rowsOf, type SourceName } from './history/requests';
import type { Rec } from './read';

type Props = StackScreenProps<RootStackParamList, 'HistoryMyTrip'>;

/** The histories of the combined list, asked one after another, and the mark each entry gets. */
const STEPS: { source: SourceName; slug: string }[] = [
  { source: 'flight', slug: 'flight' },
  { source: 'train', slug: 'traint' },
  { source: 'hotel', slug: 'hotel' },
  { source: 'railink', slug: 'railink' },
];

/** Flight, train, hotel and airport-train bookings in one list. */
export function HistoryMyTrip({ route }: Props) {
  const [data, setData] = useState<Rec[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const latest = useLatestRequest();

  // Each history is asked once the one before it has been listed; a failed step ends the chain there.
  const load = useHandler(async () => {
    // `current` is checked after both awaits, so a run overtaken by a newer one stops without
    // writing its rows into the newer list.
    const current = latest.begin();
    setData([]);
    setFailed(false);
    const user = await readUser();
    if (!current()) return;
    // `loading` starts as true, so it has to be cleared here or the indicator would spin on
    // without a request.
    if (!user) {
      setLoading(false);
      return;
    }
    setLoading(true);
    for (const step of STEPS) {
      const source = SOURCES[step.source];
      const rows = rowsOf(await source.request(user), source.rows);
      if (!current()) return;
      // An empty array is truthy and passes, so a history without bookings does not end the chain;
      // a reply without readable rows does.
      if (!rows) {
        setFailed(true);
        break;
      }
      // The updater form appends to the newest list, since this run's closure does not see rows
      // added by earlier steps.
      setData((list) => [...list, ...rows.map((row) => ({ ...row, slug: step.slug }))]);
    }
    // Reached after a break as well, so a failed chain stops the indicator too.
    setLoading(false);
  });

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HistoryList
        testID="history-my-trip"
        data={data}
        loading={loading}
        waiting={loading}
        failed={failed}
        onRefresh={load}
        card={myTripCard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
});
