/*
 * Lays out one row for a nearby place: a round badge with its number, then the name above the
 * distance. It holds no state and formats nothing but the number, so the distance must arrive as
 * finished text.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics, Scale } from '../core/theme';
import { TextView } from './TextView';

export type NearPlaceProps = {
  /** The place's position, shown in the badge. */
  id?: string | number;
  destination_name?: string;
  distance?: string;
};

/** A numbered nearby place of the hotel detail. */
export function NearPlace({ id, destination_name, distance }: NearPlaceProps) {
  // Only undefined and null leave the badge blank; an id of 0 is shown as "0".
  return (
    <View style={styles.row}>
      <View style={styles.circle}>
        <TextView style={styles.number} text={id === undefined || id === null ? '' : String(id)} />
      </View>
      <View style={styles.body}>
        <TextView text={destination_name} />
        <TextView style={styles.distance} text={distance} />
      </View>
    </View>
  );
}

/**
 * Width and height share this value and the radius is half of it, which keeps the badge a circle.
 */
const CIRCLE = Scale(20);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.padding.tiny },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.apple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: Colors.white, fontSize: Fonts.size.tiny },
  body: { flex: 1, marginLeft: Metrics.padding.small },
  distance: { color: Colors.warm_grey, fontSize: Fonts.size.small },
});
