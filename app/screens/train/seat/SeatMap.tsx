import { memo, useEffect, useMemo, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type AccessibilityState,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts, Metrics, TextView } from '../../../components';
import { afterNextFrame } from '../../../core/frames';
import { TRAIN_TEXT } from '../strings';
import {
  getSeat,
  seatStatus,
  statusColour,
  type Cell,
  type Coach,
  type LegState,
  type Page,
  type SeatStatus,
} from './model';

const SIDE = Metrics.icon.normal;
/** Styles React Native has no type for (grid, content visibility), given on the web only. */
const css = (style: Record<string, string | number>) => style as unknown as ViewStyle;

// A seat's state in words as well as colour, for a screen reader; shared objects, not one per cell.
const STATUS_TEXT: Record<SeatStatus, string> = {
  blank: TRAIN_TEXT.seat.taken,
  active: TRAIN_TEXT.seat.active,
  chosen: TRAIN_TEXT.seat.chosen,
  taken: TRAIN_TEXT.seat.taken,
  free: TRAIN_TEXT.seat.free,
};
const STATUS_STATE: Record<SeatStatus, AccessibilityState> = {
  blank: { disabled: true },
  active: { selected: true },
  chosen: { selected: true },
  taken: { disabled: true },
  free: {},
};
const ACTIVATE = [{ name: 'activate' as const }];

/** Enter and Space press a seat, as they press a button (react-native-web hands key events on). */
type KeyProps = { onKeyDown?: (e: { key: string; preventDefault?: () => void }) => void };

/** What hides a put-away page from focus and from screen readers, on each platform. */
const HIDDEN = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  inert: true,
} as ViewProps;

const SeatCell = memo(function SeatCell({
  cell,
  status,
  onTap,
}: {
  cell: Cell;
  status: SeatStatus;
  onTap: (cell: Cell) => void;
}) {
  const { fill, frame } = statusColour(status, cell.seat);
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
      accessibilityLabel={`${cell.value} ${STATUS_TEXT[status]}`}
      accessibilityState={STATUS_STATE[status]}
      accessibilityActions={ACTIVATE}
      onAccessibilityAction={(e: AccessibilityActionEvent) => {
        if (e.nativeEvent.actionName === 'activate') onTap(cell);
      }}
      {...({
        onKeyDown: (e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault?.();
          onTap(cell);
        },
      } satisfies KeyProps)}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => onTap(cell)}
      style={box}
      testID={`seat-${cell.wagonNo}-${cell.value}`}
    >
      <Text style={styles.value}>{cell.value}</Text>
    </View>
  );
});

const PageHeader = memo(function PageHeader({ header }: { header: Page['header'] }) {
  return (
    <View style={styles.header}>
      {header[0].map((l) => (
        <TextView key={`a${l}`} style={styles.headerLetter} text={l} />
      ))}
      <View style={styles.gap} />
      {header[1].map((l) => (
        <TextView key={`b${l}`} style={styles.headerLetter} text={l} />
      ))}
    </View>
  );
});

type BodyProps = { page: Page; state: LegState; onTap: (cell: Cell) => void; live: boolean };

/** A page not showing keeps what it drew last; the one showing follows the leg's state. */
const bodyKept = (a: BodyProps, b: BodyProps) =>
  a.page === b.page && a.onTap === b.onTap && (!b.live || (a.live && a.state === b.state));

/** The header letters, then the columns side by side. A hidden page keeps what it drew last. */
const PageBody = memo(function PageBody({ page, state, onTap }: BodyProps) {
  return (
    <>
      <PageHeader header={page.header} />
      <View style={styles.columns}>
        {page.columns.map((column, i) => (
          <View key={`${column[0]?.letter ?? i}`}>
            {column.map((cell, k) => (
              <SeatCell
                key={`${cell.value}-${k}`}
                cell={cell}
                status={seatStatus(state, cell)}
                onTap={onTap}
              />
            ))}
          </View>
        ))}
      </View>
    </>
  );
}, bodyKept);

/** A page in its frame: showing or put away, only the frame changes. */
type SlotProps = BodyProps & { style: StyleProp<ViewStyle> };
const PageSlot = memo(
  function PageSlot({ style, ...body }: SlotProps) {
    // A page not showing is out of the tab order and unheard too, where its look alone would not hide it
    // (a browser without content-visibility draws its seats through).
    return (
      <View
        style={style}
        {...(body.live ? null : HIDDEN)}
        testID={body.live ? 'seat-page' : 'seat-page-away'}
      >
        <PageBody {...body} />
      </View>
    );
  },
  (a: SlotProps, b: SlotProps) => a.style === b.style && a.live === b.live && bodyKept(a, b),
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
  // Pages before `count` are drawn; the last of them is still being laid out, the others are put away.
  const [drawn, setDrawn] = useState<{ pages: Page[]; count: number }>({ pages, count: 0 });
  const count = drawn.pages === pages ? drawn.count : 0;
  useEffect(() => {
    if (count > pages.length) return;
    // The next one after a frame, so the page drawn last has been laid out before it is put away.
    return afterNextFrame(() => setDrawn({ pages, count: count + 1 }));
  }, [pages, count]);

  const shown = pages[pageIndex];
  if (!shown) return <View style={styles.blank} testID="seat-map-blank" />;
  const styleOf = (i: number) =>
    i === pageIndex ? styles.page : i === count - 1 ? styles.laidOut : styles.putAway;
  return (
    <ScrollView horizontal testID="seat-map">
      <ScrollView contentContainerStyle={styles.stack}>
        {pages.map((page, i) =>
          i === pageIndex || i < count ? (
            <PageSlot
              key={i}
              page={page}
              state={state}
              onTap={onTap}
              live={i === pageIndex}
              style={styleOf(i)}
            />
          ) : null,
        )}
      </ScrollView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1 },
  // On the web the drawn pages lie stacked in one grid cell, each laid out once: a page put away keeps its
  // layout and styles without drawing them, so a page turn lays out and restyles almost nothing ("display:
  // none" lays the hundred cells out again on every turn). A page just drawn stays merely invisible for a
  // frame, to be laid out.
  stack: Platform.select<ViewStyle>({ web: css({ display: 'grid' }), default: {} }),
  // On top, so a page put away (its box still there, empty) never takes a tap meant for this one.
  page: Platform.select<ViewStyle>({ web: css({ gridArea: '1 / 1', zIndex: 1 }), default: {} }),
  laidOut: Platform.select<ViewStyle>({
    web: css({ gridArea: '1 / 1', opacity: 0 }),
    default: { display: 'none' },
  }),
  putAway: Platform.select<ViewStyle>({
    web: css({ gridArea: '1 / 1', contentVisibility: 'hidden' }),
    default: { display: 'none' },
  }),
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
