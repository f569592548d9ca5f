/*
 * Draws a pressable promo card: a stretched picture on top and a white strip with the title below.
 * Without a picture only the strip remains, and without a title the strip shows a dash.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, Metrics, Scale } from '../core/theme';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type CardPromosProps = {
  imgPromos?: ImageSourcePropType;
  title?: string;
  onPress?: () => void;
};

/**
 * Used for the picture's top corners only, since its lower edge meets the strip.
 */
const RADIUS = Scale(8);

/** A promo banner with its title strip. */
export function CardPromos({ imgPromos, title, onPress }: CardPromosProps) {
  return (
    <Touchable onPress={onPress}>
      <View style={styles.card}>
        {imgPromos ? <Image source={imgPromos} style={styles.picture} resizeMode="stretch" /> : null}
        <View style={styles.strip}>
          <TextView ellipsize text={title || '-'} />
        </View>
      </View>
    </Touchable>
  );
}

/**
 * Card and picture repeat the same scaled width of 320, so change both together or the picture no
 * longer lines up with the strip.
 */
const styles = StyleSheet.create({
  card: { width: Scale(320), alignSelf: 'center', marginVertical: Metrics.padding.small },
  picture: {
    width: Scale(320),
    height: Metrics.screenHeight / 4,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  strip: {
    height: Metrics.navBot,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    paddingHorizontal: Metrics.padding.small,
  },
});
