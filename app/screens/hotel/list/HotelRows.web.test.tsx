import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { Metrics, Scale } from '../../../core/theme';

import { HotelRows } from './HotelRows.web';
import type { HotelAvailability } from './model';

const hotels = (from: number, to: number): HotelAvailability[] =>
  Array.from({ length: to - from }, (_, i) => ({
    hotelCode: `H${from + i}`,
    hotelName: `Hotel ${from + i}`,
  }));

// Counts each row's drawings: a row drawn again after its first shows up here. The row is memoised as
// the list's owner memoises its cards, so a drawing again means the row was mounted afresh.
const drawings = new Map<string, number>();
const Row = memo(function Row({ hotel }: { hotel: HotelAvailability }) {
  const code = String(hotel.hotelCode);
  drawings.set(code, (drawings.get(code) ?? 0) + 1);
  return <Text testID="row">{code}</Text>;
});
// Each time the list asks its owner for a row's drawing, whatever the row does with it.
const asked: string[] = [];
const renderItem = ({ item }: { item: HotelAvailability }) => {
  asked.push(String(item.hotelCode));
  return <Row hotel={item} />;
};
const keyOf = (hotel: HotelAvailability) => String(hotel.hotelCode);
// Kept, as the list's owner keeps its notice and footer, so that a drawing of the owner hands the same.
const EMPTY = <Text testID="empty">empty</Text>;
const FOOTER = <Text testID="footer">footer</Text>;

function Rows({ data }: { data: HotelAvailability[] }) {
  return (
    <HotelRows
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={6}
      maxToRenderPerBatch={5}
      ListEmptyComponent={EMPTY}
      ListFooterComponent={FOOTER}
      testID="rows"
    />
  );
}

const shown = () => screen.queryAllByTestId('row').map((row) => row.props.children as string);
// Frames as the browser runs them: a callback asked for during a frame runs in the next one.
let frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;
const nextFrame = () =>
  act(() => {
    const now = frames;
    frames = new Map();
    now.forEach((callback) => callback(0));
  });
const realFrames = { request: global.requestAnimationFrame, cancel: global.cancelAnimationFrame };

beforeEach(() => {
  jest.useFakeTimers();
  drawings.clear();
  asked.length = 0;
  frames = new Map();
  global.requestAnimationFrame = (callback) => {
    lastFrame += 1;
    frames.set(lastFrame, callback);
    return lastFrame;
  };
  global.cancelAnimationFrame = (id) => {
    if (typeof id === 'number') frames.delete(id);
  };
});
afterEach(() => {
  jest.useRealTimers();
  global.requestAnimationFrame = realFrames.request;
  global.cancelAnimationFrame = realFrames.cancel;
});

test('draws the first rows, then, after two frames, at most five more a frame until all are drawn', () => {
  render(<Rows data={hotels(0, 18)} />);
  expect(shown()).toHaveLength(6);
  nextFrame();
  expect(shown()).toHaveLength(6);
  nextFrame();
  expect(shown()).toHaveLength(11);
  nextFrame();
  expect(shown()).toHaveLength(16);
  nextFrame();
  expect(shown()).toHaveLength(18);
  expect(screen.getByTestId('footer')).toBeTruthy();
});

test("a page's hotels, landing among the drawn rows, are drawn alone; the drawn rows keep their drawing", () => {
  const first = hotels(0, 6);
  const view = render(<Rows data={first} />);
  const page = hotels(6, 9);
  // Cheaper hotels of the next page come first, others land in between.
  view.rerender(<Rows data={[page[0], first[0], page[1], ...first.slice(1), page[2]]} />);
  // Every row drawn before stays drawn; the dearer new one after them comes two frames later.
  expect(shown()).toEqual(['H6', 'H0', 'H7', 'H1', 'H2', 'H3', 'H4', 'H5']);
  nextFrame();
  nextFrame();
  expect(shown()).toEqual(['H6', 'H0', 'H7', 'H1', 'H2', 'H3', 'H4', 'H5', 'H8']);
  expect([...drawings.values()].every((n) => n === 1)).toBe(true);
});

