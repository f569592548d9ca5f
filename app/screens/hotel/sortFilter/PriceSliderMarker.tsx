import { Image, StyleSheet } from 'react-native';

import { getIcon, Metrics } from '../../../components';

/** A thumb of the price slider; it looks the same pressed or not. */
export default function PriceSliderMarker() {
  return <Image source={getIcon('ic_radio_active')} resizeMode="contain" style={styles.marker} />;
}

const SIDE = Metrics.icon.tiny * 1.3;

const styles = StyleSheet.create({ marker: { width: SIDE, height: SIDE } });
