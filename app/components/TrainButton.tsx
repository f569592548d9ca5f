/*
 * Wraps its children in bold, centred white text inside a coloured press box and hands the press
 * on to the caller through `Touchable`.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Scale } from '../core/theme';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type TrainButtonProps = {
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
};

/** The wide orange action button under the transport search forms. */
export function TrainButton({ onPress, children, testID }: TrainButtonProps) {
  // The test id lands on the press box, not on the text inside it.
  return (
    <Touchable onPress={onPress} style={styles.box} testID={testID}>
      <TextView style={styles.label}>{children}</TextView>
    </Touchable>
  );
}

/**
 * The margin lies outside the pressable area, while the vertical padding enlarges it.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.pizzaz,
    borderRadius: 4,
    margin: Scale(16),
    paddingVertical: Scale(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...Fonts.bold, color: Colors.white, fontSize: Fonts.size.large, textAlign: 'center' },
});
