import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics, TextView } from '../../../components';
import { checkSeat, type Cell, type LegState, type Page } from './model';

const SIDE = Metrics.icon.normal;

const SeatCell = memo(function SeatCell({
  cell,
  fill,
  frame,
  onTap,
}: {
  cell: Cell;
  fill: string | null;
  frame: string | null;
  onTap: (cell: Cell) => void;
}) {
  const box = [styles.cell, { backgroundColor: fill ?? 'transparent', borderColor: frame ?? 'transparent' }];
  if (cell.letter === 'X') {
    return (
      <View style={box}>
        <Text style={styles.aisle}>{cell.rowLabel}</Text>
      </View>
    );
  }
  return (
    // A bare responder, not a Pressable: a page draws a hundred of these at once.
    <View
      accessibilityRole="button"
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => onTap(cell)}
      style={box}
      testID={`seat-${cell.wagonNo}-${cell.value}`}
    >
      <Text style={styles.value}>{cell.value}</Text>
    </View>
  );
});

/** One coach page: the header letters, then the columns side by side. */
export function SeatMap({
  page,
  state,
  onTap,
}: {
  page: Page | null;
  state: LegState;
  onTap: (cell: Cell) => void;
}) {
  if (!page) return <View style={styles.blank} testID="seat-map-blank" />;
  return (
    <ScrollView horizontal testID="seat-map">
      <ScrollView>
        <View style={styles.header}>
          {page.header[0].map((l) => (
            <TextView key={`a${l}`} style={styles.headerLetter} text={l} />
          ))}
          <View style={styles.gap} />
          {page.header[1].map((l) => (
            <TextView key={`b${l}`} style={styles.headerLetter} text={l} />
          ))}
        </View>
        <View style={styles.columns}>
          {page.columns.map((column, i) => (
            <View key={`${column[0]?.letter ?? i}`}>
              {column.map((cell, k) => {
                const colour = checkSeat(state, cell);
                return (
                  <SeatCell
                    key={`${cell.value}-${k}`}
                    cell={cell}
                    fill={colour.fill}
                    frame={colour.frame}
                    onTap={onTap}
                  />
                );
              })}
            </View>
          ))}
        </View>
      </ScrollView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
  header: { flexDirection: 'row' },
  headerLetter: { width: SIDE + 6, textAlign: 'center', ...Fonts.bold },
  gap: { width: SIDE + 6 },
  columns: { flexDirection: 'row' },
  cell: {
    width: SIDE,
    height: SIDE,
    margin: 3,
    borderWidth: 2,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { color: Colors.black, fontSize: Fonts.size.tiny },
  aisle: { color: Colors.white, fontSize: Fonts.size.tiny },
});
