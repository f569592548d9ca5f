import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  Button,
  CardBus,
  CardModalDate,
  Colors,
  Fonts,
  getIcon,
  Metrics,
  Modal,
  TextView,
  Touchable,
} from '../../../components';
import { ListState } from '../../../components/ListState';
import type { DateStripItem } from '../../../core/Function';
import type { BusTrip } from '../../../core/schedule';
import { STRING } from '../../../core/strings';
import { BUS_TEXT } from '../strings';

/** The two lines of a trip list's title bar. */
export function ScheduleTitle({ first, second }: { first: string; second: string }) {
  return (
    <View style={styles.title}>
      <TextView ellipsize style={styles.titleFirst} text={first} testID="schedule-title" />
      <TextView ellipsize style={styles.titleSecond} text={second} testID="schedule-route" />
    </View>
  );
}

/** The return list's reminder of the outbound search; a tap goes back to change it. */
export function DepartureBar({ text, onPress }: { text: string; onPress: () => void }) {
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

export function ProgressBar({ value }: { value: number }) {
  const part = Math.max(0, Math.min(1, value));
  return (
    <View style={styles.progressTrack} testID="schedule-progress">
      <View style={[styles.progressFill, { width: `${part * 100}%` }]} />
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

type TripListProps = {
  trips: BusTrip[];
  /** The search got no usable answer: say so instead of showing an empty list. */
  failed: boolean;
  onPress: (trip: BusTrip) => void;
  onDetail: (trip: BusTrip) => void;
};

const TripRow = memo(function TripRow({
  trip,
  onPress,
  onDetail,
}: {
  trip: BusTrip;
  onPress: (trip: BusTrip) => void;
  onDetail: (trip: BusTrip) => void;
}) {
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

/** The trips as cards; an empty list shows no text. */
export function TripList({ trips, failed, onPress, onDetail }: TripListProps) {
  const renderItem: ListRenderItem<BusTrip> = useCallback(
    ({ item }) => <TripRow trip={item} onPress={onPress} onDetail={onDetail} />,
    [onPress, onDetail],
  );
  return (
    <FlatList
      style={styles.list}
      data={trips}
      keyExtractor={(trip, index) => `${String(trip.availableTripId)}-${index}`}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      initialNumToRender={10}
      ListEmptyComponent={<ListState state={failed ? 'failed' : 'none'} testID="schedule-failed" />}
      testID="schedule-list"
    />
  );
}

function BarItem({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable onPress={onPress} style={styles.barItem} testID={testID}>
      <Image source={getIcon(icon)} style={styles.barIcon} resizeMode="contain" />
      <TextView style={styles.barLabel} text={label} />
    </Touchable>
  );
}

export function BottomBar({
  onSort,
  onFilter,
  onDate,
}: {
  onSort: () => void;
  onFilter: () => void;
  onDate: () => void;
}) {
  const names = STRING.Function_name;
  return (
    <View style={styles.bar}>
      <BarItem icon="ic_filter" label={names.sort} onPress={onSort} testID="schedule-sort" />
      <View style={styles.barLine} />
      <BarItem icon="ic_sort" label={names.filter} onPress={onFilter} testID="schedule-filter" />
      <View style={styles.barLine} />
      <BarItem icon="ic_calendar_2" label={names.date_change} onPress={onDate} testID="schedule-date" />
    </View>
  );
}

export type DateSheetProps = {
  visible: boolean;
  chips: DateStripItem[];
  chosenId: number;
  onTap: (id: number) => void;
  onChange: () => void;
  onClose: () => void;
  onEndReached: () => void;
};

/** The sheet with the strip of days and the button that searches the chosen one. */
export function DateSheet({
  visible,
  chips,
  chosenId,
  onTap,
  onChange,
  onClose,
  onEndReached,
}: DateSheetProps) {
  const renderChip: ListRenderItem<DateStripItem> = ({ item }) => (
    <CardModalDate
      id={item.id}
      dayName={item.dayName}
      date={item.date}
      month={item.month}
      overlay={item.id === chosenId}
      onPress={() => onTap(item.id)}
    />
  );
  return (
    <Modal type="more" active={visible} onClose={onClose}>
      <View style={styles.sheetHeader}>
        <TextView style={styles.sheetTitle} text={STRING.Label.anotherDate} />
      </View>
      <View style={styles.strip}>
        <FlatList
          horizontal
          data={chips}
          extraData={chosenId}
          keyExtractor={(chip) => String(chip.id)}
          renderItem={renderChip}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          showsHorizontalScrollIndicator={false}
          testID="date-strip"
        />
      </View>
      <Button
        style={styles.sheetButton}
        text={STRING.Label.closeButton}
        onPress={onChange}
        testID="date-change"
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1 },
  titleFirst: { color: Colors.white, fontSize: Fonts.size.regular },
  titleSecond: { ...Fonts.bold, color: Colors.white, fontSize: Fonts.size.large },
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
  progressTrack: { height: 3, backgroundColor: Colors.whitesmoke },
  progressFill: { height: 3, backgroundColor: Colors.pizzaz },
  list: { flex: 1, backgroundColor: Colors.whitesmoke },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  bar: { flexDirection: 'row', backgroundColor: Colors.slate_gray },
  barItem: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Metrics.padding.normal,
  },
  barLine: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: Colors.white,
    marginVertical: Metrics.padding.small,
  },
  barIcon: { width: Metrics.icon.small, height: Metrics.icon.small, tintColor: Colors.white },
  barLabel: { color: Colors.white, marginLeft: Metrics.padding.tiny },
  sheetHeader: { padding: Metrics.padding.normal },
  sheetTitle: { ...Fonts.bold, color: Colors.blue, fontSize: Fonts.size.medium },
  strip: { backgroundColor: Colors.concrete, paddingVertical: Metrics.padding.small },
  sheetButton: { backgroundColor: Colors.blue },
});
