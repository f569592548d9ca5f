/*
 * Draws a saved card as a bordered brand picture, the number and the expiry, followed by a delete
 * button. CardCreditCard supplies the content and ButtonRow supplies the row and the button, so
 * other rows can reuse the same frame.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics, Scale } from '../core/theme';
import { RemotePicture } from './CardListHotel';
import { KIT_TEXT } from './strings';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type CardCreditCardProps = {
  /** Address of the card brand's picture. */
  image?: string;
  /**
   * Shown exactly as passed, so a masked form such as "**** 4242" has to be prepared by the
   * caller.
   */
  numberCard?: string;
  /**
   * "08/27" is shown as "Valid Thru 08/27". A missing value gets the no_value text, but an empty
   * string passes the ?? and leaves the prefix bare.
   */
  validThru?: string;
  /**
   * Called directly on the press with no question in between; a confirmation step belongs in the
   * caller.
   */
  onPressDelete?: () => void;
};

/** A saved payment card; only its "DELETE" button is pressable. */
export function CardCreditCard({ image, numberCard, validThru, onPressDelete }: CardCreditCardProps) {
  return (
    <ButtonRow label={KIT_TEXT.card.delete} onPress={onPressDelete}>
      <View style={styles.pictureBox}>
        <RemotePicture address={image} style={styles.picture} />
      </View>
      <View style={styles.body}>
        <TextView text={numberCard} />
        <TextView
          style={styles.grey}
          text={`${KIT_TEXT.card.valid_thru}${validThru ?? KIT_TEXT.card.no_value}`}
        />
      </View>
    </ButtonRow>
  );
}

/** A white row of the caller's content with a small outlined orange button at its end, the only press. */
export function ButtonRow({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress?: () => void;
  /**
   * Laid out before the button in a horizontal row. One child should stretch, as `body` does with
   * flex: 1, or the button will not reach the far end.
   */
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      {children}
      <Touchable onPress={onPress} style={styles.button}>
        <TextView style={styles.buttonText} text={label} />
      </Touchable>
    </View>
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
