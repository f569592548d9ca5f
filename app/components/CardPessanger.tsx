/*
 * Shows a passenger's name inside a ButtonRow, which gets the edit label and the onPressEdit
 * callback.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonRow } from './CardCreditCard';
import { TextView } from './TextView';
import { KIT_TEXT } from './strings';

export type CardPessangerProps = {
  name?: string;
  onPressEdit?: () => void;
};

/** A saved passenger with its edit button. */
export function CardPessanger({ name, onPressEdit }: CardPessangerProps) {
  // The || fallback puts a dash in place of an empty name as well as a missing one.
  return (
    <ButtonRow label={KIT_TEXT.card.edit} onPress={onPressEdit}>
      <View style={styles.body}>
        <TextView text={name || '-'} />
      </View>
    </ButtonRow>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
