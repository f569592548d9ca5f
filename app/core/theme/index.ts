export { getAirlineLogo, getIcon } from './icons';
export { Colors, type ColorName } from './colors';
export { Metrics, Scale } from './metrics';
export { Fonts, type FontSetting } from './fonts';
export { Style } from './style';
export { _OS } from './os';
