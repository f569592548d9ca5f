import { Image, Platform, StyleSheet, View } from 'react-native';
import MapView from 'react-native-maps';

import { HOTEL_MAP_PICTURE_URL } from '../core/settings';
import { Colors, Scale } from '../core/theme';
import type { HotelMapProps } from './HotelMap.types';

export type { HotelMapProps } from './HotelMap.types';

/**
 * A map centred on the hotel, without a marker; iOS shows a fixed map picture in its place, or an empty
 * map block when no picture is set.
 */
export function HotelMap({ latitude, longitude }: HotelMapProps) {
  if (Platform.OS === 'ios') {
    return (
      <View style={[styles.frame, styles.blank]} testID="hotel-map">
        {HOTEL_MAP_PICTURE_URL ? (
          <Image
            source={{ uri: HOTEL_MAP_PICTURE_URL }}
            style={styles.fill}
            resizeMode="cover"
            testID="hotel-map-picture"
          />
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.frame} testID="hotel-map">
      <MapView
        style={styles.fill}
        region={{ latitude, longitude, latitudeDelta: 10, longitudeDelta: 10 }}
        scrollEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: Scale(200), overflow: 'hidden' },
  fill: { flex: 1 },
  blank: { backgroundColor: Colors.concrete },
});
