/*
 * Draws a leg as one pressable block, with the title on top and the picture and texts in a row
 * below. `CardSortPelni1` passes its props straight through to this component, so a change here
 * shows there too.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Fonts, Scale } from '../core/theme';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type CardSortPelniProps = {
  title?: string;
  /**
   * An image source as React Native's `Image` takes it, not a bare address string. Without one no
   * space is reserved, and the text column starts at the left edge of the row.
   */
  image?: ImageSourcePropType;
  route?: string;
  date?: string;
  time?: string;
  onPress?: () => void;
};

const BLUE = '#4778fb';

/** A pressable leg block: title, then an optional picture beside route, date and time. */
export function CardSortPelni({ title, image, route, date, time, onPress }: CardSortPelniProps) {
  return (
    <Touchable onPress={onPress}>
      <View style={styles.block}>
        <TextView style={styles.title} text={title} />
        <View style={styles.row}>
          {image ? <Image source={image} style={styles.image} resizeMode="contain" /> : null}
          <View style={styles.column}>
            <TextView text={route} />
            <TextView text={date} />
            <TextView text={time} />
          </View>
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  block: { padding: Scale(12) },
  title: { ...Fonts.bold, color: BLUE, fontSize: Fonts.size.medium },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: Scale(4) },
  image: { width: Scale(40), height: Scale(40), marginRight: Scale(8) },
  column: { flex: 1 },
});
