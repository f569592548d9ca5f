/*
 * Draws the two larger parts of a trip list screen: the bar that recalls the outbound search, and
 * the list of trip cards with its notice. Neither keeps state; trips, notice and handlers come in
 * as props, and a press hands the whole trip back to the caller. The rows are memoized, which
 * helps only while the caller passes the same handlers from draw to draw.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { CardBus, Colors, Fonts, Metrics, TextView, Touchable } from '../../../components';
import { ListState } from '../../../components/ListState';
import type { BusTrip } from '../../../core/schedule';
import type { TripsNotice } from './useTrips';
import { BUS_TEXT } from '../strings';

/** The return list's reminder of the outbound search; a tap goes back to change it. */
export function DepartureBar({ text, onPress }: { text: string; onPress: () => void }) {
  // The whole bar is one touch target; the bordered box at its end is only drawn and has no press
  // of its own.
  return (
    <Touchable onPress={onPress} style={styles.departure} testID="departure-bar">
      <View style={styles.departureText}>
        <TextView style={styles.departureLabel} text={BUS_TEXT.schedule.departure} />
        <TextView ellipsize style={styles.departureLine} text={text} />
      </View>
      <View style={styles.change}>
        <TextView style={styles.changeText} text={BUS_TEXT.schedule.change} />
      </View>
    </Touchable>
  );
}

/**
 * Defined outside TripList so that its identity stays the same; a component created during a draw
 * would be mounted anew each time. FlatList puts it between rows, not after the last.
 */
const Separator = () => <View style={styles.separator} />;

type TripListProps = {
  trips: BusTrip[];
  /** Why the search brought no trip, once it has answered. */
  notice: TripsNotice | null;
  onPress: (trip: BusTrip) => void;
  onDetail: (trip: BusTrip) => void;
};

/**
 * A row is drawn again only when its trip or a handler is a different object. Filtering and
 * sorting pass the same trip objects along.
 */
const TripRow = memo(function TripRow({
  trip,
  onPress,
  onDetail,
}: {
  trip: BusTrip;
  onPress: (trip: BusTrip) => void;
  onDetail: (trip: BusTrip) => void;
}) {
  // Price, times and duration are ready-made text from setParamSchedule, with a time that can't be
  // read left empty.
  return (
    <CardBus
      name={trip.travelName}
      price={trip.price}
      depart_time={trip.dep_time}
      arrive_time={trip.arv_time}
      orgCode={trip.org}
      desCode={trip.des}
      duration={trip.duration_string}
      stopover={BUS_TEXT.schedule.direct}
      onPress={() => onPress(trip)}
      onPressMore={() => onDetail(trip)}
    />
  );
});

/** The trips as cards; without any, the word the search ended with. */
export function TripList({ trips, notice, onPress, onDetail }: TripListProps) {
  // Keeps one function while the handlers stay the same, so a redraw of the screen does not by
  // itself make FlatList render its rows again.
  const renderItem: ListRenderItem<BusTrip> = useCallback(
    ({ item }) => <TripRow trip={item} onPress={onPress} onDetail={onDetail} />,
    [onPress, onDetail],
  );
  // The index in the key keeps trips with equal or empty ids apart: two empty ids give "-0" and
  // "-1". The empty component also shows while the search is still running; the notice is null
  // then and the state is "none".
  return (
    <FlatList
      style={styles.list}
      data={trips}
      keyExtractor={(trip, index) => `${String(trip.availableTripId)}-${index}`}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      initialNumToRender={10}
      ListEmptyComponent={
        <ListState
          state={notice?.kind ?? 'none'}
          emptyText={notice?.text}
          failedText={notice?.text}
          testID="schedule-notice"
        />
      }
      testID="schedule-list"
    />
  );
}

const styles = StyleSheet.create({
  departure: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: Metrics.padding.normal,
    paddingVertical: Metrics.padding.small,
  },
  departureText: { flex: 1 },
  departureLabel: { ...Fonts.bold, color: Colors.blue, fontSize: Fonts.size.small },
  departureLine: { color: Colors.black },
  change: {
    borderWidth: 1,
    borderColor: Colors.tangerine,
    borderRadius: 4,
    paddingHorizontal: Metrics.padding.small,
    paddingVertical: 2,
    marginLeft: Metrics.padding.small,
  },
  changeText: { color: Colors.tangerine, fontSize: Fonts.size.small },
  list: { flex: 1, backgroundColor: Colors.whitesmoke },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
});
