/*
 * Draws one pressable row with an optional icon, a main line, a grey second line and a divider
 * below. The row keeps nothing and prints its texts as given.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, Fonts, Metrics, Scale } from '../core/theme';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type CardCallProps = {
  image?: ImageSourcePropType;
  numberCard?: string;
  /**
   * Free text for the grey line; a contact row puts something like a phone number here.
   */
  validThru?: string;
  /** The channel's action; the whole row calls it. */
  onPressDelete?: () => void;
  line?: unknown;
};

/** A contact channel row. */
export function CardCall({ image, numberCard, validThru, onPressDelete }: CardCallProps) {
  // Touchable wraps the row and the divider together, so a touch on the icon or either text has
  // the same effect.
  return (
    <Touchable onPress={onPressDelete}>
      <View>
        <View style={styles.row}>
          {image ? <Image source={image} style={styles.icon} resizeMode="contain" /> : null}
          <View style={styles.body}>
            <TextView text={numberCard} />
            <TextView style={styles.grey} text={validThru} />
          </View>
        </View>
        <View style={styles.divider} />
      </View>
    </Touchable>
  );
}

/**
 * The divider sits outside the padded row, which lets it run the full screen width while the
 * content stays indented.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: Metrics.padding.small },
  icon: { width: Scale(30), height: Scale(30), tintColor: Colors.warm_grey },
  body: { flex: 1, marginLeft: Metrics.padding.small },
  grey: { color: Colors.warm_grey, fontSize: Fonts.size.small },
  divider: { width: Metrics.screenWidth, height: Scale(2), backgroundColor: Colors.border },
});
