import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { _OS, Colors } from '../core/theme';

export type TouchableProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The native ripple off iOS; iOS gets no press feedback. */
export function platformRipple(): PressableProps['android_ripple'] {
  return _OS(undefined, { color: Colors.overlay, foreground: true });
}

/** The press wrapper: one child, `onPress` on a press, nothing while `disabled`. */
export function Touchable({ onPress, disabled, style, children, ...rest }: TouchableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      android_ripple={platformRipple()}
      disabled={disabled}
      onPress={disabled || !onPress ? undefined : () => onPress()}
      style={style}
    >
      {children}
    </Pressable>
  );
}
