/*
 * Draws a press field that only shows what its caller passes in: a label, then a bordered box with
 * an icon, the placeholder and the value. It keeps no state and opens no list of its own. A press
 * goes straight to `onPress`, and a new choice appears once the caller passes a new `value`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, Metrics } from '../core/theme';
import { BoxIcon, fieldStyles } from './BusForm';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type ZUVODropdownProps = {
  label?: string;
  placeholder?: string;
  value?: string | null;
  icon_left?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/** The event form's press box: the placeholder and, after it, the value, both when given. */
export function ZUVODropdown({
  label,
  placeholder,
  value,
  icon_left,
  style,
  onPress,
  testID,
}: ZUVODropdownProps) {
  return (
    <View style={[fieldStyles.frame, style]}>
      <TextView style={fieldStyles.labelGrey} text={label} />
      <Touchable onPress={onPress} style={fieldStyles.borderedBox} testID={testID}>
        <BoxIcon name={icon_left} />
        <TextView style={styles.text} text={placeholder} />
        <TextView style={styles.text} text={value} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    ...Fonts.regular,
    color: Colors.black,
    fontSize: Fonts.size.medium,
    marginRight: Metrics.padding.tiny,
  },
});