test("a drawing of the list's owner that leaves its rows as they are (the next page asked for) asks for none", () => {
  const data = hotels(0, 9);
  const view = render(<Rows data={data} />);
  nextFrame();
  nextFrame();
  expect(shown()).toHaveLength(9);
  asked.length = 0;
  view.rerender(<Rows data={data} />);
  nextFrame();
  nextFrame();
  expect(asked).toEqual([]);
  expect(shown()).toHaveLength(9);
});

test('an emptied list shows its notice, and a fresh search starts again from the first rows', () => {
  const view = render(<Rows data={hotels(0, 20)} />);
  for (let i = 0; i < 5; i++) nextFrame();
  expect(shown()).toHaveLength(20);
  view.rerender(<Rows data={[]} />);
  expect(shown()).toHaveLength(0);
  expect(screen.getByTestId('empty')).toBeTruthy();
  view.rerender(<Rows data={hotels(20, 40)} />);
  expect(shown()).toHaveLength(6);
  expect(screen.queryByTestId('empty')).toBeNull();
});

// A card's height at this window: its picture between its padding, and the gap above it, all scaled by
// the window's width (the test window is wider than a phone's, as a tablet's or a browser's).
const CARD = Scale(100) + 3 * Metrics.padding.small;

test("a page's rows out of sight wait two frames; the ones in sight are drawn with the reply", () => {
  // Cards some twice a phone's height: rows judged by a phone card's height would be guessed wrong.
  expect(Dimensions.get('window').width).toBeGreaterThan(600);
  const first = hotels(0, 20);
  const view = render(<Rows data={first} />);
  for (let i = 0; i < 4; i++) nextFrame();
  expect(shown()).toHaveLength(20);
  // Scrolled to the eleventh row, four rows high.
  fireEvent.scroll(screen.getByTestId('rows'), {
    nativeEvent: { contentOffset: { y: 10 * CARD }, layoutMeasurement: { height: 4 * CARD } },
  });
  const page = hotels(20, 23);
  const next = [page[0], ...first.slice(0, 11), page[1], ...first.slice(11, 17), page[2], ...first.slice(17)];
  view.rerender(<Rows data={next} />);
  // The cheapest lands far above the view and the third below it: held, as boxes of a card's height;
  // the one in view is drawn.
  const inSight = next.map((h) => h.hotelCode).filter((code) => code !== 'H20' && code !== 'H22');
  expect(shown()).toEqual(inSight);
  const held = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'div' && n.children.length === 0);
  expect(held).toHaveLength(2);
  for (const box of held) expect(StyleSheet.flatten(box.props.style)).toMatchObject({ height: CARD });
  // The frame that shows the reply's row carries nothing else.
  nextFrame();
  expect(shown()).toEqual(inSight);
  nextFrame();
  expect(shown()).toEqual(next.map((h) => h.hotelCode));
  expect([...drawings.values()].every((n) => n === 1)).toBe(true);
});

test("rows are judged by a drawn row's measured height, once the first row has been laid out", () => {
  // Cards taller than the guess (a long name on two lines, a wider window than at start-up).
  const MEASURED = 3 * CARD;
  const first = hotels(0, 20);
  const view = render(<Rows data={first} />, {
    createNodeMock: () => ({ getBoundingClientRect: () => ({ height: MEASURED }) }),
  });
  for (let i = 0; i < 4; i++) nextFrame();
  fireEvent(screen.getByTestId('rows'), 'contentSizeChange', 400, 20 * MEASURED);
  // Scrolled to the eleventh row, two rows high: by the guess the view would be far further down.
  fireEvent.scroll(screen.getByTestId('rows'), {
    nativeEvent: { contentOffset: { y: 10 * MEASURED }, layoutMeasurement: { height: 2 * MEASURED } },
  });
  const page = hotels(20, 22);
  const next = [page[0], ...first.slice(0, 11), page[1], ...first.slice(11)];
  view.rerender(<Rows data={next} />);
  // The one landing in view is drawn with the reply; the one far above is held at the measured height.
  expect(shown()).toEqual(next.map((h) => h.hotelCode).filter((code) => code !== 'H20'));
  const held = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'div' && n.children.length === 0);
  expect(held).toHaveLength(1);
  expect(StyleSheet.flatten(held[0].props.style)).toMatchObject({ height: MEASURED });
});
