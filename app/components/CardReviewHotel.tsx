/*
 * Lays out a room's type, guest count and extra line as the children of `PictureRow`. That row
 * also receives the picture address, both prices and the press handler exactly as they came in, so
 * this component keeps no state of its own.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Scale } from '../core/theme';
import { PictureRow } from './CardListHotel';
import { TextView } from './TextView';

export type CardReviewHotelProps = {
  /** Address of the room's picture. */
  image?: string;
  type?: string;
  /**
   * Only null or undefined turns into a dash, giving "Jumlah Tamu - orang"; a count of 0 still
   * prints as 0.
   */
  guest?: string | number;
  add?: string;
  old_price?: string;
  new_price?: string;
  onPress?: () => void;
};

/** A room offer of the hotel detail. */
export function CardReviewHotel({
  image,
  type,
  guest,
  add,
  old_price,
  new_price,
  onPress,
}: CardReviewHotelProps) {
  return (
    <PictureRow
      image={image}
      pictureStyle={styles.picture}
      old_price={old_price}
      new_price={new_price}
      onPress={onPress}
    >
      <TextView style={styles.type} text={type} />
      <TextView text={`Jumlah Tamu ${guest ?? '-'} orang`} />
      <TextView style={styles.add} text={add} />
    </PictureRow>
  );
}

const styles = StyleSheet.create({
  picture: { width: Scale(100), height: Scale(80), borderRadius: 4 },
  type: { ...Fonts.bold, fontSize: Fonts.size.medium },
  add: { color: Colors.apple, fontSize: Fonts.size.small },
});
