/*
 * Draws a label over a row made of a minus button, a value and a plus button. It is fully
 * controlled: the value comes in as a prop, a press goes out through a callback, and the display
 * changes when a new number is passed in.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, getIcon, Metrics } from '../core/theme';
import { CommonStyles } from './CommonStyles';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type CalculateComponentProps = {
  label?: string;
  /** The count shown between the buttons, or a text such as "2 Night". */
  number?: number | string;
  /**
   * Called on a press whatever the count is, since neither button gets disabled here; a lower
   * limit has to be enforced inside the callback.
   */
  onPressMinus?: () => void;
  onPressPlus?: () => void;
  /**
   * Laid over the counter row after its own look, so it can replace the default border, whereas
   * `style` goes on the outer view that also holds the label.
   */
  border?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the inner ids: the default gives calculate-minus, calculate-number and
   * calculate-plus. Two counters on one screen need different values to be told apart.
   */
  testID?: string;
};

/** A minus/plus counter; the caller keeps the count and its bounds. */
export function CalculateComponent({
  label,
  number,
  onPressMinus,
  onPressPlus,
  border,
  style,
  testID = 'calculate',
}: CalculateComponentProps) {
  return (
    <View style={style} testID={testID}>
      <TextView style={styles.label} text={label} />
      <View style={[styles.counter, border]}>
        <Touchable onPress={onPressMinus} testID={`${testID}-minus`} style={styles.button}>
          <Image source={getIcon('ic_minus')} resizeMode="contain" style={styles.image} />
        </Touchable>
        <View style={styles.fill}>
          <TextView style={CommonStyles.lableNumber} text={number} testID={`${testID}-number`} />
        </View>
        <Touchable onPress={onPressPlus} testID={`${testID}-plus`} style={styles.button}>
          <Image source={getIcon('ic_plus')} resizeMode="contain" style={styles.image} />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The middle cell takes the width the buttons leave, which keeps them at the row's ends.
 */
const styles = StyleSheet.create({
  label: { color: Colors.slate_gray, fontSize: Fonts.size.regular, marginBottom: Metrics.padding.tiny },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Metrics.icon.normal,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  fill: { flex: 1 },
  button: { paddingHorizontal: Metrics.padding.small, height: '100%', justifyContent: 'center' },
  image: { width: Metrics.icon.small, height: Metrics.icon.small },
});
