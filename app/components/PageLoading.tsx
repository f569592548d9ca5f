import { StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme';
import { LoadingCard } from './Loading';

export type PageLoadingProps = { visible: boolean; text?: string };

/**
 * The waiting overlay of a web page, laid over the page only. Unlike the modal overlay it leaves the
 * title bar and the hardware back button free, so a page that never finishes loading can still be left.
 */
export function PageLoading({ visible, text }: PageLoadingProps) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="page-loading">
      <LoadingCard text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
