/*
 * Draws one pressable day chip with day name, date and month stacked in a bordered box. The
 * overlay flag alone decides the chosen look; the chip keeps no selection of its own, so the
 * parent must pass the flag to the right chip and clear it on the others.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics, Scale } from '../core/theme';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type CardModalDateProps = {
  dayName?: string;
  date?: string;
  month?: string;
  /** This chip is the chosen day. */
  overlay?: boolean;
  onPress?: () => void;
  id?: number;
  price?: string;
  item?: unknown;
};

const CHOSEN = '#366ed8';

/**
 * Absent values become an empty text rather than the word "undefined". Others are turned to text
 * before cutting, so "Minggu" gives "Min", "07" stays "07" and a number 7 gives "7".
 */
function firstThree(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).slice(0, 3);
}

/** A day chip of the date strips and date sheets. */
export function CardModalDate({ dayName, date, month, overlay, onPress }: CardModalDateProps) {
  // Stands last in each style array so that its colour wins, above all over the grey that dayName
  // sets itself.
  const white = overlay ? styles.white : null;
  return (
    <Touchable onPress={onPress}>
      <View style={[styles.chip, overlay ? styles.chosen : null]} testID="date-chip">
        <TextView style={[styles.dayName, white]} text={firstThree(dayName)} />
        <TextView style={[styles.date, white]} text={firstThree(date)} />
        <TextView style={[styles.month, white]} text={firstThree(month)} />
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.border,
    borderRadius: 6,
    paddingVertical: Metrics.padding.tiny,
    paddingHorizontal: Metrics.padding.small,
    margin: Scale(4),
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chosen: { backgroundColor: CHOSEN },
  dayName: { ...Fonts.bold, color: '#dedede' },
  date: { ...Fonts.bold, fontSize: Fonts.size.medium },
  month: { fontSize: Fonts.size.small },
  white: { color: Colors.white },
});
