/*
 * Draws a bus leg as one pressable block, with its texts in a column and an outlined tag at the
 * right. The tag is a component of its own, so other header blocks can reuse the same look.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, Scale } from '../core/theme';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type CardSortBusProps = {
  title?: string;
  route?: string;
  date?: string;
  bus_name?: string;
  /** Hides the "DETAIL" tag. */
  nodetail?: boolean;
  /**
   * Belongs to the `Touchable` around the whole block, so a block whose tag is hidden by
   * `nodetail` still reacts to a press.
   */
  onPress?: () => void;
};

const BLUE = '#4778fb';

/** A pressable bus leg block. */
export function CardSortBus({ title, route, date, bus_name, nodetail, onPress }: CardSortBusProps) {
  return (
    <Touchable onPress={onPress}>
      <View style={styles.block}>
        <View style={styles.column}>
          <TextView style={styles.title} text={title} />
          <TextView text={route} />
          <TextView text={date} />
          <TextView style={styles.small} text={bus_name} />
        </View>
        {nodetail ? null : <DetailTag />}
      </View>
    </Touchable>
  );
}

/** The outlined orange "DETAIL" tag. */
export function DetailTag() {
  // Plain views without a press handler: whoever renders the tag decides what a press on it does.
  return (
    <View style={styles.tag}>
      <TextView style={styles.tagText} text="DETAIL" />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', padding: Scale(12) },
  column: { flex: 1 },
  title: { ...Fonts.bold, color: BLUE, fontSize: Fonts.size.medium },
  small: { color: Colors.warm_grey, fontSize: Fonts.size.small },
  tag: {
    borderWidth: 1,
    borderColor: Colors.tangerine,
    borderRadius: 4,
    paddingHorizontal: Scale(8),
    paddingVertical: Scale(2),
  },
  tagText: { color: Colors.tangerine, fontSize: Fonts.size.small },
});
