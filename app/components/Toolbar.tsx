import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { _OS, Colors, getIcon, Metrics } from '../core/theme';
import { Touchable } from './Touchable';

export type ToolbarProps = {
  arrow_back?: boolean;
  onPress?: () => void;
  /** The bar's content after the arrow; the children stand in when it is absent. */
  View?: ReactElement | null;
  /** Drawn last, after the content. */
  Icon?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

type Frame = { height: number; backgroundColor: string; paddingHorizontal: number };

// The status bar sits over the bar on iOS, so both the height and the top padding grow by it.
const IOS_INSET = 20;

function makeBar(frame: Frame, name: string) {
  function Bar({ arrow_back, onPress, View, Icon, style, children, testID }: ToolbarProps) {
    const inset = _OS(IOS_INSET, 0);
    return (
      <RNView
        testID={testID ?? name}
        style={[
          styles.row,
          {
            height: frame.height + inset,
            paddingTop: inset,
            backgroundColor: frame.backgroundColor,
            paddingHorizontal: frame.paddingHorizontal,
          },
          style,
        ]}
      >
        {arrow_back ? (
          <Touchable onPress={onPress} style={styles.arrow} testID={`${name}-back`} accessibilityLabel="back">
            <Image source={getIcon('ic_arrow_back')} style={styles.arrowImage} resizeMode="contain" />
          </Touchable>
        ) : null}
        {View != null ? View : children}
        {Icon}
      </RNView>
    );
  }
  Bar.displayName = name;
  return Bar;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginRight: Metrics.normalPadding },
  arrowImage: { width: 24, height: 24 },
});

/** The blue title bar of almost every screen. */
export const Toolbar = makeBar(
  { height: 56.6, backgroundColor: '#4778fb', paddingHorizontal: Metrics.normalPadding },
  'Toolbar',
);
/** The home screen's tall white header. */
export const ToolbarHome = makeBar(
  { height: 170, backgroundColor: Colors.white, paddingHorizontal: 0 },
  'ToolbarHome',
);
/** The train search form's tall white header. */
export const ToolbarTrain = makeBar(
  { height: 390, backgroundColor: Colors.white, paddingHorizontal: 0 },
  'ToolbarTrain',
);
export const ToolbarCheckout = makeBar(
  { height: 200, backgroundColor: Colors.blumine, paddingHorizontal: Metrics.normalPadding },
  'ToolbarCheckout',
);
