/*
 * Draws a label over a bordered box in which a drop-down list fills the width beside an arrow
 * icon. The option texts and default text go straight to `ModalDropdown`, and no state is kept
 * here.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, getIcon, Metrics } from '../core/theme';
import { fieldStyles } from './BusForm';
import { Icon } from './Icon';
import { ModalDropdown } from './ModalDropdown';
import { TextView } from './TextView';

export type DropdownFieldProps = {
  label?: string;
  /** The option texts of the list. */
  options?: readonly string[];
  /** The list's default text. */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Set on the list itself, not on the outer frame.
   */
  testID?: string;
};

/** Labelled drop-down list; it reports no choice to its caller. */
export function TrainDropdownInput({ label, options = [], placeholder, style, testID }: DropdownFieldProps) {
  // The arrow is only decoration: `pointerEvents="none"` keeps it from becoming the target of a
  // touch.
  return (
    <View style={[fieldStyles.frame, style]}>
      <TextView style={fieldStyles.labelGrey} text={label} />
      <View style={fieldStyles.borderedBox}>
        <View style={styles.list}>
          <ModalDropdown
            testID={testID}
            options={options}
            defaultValue={placeholder}
            textStyle={styles.text}
            dropdownStyle={styles.dropdown}
            dropdownTextStyle={styles.rowText}
          />
        </View>
        <View pointerEvents="none">
          <Icon source={getIcon('ic_arrow_down')} size="small" />
        </View>
      </View>
    </View>
  );
}

/**
 * The opened list takes the screen width divided by 1.2, so 300 on a screen 360 wide. The division
 * runs once, when the module loads.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  text: { ...Fonts.regular, color: Colors.black, fontSize: Fonts.size.medium },
  dropdown: { width: Metrics.screenWidth / 1.2 },
  rowText: { ...Fonts.regular, color: Colors.black, fontSize: Fonts.size.medium },
});
