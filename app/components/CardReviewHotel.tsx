import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics, Scale } from '../core/theme';
import { RemotePicture } from './CardListHotel';
import { CommonStyles } from './CommonStyles';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type CardReviewHotelProps = {
  /** Address of the room's picture. */
  image?: string;
  type?: string;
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
    <Touchable onPress={onPress}>
      <View style={styles.row}>
        <RemotePicture address={image} style={styles.picture} />
        <View style={styles.body}>
          <TextView style={styles.type} text={type} />
          <TextView text={`Jumlah Tamu ${guest ?? '-'} orang`} />
          <TextView style={styles.add} text={add} />
          <TextView style={CommonStyles.old_price} text={old_price} />
          <TextView style={CommonStyles.new_price} text={new_price} />
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.white, padding: Metrics.padding.small },
  picture: { width: Scale(100), height: Scale(80), borderRadius: 4 },
  body: { flex: 1, marginLeft: Metrics.padding.small },
  type: { ...Fonts.bold, fontSize: Fonts.size.medium },
  add: { color: Colors.apple, fontSize: Fonts.size.small },
});
