import { memo, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics, TextView } from '../../../components';
import { checkSeat, getSeat, type Cell, type Coach, type LegState, type Page } from './model';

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

type BodyProps = { page: Page; state: LegState; onTap: (cell: Cell) => void; live: boolean };

/** The header letters, then the columns side by side. A hidden page keeps what it drew last. */
const PageBody = memo(
  function PageBody({ page, state, onTap }: BodyProps) {
    return (
      <>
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
      </>
    );
  },
  (a, b) => a.page === b.page && a.onTap === b.onTap && (!b.live || (a.live && a.state === b.state)),
);

/**
 * The coaches on offer, one page shown at a time. Every page stays drawn once it has been, hidden while
 * another shows, and the others are drawn one by one after the first: an arrow press then only swaps
 * which page shows, and the new page redraws just the cells whose colour changed meanwhile.
 */
export function SeatMap({
  coaches,
  pageIndex,
  state,
  onTap,
  withIds,
}: {
  coaches: Coach[];
  pageIndex: number;
  state: LegState;
  onTap: (cell: Cell) => void;
  withIds: boolean;
}) {
  const pages = useMemo(() => coaches.map((c) => getSeat(c, withIds)), [coaches, withIds]);
  const [drawn, setDrawn] = useState<{ pages: Page[]; count: number }>({ pages, count: 0 });
  const count = drawn.pages === pages ? drawn.count : 0;
  useEffect(() => {
    if (count >= pages.length) return;
    const timer = setTimeout(() => setDrawn({ pages, count: count + 1 }), 0);
    return () => clearTimeout(timer);
  }, [pages, count]);

  const shown = pages[pageIndex];
  if (!shown) return <View style={styles.blank} testID="seat-map-blank" />;
  return (
    <ScrollView horizontal testID="seat-map">
      <ScrollView>
        {pages.map((page, i) =>
          i === pageIndex || i < count ? (
            <View key={i} style={i === pageIndex ? null : styles.hidden}>
              <PageBody page={page} state={state} onTap={onTap} live={i === pageIndex} />
            </View>
          ) : null,
        )}
      </ScrollView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
  hidden: { display: 'none' },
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
