import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  Button,
  CardModalDate,
  Colors,
  Fonts,
  getAirlineLogo,
  getIcon,
  ItemListSchedulrFlight,
  Metrics,
  Modal,
  TextView,
  Touchable,
} from '../../../components';
import { ListState } from '../../../components/ListState';
import { LoadingDots } from '../../../components/Loading';
import type { DateStripItem } from '../../../core/Function';
import { STRING } from '../../../core/strings';
import { ListDivider } from './ListDivider';
import { rowPrice, rowStatus, rowStruckPrice } from './listing';
import type { FlightScheduleItem } from './types';

/** The two lines of a schedule list's title bar. */
export function ScheduleTitle({ first, second }: { first: string; second: string }) {
  return (
    <View style={styles.title}>
      <TextView ellipsize style={styles.titleFirst} text={first} testID="schedule-title" />
      <TextView ellipsize style={styles.titleSecond} text={second} />
    </View>
  );
}

/** The fan-out's progress; a value above 1 shows a full bar. */
export function ProgressBar({ value }: { value: number }) {
  const part = Math.max(0, Math.min(1, value));
  return (
    <View style={styles.progressTrack} testID="schedule-progress">
      <View style={[styles.progressFill, { width: `${part * 100}%` }]} />
    </View>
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
  /** `fulldate` of the marked chip. */
  marked: string | null;
  loading: boolean;
  onTap: (fulldate: string) => void;
  onChange: () => void;
  onClose: () => void;
  onEndReached: () => void;
};

/** The sheet with the strip of days and the button that searches the marked one. */
export function DateSheet({
  visible,
  chips,
  marked,
  loading,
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
      price={item.price}
      overlay={item.fulldate === marked}
      onPress={() => onTap(item.fulldate)}
    />
  );
  return (
    <Modal type="more" active={visible} onClose={onClose}>
      <View style={styles.sheetHeader}>
        <TextView style={styles.sheetTitle} text={STRING.Label.anotherDate} />
        {loading ? <LoadingDots size={10} color={Colors.blue} spacing={5} /> : null}
      </View>
      <View style={styles.strip}>
        <FlatList
          horizontal
          data={chips}
          extraData={marked}
          keyExtractor={(chip) => chip.fulldate}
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
  title: { flex: 1 },
  titleFirst: { color: Colors.white, fontSize: Fonts.size.regular },
  titleSecond: { ...Fonts.bold, color: Colors.white, fontSize: Fonts.size.large },
  progressTrack: { height: 3, backgroundColor: Colors.whitesmoke },
  progressFill: { height: 3, backgroundColor: Colors.pizzaz },
  list: { flex: 1, backgroundColor: Colors.whitesmoke },
  divider: { marginBottom: 2 },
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
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Metrics.padding.normal,
  },
  sheetTitle: { ...Fonts.bold, color: Colors.blue, fontSize: Fonts.size.medium },
  strip: { backgroundColor: Colors.concrete, paddingVertical: Metrics.padding.small },
  sheetButton: { backgroundColor: Colors.blue },
});
