/*
 * Draws a label above a white press box that holds a link line with an arrow and, below it, the
 * current value. It keeps no state and opens nothing itself: the press goes to the caller, who
 * later passes the new text back as `value`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, Metrics } from '../core/theme';
import { fieldStyles } from './BusForm';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type TrainDropdownProps = {
  label?: string;
  /** The link text. */
  placeholder?: string;
  /** Shown under the link when given. */
  value?: string | null;
  /**
   * Comes after the shared frame style, so its entries win.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Without it the box is still drawn, but a press does nothing.
   */
  onPress?: () => void;
  testID?: string;
};

/** Labelled link to the saved-passenger picker. */
export function TrainDropdown({ label, placeholder, value, style, onPress, testID }: TrainDropdownProps) {
  // The link text stays when there is a value, unlike in `TrainForm`, where the value replaces the
  // placeholder.
  return (
    <View style={[fieldStyles.frame, style]}>
      <TextView style={fieldStyles.labelGrey} text={label} />
      <Touchable onPress={onPress} style={styles.box} testID={testID}>
        <View style={styles.row}>
          <TextView style={styles.link} text={placeholder} />
          <TextView style={styles.arrow} text="➜" />
        </View>
        <TextView style={styles.value} text={value} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, padding: Metrics.padding.small },
  row: { flexDirection: 'row', alignItems: 'center' },
  link: { ...Fonts.bold, flex: 1, color: Colors.black, fontSize: Fonts.size.medium },
  arrow: { ...Fonts.bold, color: Colors.tangerine, fontSize: Fonts.size.medium },
  value: { ...Fonts.bold, color: Colors.black, fontSize: Fonts.size.large, marginTop: Metrics.padding.tiny },
});
