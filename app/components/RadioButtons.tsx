/*
 * Draws one pressable radio option from a `RadioItem` and holds no state of its own. Whether it is
 * chosen comes in with the item, and a press only calls `onClick`, so the dot moves when the
 * caller passes an item with a new `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { RadioItem } from '../core/array';
import { Colors, Metrics } from '../core/theme';
import { TextView } from './TextView';
import { platformRipple } from './Touchable';

export type RadioButtonsProps = {
  button: RadioItem;
  /** The caller knows which option it drew. */
  onClick?: () => void;
  /**
   * Also the stem for the ring's and the dot's ids; without it both stay unset.
   */
  testID?: string;
};

/** One radio option: a ring, a dot when chosen, and the label. */
export function RadioButtons({ button, onClick, testID }: RadioButtonsProps) {
  // `size` is the ring's outer width and the rest follows from it: 20 gives a ring of radius 10
  // and a dot 10 wide with radius 5, so both stay round.
  const { size, selected } = button;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: !!selected }}
      android_ripple={platformRipple()}
      onPress={() => onClick?.()}
      style={styles.row}
    >
      <View
        testID={testID ? `${testID}-ring` : undefined}
        style={[
          styles.ring,
          { width: size, height: size, borderRadius: size / 2 },
          { borderColor: selected ? Colors.tangerine : button.color },
        ]}
      >
        {selected ? (
          <View
            testID={testID ? `${testID}-dot` : undefined}
            style={[styles.dot, { width: size / 2, height: size / 2, borderRadius: size / 4 }]}
          />
        ) : null}
      </View>
      <TextView style={[styles.label, { color: button.color_lable }]} text={button.label} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: Colors.tangerine },
  label: { fontSize: 20, marginLeft: Metrics.padding.small },
});
