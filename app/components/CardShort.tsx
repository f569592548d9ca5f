/*
 * Sets a number beside a name, with the number's text built by `numbered`: index 1 reads "1.",
 * while a missing or empty index leaves that text empty.
 */
import { StyleSheet, View } from 'react-native';

import { Scale } from '../core/theme';
import { numbered } from './CardShortPax';
import { TextView } from './TextView';

export type CardShortProps = { index?: number | string; name?: string };

/** A passenger's number and name in one row. */
export function CardShort({ index, name }: CardShortProps) {
  return (
    <View style={styles.row}>
      <TextView style={styles.index} text={numbered(index)} />
      <TextView text={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: Scale(4) },
  index: { marginRight: Scale(6) },
});
