import { KeyboardAvoidingView, View, type KeyboardAvoidingViewProps } from 'react-native';

import { _OS } from '../core/theme';

export type ContainerProps = KeyboardAvoidingViewProps;

/** A screen's outer frame: on iOS it makes room for the keyboard so fields near the bottom stay visible. */
export function Container(props: ContainerProps) {
  if (_OS(true, false)) return <KeyboardAvoidingView behavior="padding" {...props} />;
  return <View {...props} />;
}
