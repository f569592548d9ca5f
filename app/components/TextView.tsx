import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Colors, Fonts, Scale } from '../core/theme';

export type TextViewProps = Omit<TextProps, 'children' | 'style'> & {
  text?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Cut the text with an ellipsis after `numberOfLines` lines (1 when not given). */
  ellipsize?: boolean;
};

/**
 * The app's text element. Empty content draws nothing, so a label without a value takes no space.
 * `ellipsize` alone decides the line limit: a caller's own `ellipsizeMode` is dropped.
 */
export function TextView({
  text,
  children,
  style,
  ellipsize,
  numberOfLines,
  ellipsizeMode,
  ...rest
}: TextViewProps) {
  const content = children ? children : text;
  if (!content) return null;
  return (
    <Text
      {...rest}
      style={[styles.text, style]}
      numberOfLines={ellipsize ? (numberOfLines ?? 1) : undefined}
      ellipsizeMode={ellipsize ? 'tail' : undefined}
    >
      {content}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...Fonts.regular, fontSize: Scale(12), color: Colors.black },
});

/** The look every app text starts from, for texts drawn without the toolkit's Text. */
export const textViewStyle = styles.text;
