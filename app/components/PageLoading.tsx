import { StyleSheet, View } from 'react-native';

import { Colors, Scale } from '../core/theme';
import { LoadingDots } from './Loading';
import { TextView } from './TextView';

export type PageLoadingProps = { visible: boolean; text?: string };

/**
 * The waiting overlay of a web page, laid over the page only. Unlike the modal overlay it leaves the
 * title bar and the hardware back button free, so a page that never finishes loading can still be left.
 */
export function PageLoading({ visible, text }: PageLoadingProps) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="page-loading">
      <View style={styles.frame}>
        <LoadingDots size={10} color={Colors.blue} spacing={5} />
        <TextView style={styles.text} text={text} />
      </View>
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
  frame: {
    backgroundColor: Colors.white,
    borderRadius: Scale(3),
    padding: Scale(16),
    alignItems: 'center',
    maxWidth: '80%',
  },
  text: { fontSize: Scale(13), textAlign: 'center', marginTop: Scale(8) },
});
