/*
 * Draws an array of fares as a virtualized list, with a state panel in its place when the array is
 * empty. ResultList hands each item to a memoized row together with the two airport labels and the
 * tap handlers, and the row derives its texts and logo from the item. Nothing here sorts, filters
 * or holds state: order and keys come from the caller.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Colors, getAirlineLogo, ItemListSchedulrFlight } from '../../../components';
import { ListState } from '../../../components/ListState';
import { ListDivider } from './ListDivider';
import { rowPrice, rowStatus, rowStruckPrice } from './listing';
import type { FlightScheduleItem } from './types';

type RowProps = {
  item: FlightScheduleItem;
  orig: string;
  dest: string;
  onPress: (item: FlightScheduleItem) => void;
  onDetail: (item: FlightScheduleItem) => void;
};

/** One result row; drawn again only when its own item or the handlers change. */
const ScheduleRow = memo(function ScheduleRow({ item, orig, dest, onPress, onDetail }: RowProps) {
  const legs = Array.isArray(item.flightRspDetailJsons) ? item.flightRspDetailJsons : [];
  // Lower-cased before the logo lookup, so GA and ga ask for the same logo; a code that is not
  // text asks with an empty one.
  const code = typeof item.airlineCode === 'string' ? item.airlineCode.toLowerCase() : '';
  return (
    <View testID="flight-row">
      <ItemListSchedulrFlight
        icon_flight={getAirlineLogo(code)}
        DepartTime={legs}
        ReturnTime={legs}
        LengthOfJourney={legs}
        OrigCode={orig}
        DestCode={dest}
        Price={rowPrice(item)}
        PriceStreaked={rowStruckPrice(item)}
        FlightName={typeof item.airline === 'string' ? item.airline : ''}
        Status={rowStatus(item)}
        onPress={() => onPress(item)}
        onpress_detil={() => onDetail(item)}
      />
    </View>
  );
});

/**
 * Kept at module level so FlatList gets the same component type on each render; an inline function
 * would be a new type and remount the separators.
 */
function Separator() {
  return <ListDivider style={styles.divider} />;
}

export type EmptyKind = 'none' | 'empty' | 'failed';

export type ResultListProps = {
  data: FlightScheduleItem[];
  keyOf: (item: FlightScheduleItem) => string;
  /** Airport codes as the rows show them, already in brackets. */
  orig: string;
  dest: string;
  onPress: (item: FlightScheduleItem) => void;
  onDetail: (item: FlightScheduleItem) => void;
  empty: EmptyKind;
};

/** The virtualized result list: rows keep their keys through sorts, filters and new replies. */
export function ResultList({ data, keyOf, orig, dest, onPress, onDetail, empty }: ResultListProps) {
  // Its identity changes only with the labels or handlers, which lets the memo on ScheduleRow skip
  // unchanged items. A handler created anew on each render would defeat that.
  const renderItem = useCallback<ListRenderItem<FlightScheduleItem>>(
    ({ item }) => <ScheduleRow item={item} orig={orig} dest={dest} onPress={onPress} onDetail={onDetail} />,
    [orig, dest, onPress, onDetail],
  );
  return (
    <FlatList
      style={styles.list}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      initialNumToRender={10}
      maxToRenderPerBatch={5}
      ListEmptyComponent={<ListState state={empty} testID="schedule-empty" />}
      testID="schedule-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.whitesmoke },
  divider: { marginBottom: 2 },
});
