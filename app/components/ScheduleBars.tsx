/*
 * Draws the parts around a schedule list: a two-line title, a progress bar, a bar of three actions
 * and a sheet for choosing another day. None of them keeps state: values come in as props and
 * presses go out through callbacks. In the sheet a tap reports the chip, and the caller answers
 * with a new `marked` key, which moves the overlay.
 */
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { DateStripItem } from '../core/Function';
import { STRING } from '../core/strings';
import { Colors, Fonts, getIcon, Metrics } from '../core/theme';
import { Button } from './Button';
import { CardModalDate } from './CardModalDate';
import { LoadingDots } from './Loading';
import { Modal } from './Modal';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

/** The two lines of a schedule list's title bar. */
export function ScheduleTitle({
  first,
  second,
  firstTestID = 'schedule-title',
  secondTestID,
}: {
  first: string;
  second: string;
  /**
   * Only the first line has a default id; the second gets one only from the caller.
   */
  firstTestID?: string;
  secondTestID?: string;
}) {
  return (
    <View style={styles.title}>
      <TextView ellipsize style={styles.titleFirst} text={first} testID={firstTestID} />
      <TextView ellipsize style={styles.titleSecond} text={second} testID={secondTestID} />
    </View>
  );
}

/** The fan-out's progress; a value above 1 shows a full bar. */
export function ProgressBar({
  value,
  color = Colors.pizzaz,
  testID = 'schedule-progress',
}: {
  value: number;
  color?: string;
  testID?: string;
}) {
  // Clamped so that the fill never gets a negative width or outgrows its track: 0.25 gives `25%`,
  // 1.4 gives `100%` and -0.2 gives `0%`.
  const part = Math.max(0, Math.min(1, value));
  return (
    <View style={styles.progressTrack} testID={testID}>
      <View style={[styles.progressFill, { backgroundColor: color, width: `${part * 100}%` }]} />
    </View>
  );
}

/**
 * One cell of the bottom bar. `barItem` has `flex: 1`, so the three cells share equally the width
 * left by the two dividing lines, however long their labels are.
 */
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

/** Sort, filter and another date; `idPrefix` names the buttons' testIDs (`<prefix>-sort` and so on). */
export function BottomBar({
  onSort,
  onFilter,
  onDate,
  idPrefix = 'schedule',
}: {
  onSort: () => void;
  onFilter: () => void;
  onDate: () => void;
  idPrefix?: string;
}) {
  const names = STRING.Function_name;
  return (
    <View style={styles.bar}>
      <BarItem icon="ic_filter" label={names.sort} onPress={onSort} testID={`${idPrefix}-sort`} />
      <View style={styles.barLine} />
      <BarItem icon="ic_sort" label={names.filter} onPress={onFilter} testID={`${idPrefix}-filter`} />
      <View style={styles.barLine} />
      <BarItem icon="ic_calendar_2" label={names.date_change} onPress={onDate} testID={`${idPrefix}-date`} />
    </View>
  );
}

export type DateSheetProps = {
  visible: boolean;
  /**
   * Each chip needs its own `keyOf` result, since that string is both the list's React key and the
   * test for the mark: two chips with the same key would both be overlaid.
   */
  chips: DateStripItem[];
  /** Tells the chips apart; the marked chip is the one whose key is `marked`. */
  keyOf: (chip: DateStripItem) => string;
  /**
   * Null marks no chip, because `keyOf` returns a string and the comparison is strict.
   */
  marked: string | null;
  /** More days are being fetched. */
  loading?: boolean;
  /**
   * Gets the tapped chip itself; nothing changes in the sheet until the caller passes a new
   * `marked`.
   */
  onTap: (chip: DateStripItem) => void;
  /**
   * Fires without an argument, so the caller must already hold the marked day.
   */
  onChange: () => void;
  onClose: () => void;
  /**
   * Called when the strip is scrolled to within 0.2 of its visible length from the end, which is
   * 80 for a strip 400 wide. `loading` only shows the dots and does not hold this call back, so
   * avoiding a second fetch is up to the caller.
   */
  onEndReached: () => void;
};

/** The sheet with the strip of days and the button that searches the marked one. */
export function DateSheet({
  visible,
  chips,
  keyOf,
  marked,
  loading = false,
  onTap,
  onChange,
  onClose,
  onEndReached,
}: DateSheetProps) {
  // The overlay depends on `marked`, which is not part of `chips`. The list is told of this
  // through `extraData`, so a new mark redraws the chips even when the array is the same one.
  const renderChip: ListRenderItem<DateStripItem> = ({ item }) => (
    <CardModalDate
      id={item.id}
      dayName={item.dayName}
      date={item.date}
      month={item.month}
      price={item.price}
      overlay={keyOf(item) === marked}
      onPress={() => onTap(item)}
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
          keyExtractor={keyOf}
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

/**
 * `tintColor` paints the bar's icons white whatever colours their pictures have, and
 * `hairlineWidth` is the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  title: { flex: 1 },
  titleFirst: { color: Colors.white, fontSize: Fonts.size.regular },
  titleSecond: { ...Fonts.bold, color: Colors.white, fontSize: Fonts.size.large },
  progressTrack: { height: 3, backgroundColor: Colors.whitesmoke },
  progressFill: { height: 3 },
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
