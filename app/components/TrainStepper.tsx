/*
 * Shows a count between a minus and a plus icon and reports the count moved by one when a press
 * stays within the limits. The shown number comes from `value` alone, so it moves only after the
 * caller passes the reported number back in.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, Scale, getIcon } from '../core/theme';
import { Icon } from './Icon';
import { TextView } from './TextView';

export type TrainStepperProps = {
  label?: string;
  extra_label?: string;
  value?: number;
  min?: number;
  /**
   * When left out, there is no upper limit.
   */
  max?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: (value: number) => void;
};

/** A labelled counter; the caller stores the new value and passes it back. */
export function TrainStepper({
  label,
  extra_label,
  value,
  min = 0,
  max = Number.POSITIVE_INFINITY,
  style,
  onPress,
}: TrainStepperProps) {
  // A missing value turns into NaN and is counted as 0, as is an infinite one.
  const count = Number.isFinite(Number(value)) ? Number(value) : 0;
  const decrease = () => {
    if (count > min) onPress?.(count - 1);
  };
  // Each limit blocks only its own direction, and the count itself is not clamped: with a value of
  // 3 and a max of 2, 3 is shown, plus does nothing and minus reports 2.
  const increase = () => {
    if (count < max) onPress?.(count + 1);
  };
  return (
    <View style={style}>
      {label || extra_label ? (
        <TextView style={styles.label}>
          {label ?? ''}
          {extra_label ? <TextView style={styles.extra} text={` ${extra_label}`} /> : null}
        </TextView>
      ) : null}
      <View style={styles.box}>
        <Icon source={getIcon('ic_circle_min')} size="small" onPress={decrease} testID="stepper-minus" />
        <TextView style={styles.value} text={String(count)} />
        <Icon source={getIcon('ic_circle_plus')} size="small" onPress={increase} testID="stepper-plus" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: Colors.slate_gray },
  extra: { color: Colors.slate_gray, fontSize: Fonts.size.small },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: Scale(8),
    paddingVertical: Scale(6),
    marginTop: Scale(4),
  },
  value: { flex: 1, textAlign: 'center', fontSize: Fonts.size.medium },
});
