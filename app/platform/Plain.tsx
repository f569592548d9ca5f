import type { ReactNode } from 'react';
import { View, type AccessibilityState, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TextView } from '../components/TextView';
import { Touchable } from '../components/Touchable';

export type PlainViewProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type PlainTextProps = {
  text?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

export type PlainPressProps = {
  /** None: the box takes no presses. */
  onPress?: () => void;
  /** Takes no presses, and says so. */
  disabled?: boolean;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * The boxes of a list card that never reports its layout and is never measured. On the phone they are
 * the toolkit's own views; the web draws them as bare elements (see Plain.web.tsx).
 */
export function PlainView(props: PlainViewProps) {
  return <View {...props} />;
}

/** A text as `TextView` draws it: nothing when empty. */
export function PlainText(props: PlainTextProps) {
  return <TextView {...props} />;
}

/** The card's press wrapper. */
export function PlainPress({ children, ...props }: PlainPressProps) {
  return <Touchable {...props}>{children}</Touchable>;
}
