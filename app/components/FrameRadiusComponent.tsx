/*
 * Wraps a single element in a bordered box of fixed height, whose look the caller's style can
 * override because it is applied last.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

export type FrameRadiusComponentProps = {
  /**
   * Takes a rendered element, not a component; the name hides React Native's View, hence the
   * RNView alias.
   */
  View?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A thin bordered frame around one element; not pressable. */
export function FrameRadiusComponent({ View, style, testID }: FrameRadiusComponentProps) {
  return (
    <RNView testID={testID} style={[styles.frame, style]}>
      {View}
    </RNView>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 40,
    borderRadius: 4,
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: '#dddddd',
    marginTop: 4,
  },
});
