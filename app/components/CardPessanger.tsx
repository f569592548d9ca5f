import { StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '../core/theme';
import { OutlinedButton } from './CardCreditCard';
import { TextView } from './TextView';

export type CardPessangerProps = {
  name?: string;
  onPressEdit?: () => void;
};

/** A saved passenger with its edit button. */
export function CardPessanger({ name, onPressEdit }: CardPessangerProps) {
  return (
    <View style={styles.row}>
      <View style={styles.body}>
        <TextView text={name || '-'} />
      </View>
      <OutlinedButton label="EDIT12" onPress={onPressEdit} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.padding.small,
    backgroundColor: Colors.white,
  },
  body: { flex: 1 },
});
