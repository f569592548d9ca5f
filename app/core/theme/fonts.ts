import { Platform, type TextStyle } from 'react-native';

import { Scale } from './metrics';

/** A font setting that callers spread into a text style. */
export type FontSetting = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

type FontSet = { light: FontSetting; regular: FontSetting; bold: FontSetting };

// The brand typeface is licensed and not shipped: each of its faces stands for the platform's own sans face,
// so there are no font files and nothing to load at start-up.
function systemFaces(os: typeof Platform.OS): FontSet {
  if (os === 'ios') {
    // 'System' is San Francisco, which takes the weights the brand face was set in.
    return {
      light: { fontFamily: 'System', fontWeight: '300' },
      regular: { fontFamily: 'System', fontWeight: '500' },
      bold: { fontFamily: 'System', fontWeight: '600' },
    };
  }
  if (os === 'android') {
    // The family carries the weight here, as the brand's medium and demi families did.
    return {
      light: { fontFamily: 'sans-serif' },
      regular: { fontFamily: 'sans-serif' },
      bold: { fontFamily: 'sans-serif-medium' },
    };
  }
  // react-native-web turns 'System' into the browser's system stack; only a weight can make it heavier.
  return {
    light: { fontFamily: 'System' },
    regular: { fontFamily: 'System' },
    bold: { fontFamily: 'System', fontWeight: '600' },
  };
}

const faces = systemFaces(Platform.OS);

export const Fonts = {
  ...faces,
  size: {
    h1: 38,
    h2: 34,
    h5: 20,
    tiny: Scale(10),
    small: Scale(11.5),
    regular: Scale(13.5),
    medium: Scale(15),
    large: Scale(17.5),
    xtra: Scale(25),
  },
};
