import { Dimensions, StatusBar, StyleSheet } from 'react-native';

import { _OS } from './os';

const DESIGN_WIDTH = 350;

/** A design length relative to the window width at the moment of the call (350 spans the whole width). */
export function Scale(length: number): number {
  return (length * Dimensions.get('window').width) / DESIGN_WIDTH;
}

// Worked out once at load: these sizes keep their start-up value through rotations.
const window = Dimensions.get('window');
const screenWidth = Math.min(window.width, window.height);
const screenHeight = Math.max(window.width, window.height);

export const Metrics = {
  navBot: Scale(50),
  screenWidth,
  screenHeight,
  normalPadding: Scale(16),
  baseMargin: Scale(10),
  sizePad: Scale(12),
  sizeList: Scale(80),
  headerModal: _OS(Scale(44), Scale(54)),
  navBarHeight: _OS(Scale(64), Scale(56)),
  statusBar: _OS<number | undefined>(undefined, StatusBar.currentHeight ?? undefined),
  font: {
    tiny: 12,
    small: 14,
    regular: 16,
    medium: 20,
    large: 24,
    xl: 28,
    screenWidth,
    screenHeight,
  },
  padding: {
    tiny: Scale(4),
    small: Scale(8),
    normal: Scale(16),
    medium: Scale(24),
    semi: Scale(20),
    large: Scale(32),
  },
  icon: {
    tiny: Scale(12),
    small: Scale(18),
    normalSmall: Scale(21),
    normal: Scale(32),
    medium: Scale(40),
    large: Scale(48),
  },
  screen: {
    width: window.width,
    height: window.height,
    scale: window.scale,
  },
  toolbar: 60,
  navbar: 60,
  border: StyleSheet.hairlineWidth,
} as const;
