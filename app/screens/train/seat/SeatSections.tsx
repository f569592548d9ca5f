/*
 * Draws the passenger chips and the colour key that the seat screen places above its map. Both
 * take their colours from the seat model, so a chip and the key agree on what a colour means. The
 * chips read the leg's state and change nothing in it; a pressable chip shows the full name, which
 * the chip itself may cut short. Both pieces are memoised, so turning a coach page leaves them as
 * drawn.
 */
import { memo } from 'react';
import { Alert as SystemAlert, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics, Scale, TextView } from '../../../components';
import { Touchable } from '../../../components/Touchable';
import { TRAIN_TEXT } from '../strings';
import { COLOURS, type LegState } from './model';

/**
 * The optional call makes this a no-op on a web host without a global `alert`; elsewhere the name
 * becomes the title of the native dialog.
 */
const showName = (name: string) =>
  Platform.OS === 'web' ? globalThis.alert?.(name) : SystemAlert.alert(name);

/** One chip per seated passenger: the current coach and seat over the name; the active one orange. */
export const PassengerChips = memo(
  function PassengerChips({ leg, pressable }: { leg: LegState; pressable: boolean }) {
    return (
      <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipRow}>
        {leg.seated.map((p, i) => {
          // The active passenger is matched by position in `seated`, the name by `p.row`. With
          // rows 0 and 2 seated, the second chip has index 1 but shows `names[2]`.
          const chip = (
            <View
              style={[styles.chip, { backgroundColor: i === leg.active ? COLOURS.active : COLOURS.chosen }]}
            >
              <TextView style={styles.chipSeat} text={`${p.current.coach}-${p.current.value}`} />
              <TextView style={styles.chipName} text={leg.names[p.row]} ellipsize />
            </View>
          );
          return pressable ? (
            <Touchable key={p.row} testID={`seat-chip-${i}`} onPress={() => showName(leg.names[p.row])}>
              {chip}
            </Touchable>
          ) : (
            <View key={p.row} testID={`seat-chip-${i}`}>
              {chip}
            </View>
          );
        })}
      </ScrollView>
    );
  },
  // A page turn moves no passenger: the chips stay as drawn.
  (a, b) =>
    a.pressable === b.pressable &&
    a.leg.seated === b.leg.seated &&
    a.leg.active === b.leg.active &&
    a.leg.names === b.leg.names,
);

/**
 * Each entry is fill, frame, name. A free seat is white inside its coloured frame. The name is
 * also the React key, so two entries must not share one.
 */
const LEGEND = [
  [COLOURS.active, COLOURS.active, TRAIN_TEXT.seat.active],
  [COLOURS.chosen, COLOURS.chosen, TRAIN_TEXT.seat.chosen],
  [Colors.white, COLOURS.free, TRAIN_TEXT.seat.free],
  [COLOURS.taken, COLOURS.taken, TRAIN_TEXT.seat.taken],
] as const;

export const Legend = memo(function Legend() {
  return (
    <View style={styles.legend}>
      {LEGEND.map(([fill, frame, name]) => (
        <View key={name} style={styles.legendItem}>
          <View style={[styles.dot, { backgroundColor: fill, borderColor: frame }]} />
          <TextView style={styles.legendText} text={name} />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  chips: { flexGrow: 0 },
  chipRow: { padding: Metrics.padding.small, gap: Scale(6) },
  chip: { width: Metrics.screenWidth / 4.6, borderRadius: 8, padding: Scale(6) },
  chipSeat: { ...Fonts.bold, color: Colors.white, fontSize: Fonts.size.tiny },
  chipName: { color: Colors.white, fontSize: Fonts.size.tiny },
  legend: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: Scale(6) },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: Scale(4) },
  dot: { width: Scale(12), height: Scale(12), borderRadius: Scale(6), borderWidth: 1 },
  legendText: { fontSize: Fonts.size.small },
});
