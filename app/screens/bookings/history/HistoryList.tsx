import { memo, useCallback, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { CardMyTrip } from '../../../components';
import { ListState } from '../../../components/ListState';
import { Colors, Metrics } from '../../../core/theme';
import { PlainView } from '../../../platform/Plain';
import type { Rec } from '../read';
import type { Card } from './cards';

export type HistoryListProps = {
  data: Rec[];
  loading: boolean;
  /** A request is out: an empty list shows the waiting sign meanwhile. */
  waiting?: boolean;
  failed: boolean;
  onRefresh: () => void;
  card: (entry: Rec) => Card;
  /** A tap on a row; none for a list without taps. */
  onOpen?: (entry: Rec) => void;
  testID?: string;
};

const Row = memo(function Row({
  entry,
  card,
  onOpen,
}: {
  entry: Rec;
  card: (entry: Rec) => Card;
  onOpen?: (entry: Rec) => void;
}) {
  const props = useMemo(() => card(entry), [card, entry]);
  return (
    <PlainView style={styles.row}>
      <CardMyTrip {...props} onPress={onOpen ? () => onOpen(entry) : undefined} />
    </PlainView>
  );
});

const keyOf = (_: Rec, index: number) => `key-${index}`;

// The list keeps about seven screens of cards drawn ahead for quick scrolling (some twenty cards on a
// tablet), and adds them a few at a time after the first draw so no frame carries many.
const WINDOW_SIZE = 15;

/** A history tab's list: one card per entry, pull-to-refresh, the waiting sign, a notice when loading failed. */
export function HistoryList({
  data,
  loading,
  waiting = false,
  failed,
  onRefresh,
  card,
  onOpen,
  testID,
}: HistoryListProps) {
  const state = waiting ? 'waiting' : failed && !loading ? 'failed' : 'none';
  const renderItem = useCallback(
    ({ item }: { item: Rec }) => <Row entry={item} card={card} onOpen={onOpen} />,
    [card, onOpen],
  );
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={6}
      maxToRenderPerBatch={3}
      windowSize={WINDOW_SIZE}
      removeClippedSubviews
      refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
      ListEmptyComponent={<ListState state={state} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.whitesmoke, marginBottom: Metrics.navbar },
  content: { flexGrow: 1 },
  row: { backgroundColor: Colors.white, marginBottom: Metrics.padding.normal },
});
