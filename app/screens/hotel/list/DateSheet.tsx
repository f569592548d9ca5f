import { memo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Button, CardModalDate, Colors, Fonts, Metrics, Modal, TextView } from '../../../components';
import { STRING } from '../../../core';
import { Function, type DateStripItem } from '../../../core/Function';

type Props = {
  visible: boolean;
  onClose: () => void;
  /** The chosen chip's day, "DD MMM YYYY". */
  onChange: (fulldate: string) => void;
};

/**
 * The sheet of other check-in days: a strip that grows as it is scrolled, and "Ganti Tanggal". The strip
 * is worked out afresh each time the sheet opens, so a list left open over midnight offers today, not
 * yesterday.
 */
export const DateSheet = memo(function DateSheet({ visible, onClose, onChange }: Props) {
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setOpening((n) => n + 1);
  }
  return (
    <Modal type="more" active={visible} onClose={onClose}>
      <DateStrip key={opening} onChange={onChange} />
    </Modal>
  );
});

function DateStrip({ onChange }: { onChange: Props['onChange'] }) {
  const [dataIndex, setDataIndex] = useState(0);
  const [chips, setChips] = useState<DateStripItem[]>(() => Function.ButtomDate(0));
  const [dateIndex, setDateIndex] = useState(0);

  // One extension per length of the strip, whichever of the list's end event or its own measures
  // notices the end first (the end event alone does not always come again on the web).
  const extendedAt = useRef(0);
  const more = () => {
    if (extendedAt.current === chips.length) return;
    extendedAt.current = chips.length;
    const step = dataIndex + 1;
    setDataIndex(step);
    setChips(Function.ButtomDate(step));
  };
  const width = useRef({ offset: 0, visible: 0, content: 0 });
  const check = () => {
    const { offset, visible, content } = width.current;
    if (visible > 0 && content - visible - offset <= visible * 0.2) more();
  };

  // One change per opening: a second tap before the sheet has gone would search twice.
  const changed = useRef(false);
  const change = () => {
    const chip = chips[dateIndex] ?? chips[0];
    if (!chip || changed.current) return;
    changed.current = true;
    onChange(chip.fulldate);
  };

  return (
    <>
      <TextView style={styles.title} text={STRING.Label.anotherDate} />
      <View style={styles.strip}>
        <FlatList
          horizontal
          data={chips}
          extraData={dateIndex}
          keyExtractor={(chip) => chip.fulldate}
          renderItem={({ item, index }) => (
            <CardModalDate
              dayName={item.dayName}
              date={item.date}
              month={item.month}
              overlay={index === dateIndex}
              onPress={() => setDateIndex(index)}
            />
          )}
          onEndReached={more}
          onEndReachedThreshold={0.2}
          onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
            width.current.offset = e.nativeEvent.contentOffset.x;
            check();
          }}
          onLayout={(e: LayoutChangeEvent) => {
            width.current.visible = e.nativeEvent.layout.width;
          }}
          onContentSizeChange={(w: number) => {
            width.current.content = w;
          }}
          scrollEventThrottle={100}
          showsHorizontalScrollIndicator={false}
          testID="hotel-date-strip"
        />
      </View>
      <Button
        style={styles.button}
        text={STRING.Label.closeButton}
        onPress={change}
        testID="hotel-date-change"
      />
    </>
  );
}

const styles = StyleSheet.create({
  title: {
    ...Fonts.bold,
    color: Colors.blue,
    fontSize: Fonts.size.medium,
    padding: Metrics.padding.normal,
  },
  strip: { paddingHorizontal: Metrics.padding.small },
  button: { margin: Metrics.padding.normal, backgroundColor: Colors.blue, borderRadius: 4 },
});
