/*
 * Draws a pressable product tile from the shared TileIcon, with the ic_bg_active background fixed
 * here and the label below.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, Scale, getIcon } from '../core/theme';
import { TileIcon } from './CardComponent';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type CardComponentFilterProps = {
  icons?: ImageSourcePropType;
  label?: string;
  /**
   * Reports a press without saying which product it was, so the caller has to bind the product
   * into each tile's handler.
   */
  onChoose?: () => void;
};

/** A product tile of the "More Product" sheet. */
export function CardComponentFilter({ icons, label, onChoose }: CardComponentFilterProps) {
  return (
    <Touchable onPress={onChoose}>
      <View style={styles.tile}>
        <TileIcon background={getIcon('ic_bg_active')} icons={icons} />
        <TextView style={styles.label} text={label} />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', width: Scale(80), paddingVertical: Scale(4) },
  label: { fontSize: Scale(11), color: Colors.black, textAlign: 'center', marginTop: Scale(4) },
});
