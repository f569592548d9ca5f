import { Colors } from './colors';
import { Fonts } from './fonts';
import { Metrics } from './metrics';

/** Text-style mixes: a font setting with a size (and sometimes a colour) laid over it. */
export const Style = {
  heading: { ...Fonts.regular, fontSize: Metrics.font.small },
  propBold: { ...Fonts.bold, fontSize: Metrics.font.large },
  entity: { ...Fonts.regular, color: Colors.darkgray, fontSize: 14 },
  value: { ...Fonts.regular, fontSize: Metrics.font.regular, color: Colors.gray },
  description: { ...Fonts.regular, fontSize: 16 },
  typeCluster: { ...Fonts.light, fontSize: 14 },
  typeUnit: { ...Fonts.regular, fontSize: 16 },
  priceUnit: { ...Fonts.regular, fontSize: 16 },
  amount: { ...Fonts.bold, fontSize: 16 },
};
