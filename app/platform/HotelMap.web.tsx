import { StyleSheet, View } from 'react-native';

import { Scale } from '../core/theme';
import type { HotelMapProps } from './HotelMap.types';

export type { HotelMapProps } from './HotelMap.types';

/**
 * The browser has no map library here (the native one fails to load on the web): the map block is a
 * plain grid in the map's place. Like the map it stands for, it has no marker and no caption.
 */
export function HotelMap(_props: HotelMapProps) {
  return (
    <View style={styles.frame} testID="hotel-map">
      {[1, 2, 3].map((i) => (
        <View key={`h${i}`} style={[styles.lineH, { top: `${i * 25}%` }]} />
      ))}
      {[1, 2, 3, 4].map((i) => (
        <View key={`v${i}`} style={[styles.lineV, { left: `${i * 20}%` }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: Scale(200), backgroundColor: '#e6efe3', overflow: 'hidden' },
  lineH: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: '#ffffff' },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: '#ffffff' },
});
