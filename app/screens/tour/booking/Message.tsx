import { StyleSheet } from 'react-native';

import { Colors, Fonts, Scale, TextView } from '../../../components';

/** A check's message in red under its field; nothing while there is none. */
export function Message({ text, testID }: { text?: string | null; testID?: string }) {
  return text ? <TextView style={styles.error} text={text} testID={testID} numberOfLines={0} /> : null;
}

const styles = StyleSheet.create({
  error: { color: Colors.red, fontSize: Fonts.size.small, marginTop: Scale(2) },
});
