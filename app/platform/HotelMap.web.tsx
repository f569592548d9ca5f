import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Scale } from '../core/theme';
import type { HotelMapProps } from './HotelMap.types';

export type { HotelMapProps } from './HotelMap.types';

const degrees = (value: number, positive: string, negative: string) =>
  `${Math.abs(value).toFixed(4)}° ${value < 0 ? negative : positive}`;

/**
 * The browser has no map library here (the native one fails to load on the web): the place is drawn as
 * a pin on a plain grid with its coordinates and address.
 */
export function HotelMap({ latitude, longitude, address }: HotelMapProps) {
  return (
    <View style={styles.frame} testID="hotel-map">
      {[1, 2, 3].map((i) => (
        <View key={`h${i}`} style={[styles.lineH, { top: `${i * 25}%` }]} />
      ))}
      {[1, 2, 3, 4].map((i) => (
        <View key={`v${i}`} style={[styles.lineV, { left: `${i * 20}%` }]} />
      ))}
      <View style={styles.pin}>
        <View style={styles.pinHead} />
        <View style={styles.pinFoot} />
      </View>
      <View style={styles.caption}>
        <Text style={styles.coords} testID="hotel-map-coords">
          {`${degrees(latitude, 'LU', 'LS')}, ${degrees(longitude, 'BT', 'BB')}`}
        </Text>
        {address ? (
          <Text style={styles.address} numberOfLines={2}>
            {address}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const PIN = Scale(22);

const styles = StyleSheet.create({
  frame: {
    height: Scale(200),
    backgroundColor: '#e6efe3',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineH: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: '#ffffff' },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: '#ffffff' },
  pin: { alignItems: 'center', marginBottom: Scale(30) },
  pinHead: {
    width: PIN,
    height: PIN,
    borderRadius: PIN / 2,
    backgroundColor: Colors.red,
    borderWidth: 4,
    borderColor: Colors.white,
  },
  pinFoot: { width: 4, height: Scale(10), backgroundColor: Colors.red },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.85)',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  coords: { ...Fonts.bold, fontSize: Fonts.size.small, color: Colors.black },
  address: { fontSize: Fonts.size.small, color: Colors.warm_grey },
});
