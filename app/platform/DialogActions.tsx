/*
 * Draws a right-aligned row of two text buttons and keeps no state: a press goes straight to the
 * caller's callback, so closing the dialog is left to the caller.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** The "Batal" and "OK" buttons at the foot of a date dialog. */
export function DialogActions({
  onCancel,
  onConfirm,
  style,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Laid over the row's own style, so where both set a key the caller's value wins.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.actions, style]}>
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
        <Text style={styles.actionText}>Batal</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onConfirm} style={styles.action}>
        <Text style={styles.actionText}>OK</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { fontSize: 16, color: '#4778fb' },
});
