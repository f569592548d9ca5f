import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The gap between two rows of a flight result list: an empty view styled by the list. */
export function ListDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={style} />;
}
