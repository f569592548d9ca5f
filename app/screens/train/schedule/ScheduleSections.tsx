/*
 * Draws parts of a train schedule: pulsing placeholders, a horizontal strip of dates, and a sheet
 * that wraps the same strip with a title and a button. Chips, marked date and handlers come in as
 * props, so the caller owns the selection and the loading of further dates. The one value held
 * here is the placeholders' opacity.
 */
import { useEffect, useState } from 'react';
import { Animated, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Button, CardModalDate, Colors, Fonts, Metrics, Modal, Scale, TextView } from '../../../components';
import type { DateStripItem } from '../../../core/Function';
import { STRING } from '../../../core/strings';

/** Grey blocks standing for the cards to come; they pulse while the list waits. */
export function PlaceholderRows({ count = 8 }: { count?: number }) {
  // The initializer function runs once, so every render shares one animated value and the pulse
  // does not restart.
  const [pulse] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // Half a second up to full opacity and half a second down; ending at the starting 0.4 lets the
    // loop repeat without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 500, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.4, duration: 500, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the endless loop would outlive the placeholders once the cards replace them.
    return () => loop.stop();
  }, [pulse]);
  return (
    <View testID="train-placeholders">
      {Array.from({ length: count }, (_, i) => (
        <Animated.View key={i} style={[styles.placeholder, { opacity: pulse }]}>
          <View style={[styles.block, { width: '60%' }]} />
          <View style={[styles.block, { width: '85%' }]} />
          <View style={[styles.block, { width: '40%' }]} />
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * A null markedId leaves every chip unmarked.
 */
type StripProps = {
  chips: DateStripItem[];
  markedId: number | null;
  onTap: (item: DateStripItem) => void;
  onEndReached: () => void;
  testID: string;
};

/**
 * A tap hands back the whole item, not just its id. The mark lives outside `chips`, so it is also
 * given as extraData to have the list redraw when it alone changes.
 */
export function DateStrip({ chips, markedId, onTap, onEndReached, testID }: StripProps) {
  const renderChip: ListRenderItem<DateStripItem> = ({ item }) => (
    <View testID={`${testID}-${item.id}`}>
      <CardModalDate
        id={item.id}
        dayName={item.dayName}
        date={item.date}
        month={item.month}
        overlay={item.id === markedId}
        onPress={() => onTap(item)}
      />
    </View>
  );
  // The threshold of 0.2 asks for more dates once the end is within a fifth of the visible width.
  return (
    <FlatList
      horizontal
      data={chips}
      extraData={markedId}
      keyExtractor={(chip) => `${chip.id}-${chip.fulldate}`}
      renderItem={renderChip}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID={testID}
    />
  );
}

/**
 * The sheet sets its own testID, which is why the props leave it out; the rest go to the strip
 * unchanged. Tapping a date reports through onTap, while the button calls onChange and leaves
 * closing to the caller.
 */
export function DateSheet({
  visible,
  onClose,
  onChange,
  ...strip
}: Omit<StripProps, 'testID'> & { visible: boolean; onClose: () => void; onChange: () => void }) {
  return (
    <Modal type="more" active={visible} onClose={onClose}>
      <TextView style={styles.sheetTitle} text={STRING.Label.anotherDate} />
      <DateStrip {...strip} testID="train-sheet-strip" />
      <Button
        style={styles.sheetButton}
        text={STRING.Label.closeButton}
        onPress={onChange}
        testID="train-date-change"
      />
    </Modal>
  );
}

/**
 * flexGrow 0 on the strip stops the horizontal list from stretching over the free height of its
 * column.
 */
const styles = StyleSheet.create({
  placeholder: {
    backgroundColor: Colors.white,
    padding: Metrics.normalPadding,
    marginBottom: 2,
    gap: Scale(6),
  },
  block: { height: Scale(10), backgroundColor: '#cacaca', borderRadius: 2 },
  strip: { flexGrow: 0, backgroundColor: Colors.concrete, paddingVertical: Metrics.padding.small },
  sheetTitle: {
    ...Fonts.bold,
    color: Colors.blue,
    fontSize: Fonts.size.medium,
    padding: Metrics.padding.normal,
  },
  sheetButton: { backgroundColor: Colors.blue },
});
