/*
 * Draws one earlier search as a pressable row: a history icon, the destination above its date and
 * guest count, and an arrow. It only displays what it is given; repeating the search is up to
 * onPress.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics, getIcon } from '../core/theme';
import { TextView } from './TextView';
import { Touchable } from './Touchable';
import { KIT_TEXT } from './strings';

export type CardRecentSearchProps = {
  destination?: string;
  date?: string;
  /**
   * A missing count is shown as 0. It is joined to the label without a space, so any gap has to
   * come from KIT_TEXT.card.guests.
   */
  guest?: string | number;
  onPress?: () => void;
};

/** A recent-search row. */
export function CardRecentSearch({ destination, date, guest, onPress }: CardRecentSearchProps) {
  return (
    <Touchable onPress={onPress}>
      <View style={styles.row}>
        <Image source={getIcon('ic_history')} style={styles.icon} resizeMode="contain" />
        <View style={styles.body}>
          <TextView text={destination} />
          <View style={styles.details}>
            <TextView style={styles.grey} text={date} />
            <TextView style={[styles.grey, styles.guest]} text={`${guest ?? 0}${KIT_TEXT.card.guests}`} />
          </View>
        </View>
        <Image source={getIcon('ic_arrow_right')} style={styles.icon} resizeMode="contain" />
      </View>
    </Touchable>
  );
}

/**
 * The body's flex takes the width left between the two equal icons, which keeps the arrow at the
 * right edge however short the destination is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: Metrics.padding.small },
  icon: { width: Metrics.icon.small, height: Metrics.icon.small },
  body: { flex: 1, marginHorizontal: Metrics.padding.small },
  details: { flexDirection: 'row' },
  grey: { color: Colors.warm_grey, fontSize: Fonts.size.small },
  guest: { marginLeft: Metrics.padding.small },
});
