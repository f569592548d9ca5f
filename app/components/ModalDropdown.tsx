/*
 * Shows a touchable box and, on a press, a list of options in a transparent native modal placed at
 * the box's measured window position. The component keeps only the open flag and that position.
 * The chosen option goes out through onSelect, and the box text changes only when the caller
 * passes a new defaultValue.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  Modal as NativeModal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts, Metrics } from '../core/theme';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type ModalDropdownProps = {
  /**
   * Equal texts are allowed, since the list keys include the index.
   */
  options: readonly string[];
  /** The text in the box: the caller's current choice, or a hint. */
  defaultValue?: string;
  onSelect?: (index: number, option: string) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  dropdownTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Window coordinates, because the list is drawn in a modal and not inside the box's parent.
 */
type Anchor = { x: number; y: number; width: number; height: number };

/**
 * Used until a measurement arrives: the list would then start at the top left, at least as wide as
 * the screen.
 */
const FALLBACK: Anchor = { x: 0, y: 0, width: Metrics.screenWidth, height: 0 };

/** A box that opens a list of options right under itself. */
export function ModalDropdown({
  options,
  defaultValue,
  onSelect,
  disabled,
  style,
  textStyle,
  dropdownStyle,
  dropdownTextStyle,
  testID = 'dropdown',
}: ModalDropdownProps) {
  const box = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>(FALLBACK);

  // Measured once laid out and again on opening, as a scroll may have moved the box since.
  const measure = () =>
    box.current?.measureInWindow((x, y, width, height) => {
      // A measurement with a missing or non-finite number is dropped, and the last good position
      // stays.
      if ([x, y, width, height].every(Number.isFinite)) setAnchor({ x, y, width, height });
    });
  const show = () => {
    // Opening does not wait for the measurement, which arrives in a callback; the list uses the
    // last known position until then.
    setOpen(true);
    measure();
  };
  const close = () => setOpen(false);

  // `collapsable` is off so that Android keeps a native view to measure. A box at y 120 with
  // height 40 puts the top of the list at 160, and dropdownStyle comes last, so it can override
  // that.
  return (
    <View ref={box} collapsable={false} onLayout={measure}>
      <Touchable onPress={show} disabled={disabled} style={style} testID={testID}>
        <TextView style={[styles.text, textStyle]} text={defaultValue} />
      </Touchable>
      <NativeModal transparent animationType="none" visible={open} onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID={`${testID}-outside`} />
        <View
          style={[
            styles.list,
            { top: anchor.y + anchor.height, left: anchor.x, minWidth: anchor.width },
            dropdownStyle,
          ]}
        >
          <FlatList
            data={options}
            keyExtractor={(item, index) => `${index}-${item}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <Touchable
                testID={`${testID}-option-${index}`}
                style={styles.row}
                onPress={() => {
                  // The list is closed before the caller hears of the choice, so it closes even
                  // without an onSelect.
                  close();
                  onSelect?.(index, item);
                }}
              >
                <TextView style={[styles.rowText, dropdownTextStyle]} text={item} />
              </Touchable>
            )}
          />
        </View>
      </NativeModal>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: Fonts.size.medium },
  list: {
    position: 'absolute',
    maxHeight: Metrics.screenHeight / 3,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { paddingHorizontal: Metrics.padding.small, paddingVertical: Metrics.padding.small },
  rowText: { fontSize: Fonts.size.medium },
});
