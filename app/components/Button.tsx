/*
 * Draws a pressable orange bar or box with a centred label. The base look, the frame picked by
 * typePadding and the caller's style are layered in that order, so the caller can override either
 * of the first two. No state is held; a press goes through Touchable to onPress.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, Metrics } from '../core/theme';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type ButtonProps = {
  onPress?: () => void;
  /**
   * Wins over the children when truthy; an empty string falls through to them.
   */
  text?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** "fullsize": a flat bar without rounding, shadow or margins. */
  typePadding?: string;
  testID?: string;
};

/** The orange action button. */
export function Button({ onPress, text, children, style, typePadding, testID }: ButtonProps) {
  // An exact match on "fullsize" is needed for the flat bar; undefined or another text gives the
  // rounded box.
  const frame = typePadding === 'fullsize' ? styles.fullsize : styles.box;
  return (
    <Touchable onPress={onPress} style={[styles.base, frame, style]} testID={testID}>
      <TextView style={styles.label}>{text ? text : children}</TextView>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: Colors.tangerine, alignItems: 'center', justifyContent: 'center' },
  fullsize: { paddingVertical: Metrics.padding.normal },
  box: {
    paddingVertical: Metrics.padding.small + Metrics.padding.tiny,
    marginVertical: Metrics.padding.small,
    marginHorizontal: Metrics.padding.normal,
    borderRadius: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  label: { ...Fonts.regular, color: Colors.white, fontSize: Fonts.size.large },
});
