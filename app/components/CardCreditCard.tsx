import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics, Scale } from '../core/theme';
import { RemotePicture } from './CardListHotel';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type CardCreditCardProps = {
  /** Address of the card brand's picture. */
  image?: string;
  numberCard?: string;
  validThru?: string;
  onPressDelete?: () => void;
};

/** A saved payment card; only its "DELETE" button is pressable. */
export function CardCreditCard({ image, numberCard, validThru, onPressDelete }: CardCreditCardProps) {
  return (
    <View style={styles.row}>
      <View style={styles.pictureBox}>
        <RemotePicture address={image} style={styles.picture} />
      </View>
      <View style={styles.body}>
        <TextView text={numberCard} />
        <TextView style={styles.grey} text={`Valid Thru ${validThru ?? '-'}`} />
      </View>
      <OutlinedButton label="DELETE" onPress={onPressDelete} />
    </View>
  );
}

/** A small outlined orange button. */
export function OutlinedButton({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Touchable onPress={onPress} style={styles.button}>
      <TextView style={styles.buttonText} text={label} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.padding.small,
    backgroundColor: Colors.white,
  },
  pictureBox: { borderWidth: 1, borderColor: Colors.border, borderRadius: 4, padding: Scale(2) },
  picture: { width: Scale(40), height: Scale(26) },
  body: { flex: 1, marginLeft: Metrics.padding.small },
  grey: { color: Colors.warm_grey, fontSize: Fonts.size.small },
  button: {
    borderWidth: 1,
    borderColor: Colors.tangerine,
    borderRadius: 4,
    paddingHorizontal: Metrics.padding.small,
    paddingVertical: Metrics.padding.tiny,
  },
  buttonText: { color: Colors.tangerine, fontSize: Fonts.size.small },
});
