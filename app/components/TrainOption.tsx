/*
 * Draws a label, a press box with the current value between two icon slots, and an error below. It
 * holds no state: a press goes to the caller, who offers the options and passes the choice back as
 * `value`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../core/theme';
import { BoxIcon, FieldError, fieldStyles } from './BusForm';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type OptionFieldProps = {
  label?: string;
  /**
   * Drawn in the shared placeholder text style, whether or not an option has been chosen.
   */
  value?: string | null;
  icon_left?: string;
  icon_right?: string;
  /** Tint of the right-hand icon; slate grey when absent. */
  tintColor?: string;
  error?: string | null;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/** Labelled option field: a press box with the chosen value and a right-hand icon. */
export function TrainOption({
  label,
  value,
  icon_left,
  icon_right,
  tintColor,
  error,
  style,
  onPress,
  testID,
}: OptionFieldProps) {
  // The tint falls back with `||`, so an empty string also gives slate grey. The left icon is
  // passed no tint.
  return (
    <View style={[fieldStyles.frame, style]}>
      <TextView style={fieldStyles.labelGrey} text={label} />
      <Touchable onPress={onPress} style={fieldStyles.borderedBox} testID={testID}>
        <BoxIcon name={icon_left} />
        <View style={styles.value}>
          <TextView style={fieldStyles.placeholder} text={value} />
        </View>
        <BoxIcon name={icon_right} side="right" tintColor={tintColor || Colors.slate_gray} />
      </Touchable>
      <FieldError error={error} />
    </View>
  );
}

/**
 * Takes the space that the icons leave.
 */
const styles = StyleSheet.create({
  value: { flex: 1 },
});
