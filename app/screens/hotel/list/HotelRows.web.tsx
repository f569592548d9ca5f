import {
  createElement,
  isValidElement,
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { afterFrames, afterNextFrame } from '../../../core/frames';
import { Metrics, Scale } from '../../../core/theme';
import { domStyle } from '../../../platform/domStyle.web';

import type { HotelRowsProps } from './HotelRows';

/**
 * A hotel card's usual height with its gap, until a drawn row has been measured: its picture between its
 * padding, and the gap above it. The card scales with the window's width as it stood at start-up (some
 * 138 px on a 390 px phone, 453 px on a 1280 px window), and so does this.
 */
const ROW_HEIGHT = Scale(100) + 3 * Metrics.padding.small;

type Measurable = { getBoundingClientRect?: () => { height: number } } | null;

// A row out of sight is neither laid out nor painted: a page's rows land all through the list, and
// every row after them moves.
const styles = StyleSheet.create({
  row: {
    display: 'flex',
    flexDirection: 'column',
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${ROW_HEIGHT}px`,
  } as never,
  held: { height: ROW_HEIGHT, flexShrink: 0 },
});

// The toolkit's content size report measures the rows' box in a timer after each change, forcing a
// layout of its own; an observer is handed the size by the frame's own layout.
const OBSERVES = typeof ResizeObserver !== 'undefined';

// Resolved once: each drawing of the list makes every row's box again.
const ROW_PROPS = domStyle(styles.row);
const HELD_PROPS = domStyle(styles.held);

type InnerNode = { getInnerViewNode?: () => Element | null };

const SEPARATORS = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

function element(part: ReactElement | ComponentType | null | undefined) {
  if (!part) return null;
  return isValidElement(part) ? part : createElement(part as ComponentType);
}

/** Where the list is scrolled to and how much of it shows; before the first report, the window. */
type View = { offset: number; height: number };

// A row either side: scroll reports come at most every 100 ms. A row the list has scrolled to since is
// drawn in the next frame.
const MARGIN_ROWS = 1;

/** The row positions that show, or may by now, by the rows' height. */
function inView(view: View, index: number, rowHeight: number): boolean {
  const first = Math.floor(view.offset / rowHeight) - MARGIN_ROWS;
  const last = Math.ceil((view.offset + view.height) / rowHeight) + MARGIN_ROWS;
  return index >= first && index <= last;
}

/** The held box of a row, and a drawn row's stand-in size while it is out of sight, at a row's height. */
function rowBoxes(height: number) {
  return {
    held: { ...HELD_PROPS, style: { ...HELD_PROPS.style, height } },
    row: { ...ROW_PROPS, style: { ...ROW_PROPS.style, containIntrinsicSize: `auto ${height}px` } },
  };
}
const GUESSED_BOXES = { held: HELD_PROPS, row: ROW_PROPS };

type Drawing = {
  data: HotelRowsProps['data'];
  /** How many of the list's first rows are in the page, drawn or held. */
  count: number;
  /** The rows drawn; every other row in the page is held as an empty box of a row's height. */
  drawn: ReadonlySet<string>;
  /** Frames before the next batch: two after new rows, so that the frame showing them and the one
   * after carry nothing else; one between batches. */
  wait: number;
};

/**
 * The rows in a plain scroll view, drawn a batch a frame until all are drawn: a search has some sixty
 * hotels at most. The toolkit's virtualized list draws every drawn row's frame again and measures the
 * rows each time a page comes in, since a page's hotels land all through the price order; here a page
 * draws its own rows only, the rows already drawn keep theirs. Of a page's rows, those landing out of
 * sight are held as boxes of a row's height and drawn from the second frame after the reply on, so the
 * frames that show a reply carry only what shows. A change of the list's state that leaves its rows as
 * they are (the next page asked for) draws nothing here.
 */
export const HotelRows = memo(function HotelRows({
  data,
  keyExtractor,
  renderItem,
  refreshing,
  onRefresh,
  onScroll,
  onLayout,
  onContentSizeChange,
  scrollEventThrottle,
  initialNumToRender = 10,
  maxToRenderPerBatch = 10,
  ListEmptyComponent,
  ListFooterComponent,
  style,
  testID,
}: HotelRowsProps) {
  const items = Array.from(data ?? []);
  const keyOf = (item: (typeof items)[number], index: number) =>
    keyExtractor ? keyExtractor(item, index) : String(index);
  const view = useRef<View>({ offset: 0, height: Dimensions.get('window').height });
  // The first drawn row, measured once the frame has laid it out: cards grow with the window and with
  // their text, so the guess is only for the first page.
  const firstRow = useRef<Measurable>(null);
  const [rowHeight, setRowHeight] = useState<number | null>(null);
  const height = rowHeight ?? ROW_HEIGHT;
  const measure = () => {
    const measured = firstRow.current?.getBoundingClientRect?.().height;
    if (measured && measured > 0 && Math.abs(measured - height) >= 1) setRowHeight(measured);
  };
  const measureRef = useRef(measure);
  measureRef.current = measure;
  const boxes = useMemo(() => (rowHeight === null ? GUESSED_BOXES : rowBoxes(rowHeight)), [rowHeight]);
  const [drawing, setDrawing] = useState<Drawing>(() => ({
    data,
    count: initialNumToRender,
    drawn: new Set(items.slice(0, initialNumToRender).map(keyOf)),
    wait: 2,
  }));
  // New rows: every row drawn before stays drawn, wherever the price order has moved it; a fresh
  // search (none of the rows drawn before) starts again from the first rows.
  if (drawing.data !== data) {
    const before = drawing.drawn;
    let last = -1;
    items.forEach((item, index) => {
      if (before.has(keyOf(item, index))) last = index;
    });
    const count = Math.max(initialNumToRender, last + 1);
    const fresh = last < 0;
    const drawn = new Set<string>();
    items.slice(0, count).forEach((item, index) => {
      const key = keyOf(item, index);
      if (before.has(key) || fresh || inView(view.current, index, height)) drawn.add(key);
    });
    setDrawing({ data, count, drawn, wait: 2 });
  }
  const held = items.slice(0, drawing.count).some((item, index) => !drawing.drawn.has(keyOf(item, index)));
  const more = held || drawing.count < items.length;
  useEffect(() => {
    if (!more) return;
    // A batch a frame: the held rows first, then the next ones.
    return afterFrames(drawing.wait, () =>
      setDrawing((now) => {
        const rows = Array.from(now.data ?? []);
        const drawn = new Set(now.drawn);
        let budget = maxToRenderPerBatch;
        rows.slice(0, now.count).forEach((item, index) => {
          const key = keyOf(item, index);
          if (budget > 0 && !drawn.has(key)) {
            drawn.add(key);
            budget -= 1;
          }
        });
        const count = Math.min(rows.length, now.count + budget);
        rows.slice(now.count, count).forEach((item, index) => drawn.add(keyOf(item, now.count + index)));
        return { ...now, count, drawn, wait: 1 };
      }),
    );
    // keyOf follows keyExtractor, which the list's owner keeps the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawing, more, maxToRenderPerBatch]);

  const scroller = useRef<ScrollView>(null);
  const sizeChanged = useRef(onContentSizeChange);
  sizeChanged.current = onContentSizeChange;
  useEffect(() => {
    const node = (scroller.current as InnerNode | null)?.getInnerViewNode?.();
    if (!OBSERVES || !node) return;
    // The report may ask for the next page: made once the next frame is done, it leaves the frames
    // that show the rows just drawn to them.
    let cancel = () => {};
    const observer = new ResizeObserver(([entry]) => {
      measureRef.current();
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      cancel();
      cancel = afterNextFrame(() => sizeChanged.current?.(width, height));
    });
    observer.observe(node);
    return () => {
      observer.disconnect();
      cancel();
    };
  }, []);

  return (
    <ScrollView
      ref={scroller}
      style={style}
      testID={testID}
      onScroll={(event) => {
        const { contentOffset, layoutMeasurement } = event.nativeEvent;
        view.current = { offset: contentOffset.y, height: layoutMeasurement.height };
        onScroll?.(event);
      }}
      onLayout={(event) => {
        view.current = { ...view.current, height: event.nativeEvent.layout.height };
        onLayout?.(event);
      }}
      onContentSizeChange={
        OBSERVES
          ? undefined
          : (width, contentHeight) => {
              measureRef.current();
              onContentSizeChange?.(width, contentHeight);
            }
      }
      scrollEventThrottle={scrollEventThrottle}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={!!refreshing} onRefresh={onRefresh} /> : undefined
      }
    >
      {items.length === 0
        ? element(ListEmptyComponent)
        : items.slice(0, drawing.count).map((item, index) => {
            const key = keyOf(item, index);
            return drawing.drawn.has(key)
              ? createElement(
                  'div',
                  { key, ...boxes.row, ref: index === 0 ? firstRow : undefined },
                  renderItem?.({ item, index, separators: SEPARATORS }),
                )
              : createElement('div', { key, ...boxes.held });
          })}
      {element(ListFooterComponent)}
    </ScrollView>
  );
});
