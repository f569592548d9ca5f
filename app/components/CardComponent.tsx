/*
 * Draws a product tile with a label under a two-layer picture. TileIcon does the stacking and is
 * exported for other tiles to reuse, while CardComponent adds the label, the press and the ripple.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Scale, getIcon } from '../core/theme';
import { TextView } from './TextView';
import { platformRipple } from './Touchable';

export type CardComponentProps = {
  /**
   * A name that getIcon turns into a picture, unlike `icons`, which is already an image source.
   */
  ic_bg?: string;
  icons?: ImageSourcePropType;
  label?: string;
  onPress?: () => void;
  /** Accepted for the home grid's sake; the tile keeps its own look. */
  style?: StyleProp<ViewStyle>;
};

/** A product tile of the home grid. */
export function CardComponent({ ic_bg, icons, label, onPress }: CardComponentProps) {
  return (
    <Pressable android_ripple={platformRipple()} onPress={onPress} style={styles.tile}>
      <TileIcon background={getIcon(ic_bg ?? '')} icons={icons} />
      <TextView ellipsize style={styles.label} text={label} />
    </Pressable>
  );
}

/** The background picture with the product picture centred over it. */
export function TileIcon({
  background,
  icons,
}: {
  background: ImageSourcePropType;
  icons?: ImageSourcePropType;
}) {
  // The background comes first and is positioned absolutely, so it takes no room and the product
  // picture is centred over it. Swapping the two would cover the picture.
  return (
    <View style={styles.stack}>
      <Image source={background} style={styles.background} resizeMode="contain" />
      {icons ? <Image source={icons} style={styles.icon} resizeMode="contain" /> : null}
    </View>
  );
}

/**
 * Sizes both the stack and the background, so the two squares coincide. The product picture has
 * its own fixed 19 by 28 and does not follow this value.
 */
const SIDE = Scale(60);

const styles = StyleSheet.create({
  tile: { alignItems: 'center', width: Scale(76), paddingVertical: Scale(4) },
  stack: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
  background: { position: 'absolute', width: SIDE, height: SIDE },
  icon: { width: 19, height: 28 },
  label: { fontSize: Scale(9), color: Colors.black, textAlign: 'center', marginTop: Scale(4) },
});
