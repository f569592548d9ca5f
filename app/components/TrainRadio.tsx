/*
 * Draws a round mark with a text beside it and reports its own value when pressed. Whether it is
 * selected is worked out on each render, so a group works when its choices share one
 * `currentValue` that the caller updates from `onPress`. A selected choice gets no press handler
 * and so cannot be switched off by pressing it.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { _OS, Colors, Fonts, Scale } from '../core/theme';
import { TextView } from './TextView';

export type TrainRadioProps<T> = {
  value: T;
  currentValue?: T;
  text?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: (value: T) => void;
};

/**
 * Diameter of the mark, from which the other sizes follow. At 18, the 2-wide border leaves an
 * inner disc of 14, with a centre dot of 9.
 */
const MARK = Scale(18);

/** One radio choice; the caller keeps the selection and passes it back as `currentValue`. */
export function TrainRadio<T>({ value, currentValue, text, style, onPress }: TrainRadioProps<T>) {
  // Strict equality: objects match only when they are the same reference, so equal copies stay
  // unselected.
  const selected = value === currentValue;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      android_ripple={_OS(undefined, { borderless: true, color: Colors.overlay })}
      onPress={selected || !onPress ? undefined : () => onPress(value)}
      style={[styles.row, style]}
    >
      <View style={[styles.ring, selected ? styles.ringOn : null]}>
        {selected ? (
          <View style={styles.inner}>
            <View style={styles.centre} />
          </View>
        ) : null}
      </View>
      <TextView style={styles.text} text={text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Scale(4) },
  ring: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    borderColor: Colors.warm_grey,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: Colors.pizzaz, backgroundColor: Colors.pizzaz },
  inner: {
    width: MARK - 4,
    height: MARK - 4,
    borderRadius: (MARK - 4) / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { width: MARK / 2, height: MARK / 2, borderRadius: MARK / 4, backgroundColor: Colors.pizzaz },
  text: { fontSize: Fonts.size.medium, marginLeft: Scale(8) },
});
