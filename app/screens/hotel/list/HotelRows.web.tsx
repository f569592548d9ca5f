import {
  createElement,
  isValidElement,
  memo,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { domStyle } from '../../../platform/domStyle.web';

import type { HotelRowsProps } from './HotelRows';

// A row out of sight is neither laid out nor painted: a page's rows land all through the list, and
// every row after them moves.
const styles = StyleSheet.create({
  row: {
    display: 'flex',
    flexDirection: 'column',
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 138px',
  } as never,
});

// The toolkit's content size report measures the rows' box in a timer after each change, forcing a
// layout of its own; an observer is handed the size by the frame's own layout.
const OBSERVES = typeof ResizeObserver !== 'undefined';

type InnerNode = { getInnerViewNode?: () => Element | null };

const SEPARATORS = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

function element(part: ReactElement | ComponentType | null | undefined) {
  if (!part) return null;
  return isValidElement(part) ? part : createElement(part as ComponentType);
}

/**
 * The rows in a plain scroll view, drawn a batch a frame until all are drawn: a search has some sixty
 * hotels at most. The toolkit's virtualized list draws every drawn row's frame again and measures the
 * rows each time a page comes in, since a page's hotels land all through the price order; here a page
 * draws its own rows only, the rows already drawn keep theirs. A change of the list's state that
 * leaves its rows as they are (the next page asked for) draws nothing here.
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
  const [drawn, setDrawn] = useState(initialNumToRender);
  // New rows: every row drawn before stays drawn, wherever the price order has moved it; a fresh
  // search (none of the rows drawn before) starts again from the first rows.
  const [before, setBefore] = useState(data);
  if (before !== data) {
    const kept = new Set(
      Array.from(before ?? [])
        .slice(0, drawn)
        .map(keyOf),
    );
    let last = -1;
    items.forEach((item, index) => {
      if (kept.has(keyOf(item, index))) last = index;
    });
    setBefore(data);
    setDrawn(Math.max(initialNumToRender, last + 1));
  }
  const scroller = useRef<ScrollView>(null);
  const sizeChanged = useRef(onContentSizeChange);
  sizeChanged.current = onContentSizeChange;
  useEffect(() => {
    const node = (scroller.current as InnerNode | null)?.getInnerViewNode?.();
    if (!OBSERVES || !node) return;
    const observer = new ResizeObserver(([entry]) => {
      const box = entry.borderBoxSize?.[0];
      sizeChanged.current?.(
        box ? box.inlineSize : entry.contentRect.width,
        box ? box.blockSize : entry.contentRect.height,
      );
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  useEffect(() => {
    if (drawn >= items.length) return;
    const frame = requestAnimationFrame(() => setDrawn((n) => n + maxToRenderPerBatch));
    return () => cancelAnimationFrame(frame);
  }, [drawn, items.length, maxToRenderPerBatch]);

  return (
    <ScrollView
      ref={scroller}
      style={style}
      testID={testID}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={OBSERVES ? undefined : onContentSizeChange}
      scrollEventThrottle={scrollEventThrottle}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={!!refreshing} onRefresh={onRefresh} /> : undefined
      }
    >
      {items.length === 0
        ? element(ListEmptyComponent)
        : items
            .slice(0, drawn)
            .map((item, index) =>
              createElement(
                'div',
                { key: keyOf(item, index), ...domStyle(styles.row) },
                renderItem?.({ item, index, separators: SEPARATORS }),
              ),
            )}
      {element(ListFooterComponent)}
    </ScrollView>
  );
});
