import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { StillImage } from './StillImage';

export type IconRowProps = {
  source: ImageSourcePropType;
  count: number;
  /** The side of each icon. */
  size: number;
  /** The room after each icon but the last. */
  gap: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The same icon `count` times in a row (a hotel's stars). The web draws the row as one box. */
export function IconRow({ source, count, size, gap, style, testID }: IconRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <StillImage
          key={i}
          source={source}
          resizeMode="contain"
          style={{ width: size, height: size, marginRight: i < count - 1 ? gap : 0 }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
