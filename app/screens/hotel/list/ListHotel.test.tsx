/*
 * Runs the hotel list against a development back end and checks both what it shows and which
 * requests it made. A search is one paging call followed by page calls numbered from 1, and the
 * back end's log is the evidence for how many of each went out. Rules set on the back end before
 * the screen opens delay, fail or hang chosen calls. The sort, filter and detail pages are probes,
 * so a test takes the ActivityResult callback from the top route's parameters, goes back, and
 * answers by hand. Time is real throughout, save for one test that moves the date alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { FlatList } from 'react-native';

import { withDevBackend } from '../../../../test/backend';
import { doubleTap } from '../../../../test/stack.fixtures';
import { STRING } from '../../../core';
import { Function } from '../../../core/Function';
import {
  arrive,
  captureHardwareBack,
  denpasarSearch,
  openScreen,
  probes,
  routeNames,
  settle,
  topParams,
} from '../hotel.fixtures';
import type { HotelSearchRecord } from '../searchRecord';
import { ListHotel } from './ListHotel';
import type { HotelAvailability } from './model';

const backend = withDevBackend();
const PAGING = '/res2/lintara-hotel/service/inquiry/getInguiryPaging';
const PAGE = '/res2/lintara-hotel/service/inquiry/getHotelAvail';
const SCREENS = {
  ...probes(['HomeScreen', 'LandingPageHotel', 'Urutkan', 'FilterHotel', 'ReviewHotel']),
  ListHotel,
};

/**
 * Returns the very record the screen was given, because a date change writes into it and the tests
 * read the new dates from there.
 */
async function open(record: HotelSearchRecord = denpasarSearch()) {
  const ActivityResult = jest.fn();
  const ref = await openScreen(SCREENS, 'ListHotel', { param: record, ActivityResult }, ['LandingPageHotel']);
  return { ref, record, ActivityResult };
}
/**
 * Reads the list's data rather than its drawn rows, so hotels not yet drawn count too. The lookup
 * throws while a second FlatList, such as the date strip, is mounted; tests with the sheet open
 * search among all lists instead.
 */
const shown = (): HotelAvailability[] => screen.UNSAFE_getByType(FlatList).props.data;
const prices = () => shown().map((h) => (h.hotelRoomPriceLst as { totNetPrice: number }[])[0].totNetPrice);
/**
 * Calls the handler directly, since nothing is laid out under test and the list would not reach
 * its end by itself.
 */
const endOfList = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
/**
 * Page numbers as strings, in the order the back end logged them; a page asked for twice would
 * appear twice.
 */
const pagesAsked = async () =>
  (await backend.log())
    .filter((e) => e.path === PAGE)
    .map((e) => (e.body as { pageNumber: string }).pageNumber);
/**
 * Lets real time pass inside act, so late replies are drawn. It comes before checks that nothing
 * more happened, which would pass too early without it.
 */
const wait = (ms = 150) => act(() => new Promise((r) => setTimeout(r, ms)));
/** Waits for that many hotels, and for the list to draw them. */
const rows = async (n: number) => {
  await waitFor(() => expect(shown()).toHaveLength(n));
  await settle();
};
/**
 * Equal neighbours are in order: 5, 5, 7 passes and 5, 4 fails. A list of none or one passes too,
 * so callers check the length where that matters.
 */
const ascending = (list: number[]) => list.every((p, i) => i === 0 || list[i - 1] <= p);

beforeEach(async () => {
  // A date change stores the search on the device; left there, it would reach the next test.
  await AsyncStorage.clear();
});

test('page 1 at once, pages 2 and 3 one each at the end of the list, then nothing more', async () => {
  await open();
  await rows(6);
  expect(await pagesAsked()).toEqual(['1']);
  const log = await backend.log();
  expect(log.find((e) => e.path === PAGING)?.body).toMatchObject({
    srchGroupCode: 'BY_DEST',
    srchValueCode: 'ID|DPS',
    roomCount: '1',
    adultPerRoom: '2',
    childPerRoom: '0',
  });

  // Two end events before page 2 has arrived must ask for it once; the log checked below would
  // otherwise hold an extra page.
  endOfList();
  endOfList();
  await rows(12);
  endOfList();
  // Page 3 brings five hotels to the twelve, so 17 is the whole result and the end event after it
  // has nothing left to ask for.
  await rows(17);
  endOfList();
  await wait();
  expect(await pagesAsked()).toEqual(['1', '2', '3']);
  // Later pages are merged into the price order, not put after the rows already there.
  expect(ascending(prices())).toBe(true);
  expect(screen.queryByTestId('hotel-list-more')).toBeNull();
  expect(screen.getByTestId('hotel-list-title')).toHaveTextContent(
    `Hotel - ${dayjs().add(7, 'day').locale('id').format('ddd, DD MMM YYYY')}`,
  );
});

test("a failed page keeps what is shown and is skipped; only the user's scroll asks for the one after", async () => {
  // Only page 2 fails; pages 1 and 3 are answered as usual.
  await backend.rule({ path: PAGE, match: { pageNumber: '2' }, status: 500 });
  await open();
  await rows(6);
  endOfList();
  await wait();
  expect(shown()).toHaveLength(6);
  expect(screen.queryByTestId('hotel-list-more')).toBeNull();
  // The list's own end and measure events ask for nothing more after a failure...
  const list = screen.getByTestId('hotel-list');
  endOfList();
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  fireEvent(list, 'contentSizeChange', 360, 900);
  await wait();
  expect(await pagesAsked()).toEqual(['1', '2']);
  // ...the user's scroll does.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 100 },
      contentSize: { width: 360, height: 900 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
  // Six hotels of page 1 and five of page 3: the failed page's six stay missing, and the log shows
  // that it is not asked for again.
  await rows(11);
  expect(await pagesAsked()).toEqual(['1', '2', '3']);
});

describe('a page 1 that cannot be used shows the failed notice and is asked for once', () => {
  // The notice depends on the failure: a server error gives the connection text, a reply that
  // cannot be used gives the general one, and a refusal shows the message it carries.
  test.each([
    ['a server error', { status: 500 }, 'Silakan periksa koneksi internet Anda'],
    ['an HTML page', { contentType: 'text/html', body: '<html>down</html>' }, STRING.Warrning.ACTION],
    ['an empty record', { contentType: 'application/json', body: '{}' }, STRING.Warrning.ACTION],
    [
      'a success without its hotels',
      { contentType: 'application/json', body: JSON.stringify({ respCode: '0', sessionId: 'S' }) },
      STRING.Warrning.ACTION,
    ],
    [
      'a refusal',
      {
        contentType: 'application/json',
        body: JSON.stringify({ respCode: '41', inRespMsg: 'Halaman tidak ditemukan' }),
      },
      'Halaman tidak ditemukan',
    ],
  ])('%s', async (_case, reply, notice) => {
    // The rule matches every page and has no limit on its uses, so a repeated request would be
    // logged as a second page 1.
    await backend.rule({ path: PAGE, ...reply });
    await open();
    expect(await screen.findByTestId('hotel-list-state')).toHaveTextContent(notice);
    endOfList();
    await wait();
    expect(await pagesAsked()).toEqual(['1']);
  });
});

test('a list whose search hangs shows the waiting sign', async () => {
  // The paging call itself never gets a reply, so the list has neither a session nor a page to
  // work with.
  await backend.rule({ path: PAGING, hang: true });
  await open();
  expect(screen.getByTestId('hotel-list-state-waiting')).toBeTruthy();
});

test('a refused paging call shows why and no spinner', async () => {
  // Check-in three days ago is refused by the back end itself, so no rule is needed.
  const past = denpasarSearch({ days: -3 });
  await open(past);
  expect(await screen.findByText('Tanggal menginap tidak valid')).toBeTruthy();
  expect(shown()).toEqual([]);
  expect(screen.UNSAFE_getByType(FlatList).props.refreshing).toBe(false);
});

test('a fresh search drops the late pages of the one it replaced', async () => {
  // Only the first page call is slow; the page of the search that replaces it comes at once.
  await backend.rule({ path: PAGE, delayMs: 400, times: 1 });
  await open();
  // The refresh must wait until the first search's page call has reached the back end. Sooner, the
  // single slow reply could fall to the new search and nothing would arrive late.
  await waitFor(async () => expect(await pagesAsked()).toEqual(['1']));
  act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());
  await rows(6);
  // Longer than the 400 ms delay, so the old page has had time to land before the rows are counted
  // again.
  await wait(500);
  expect(shown()).toHaveLength(6);
  const sessions = (await backend.log())
    .filter((e) => e.path === PAGE)
    .map((e) => (e.body as { sessionId: string }).sessionId);
  // Two session ids prove that both searches asked for a page, so there was a late one to drop.
  expect(new Set(sessions).size).toBe(2);
});

test('sort and filter results from their pages reorder and narrow the list', async () => {
  const { ref } = await open();
  await rows(6);
  fireEvent.press(screen.getByTestId('hotel-sort'));
  await arrive('Urutkan');
  const sortResult = topParams(ref).ActivityResult as (r: object) => void;
  expect(topParams(ref).slug).toBe('priceAsc');
  // Back first, then the answer: the order in which the real sort and filter pages hand theirs
  // over.
  act(() => ref.goBack());
  act(() => sortResult({ slug: 'priceDsc' }));
  // A descending list is checked by reversing it: 9, 7, 7 becomes 7, 7, 9, which ascends.
  expect(ascending([...prices()].reverse())).toBe(true);

  fireEvent.press(screen.getByTestId('hotel-filter'));
  await arrive('FilterHotel');
  const params = topParams(ref);
  // Sorted cheapest first, page 1's six prices give the range the filter page must receive: all[0]
  // to all[5], with all[5] as its max.
  const all = [...prices()].sort((a, b) => a - b);
  expect(params).toMatchObject({
    starsSlug: 0,
    backUpprice_range: [all[0], all[5]],
    price_range: [all[0], all[5]],
    max: all[5],
  });
  act(() => ref.goBack());
  // The price range runs from 0 to the dearest hotel, so only the four stars narrow the list.
  act(() =>
    (params.ActivityResult as (r: object) => void)({
      slug: 'filter',
      slugStars: 4,
      price_range: [0, all[5]],
    }),
  );
  // Needed before the next line, since every() is true of an empty list.
  expect(shown().length).toBeGreaterThan(0);
  expect(shown().every((h) => String(h.categoryCode).startsWith('4'))).toBe(true);
  // The filter leaves the earlier choice of dearest first in force.
  expect(ascending([...prices()].reverse())).toBe(true);
});

test('"FILTER" before any hotel has arrived hands max 0 and no ranges', async () => {
  // Holds the search back long enough for the filter to be opened over an empty list.
  await backend.rule({ path: PAGING, delayMs: 600 });
  const { ref } = await open();
  fireEvent.press(screen.getByTestId('hotel-filter'));
  await arrive('FilterHotel');
  expect(topParams(ref)).toMatchObject({ max: 0, starsSlug: 0 });
  expect(topParams(ref).price_range).toBeUndefined();
  expect(topParams(ref).backUpprice_range).toBeUndefined();
  // Outlasts the 600 ms delay, so the held reply lands within this test.
  await wait(700);
});

test('"Ganti Tanggal" without a tap moves check-in to today, stores the search and searches again', async () => {
  const { record } = await open(denpasarSearch({ days: 5, nights: 3 }));
  await rows(6);
  fireEvent.press(screen.getByTestId('hotel-date'));
  // No chip was tapped, so the strip's first one, today, is taken.
  fireEvent.press(screen.getByTestId('hotel-date-change'));
  const today = dayjs().format('YYYY-MM-DD');
  expect(record[3]).toEqual({ checkInDate: today });
  // The stay keeps its length: three nights from today, whatever the old check-in was.
  expect(record[4]).toEqual({ checkOutDate: dayjs().add(3, 'day').format('YYYY-MM-DD') });
  await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('SearchHotel'))!)).toEqual(record));
  // The calls carry dates without hyphens, unlike the record. The first is the opening search,
  // five days ahead, the second the one for today.
  await waitFor(async () =>
    expect(
      (await backend.log())
        .filter((e) => e.path === PAGING)
        .map((e) => (e.body as { checkInDate: string }).checkInDate),
    ).toEqual([dayjs().add(5, 'day').format('YYYYMMDD'), dayjs().format('YYYYMMDD')]),
  );
  await rows(6);
});

test('the date strip starts from the day the sheet opens, not the day the list opened', async () => {
  const { record } = await open(denpasarSearch({ days: 5, nights: 2 }));
  await rows(6);
  // Only the clock moves on: the timers the list and the stand-in back end run on stay real.
  const tomorrow = dayjs().add(1, 'day');
  // With advanceTimers the faked date still moves along with real time, while the timers listed
  // below are left alone.
  jest.useFakeTimers({
    now: tomorrow.toDate(),
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  try {
    fireEvent.press(screen.getByTestId('hotel-date'));
    fireEvent.press(screen.getByTestId('hotel-date-change'));
    expect(record[3]).toEqual({ checkInDate: tomorrow.format('YYYY-MM-DD') });
    await rows(6);
  } finally {
    // In a finally, so that a failed check does not leave the tests after it a day ahead.
    jest.useRealTimers();
  }
});

test('the date strip grows when its end is reached; a tapped chip becomes the check-in', async () => {
  const { record } = await open(denpasarSearch({ days: 5, nights: 2 }));
  await rows(6);
  fireEvent.press(screen.getByTestId('hotel-date'));
  // The horizontal list is the date strip; the hotel list is mounted beside it.
  const chips = () => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.horizontal)!.props.data.length;
  expect(chips()).toBe(Function.ButtomDate(0).length);
  act(() =>
    screen
      .UNSAFE_getAllByType(FlatList)
      .find((l) => l.props.horizontal)!
      .props.onEndReached(),
  );
  // The strip is looked up again because each drawing gives it a new handler, and the old one
  // still holds the shorter run of days.
  act(() =>
    screen
      .UNSAFE_getAllByType(FlatList)
      .find((l) => l.props.horizontal)!
      .props.onEndReached(),
  );
  // A longer run that again starts today.
  expect(chips()).toBeGreaterThanOrEqual(Function.ButtomDate(1).length);
  fireEvent.press(screen.getByText(dayjs().add(2, 'day').format('DD')));
  fireEvent.press(screen.getByTestId('hotel-date-change'));
  expect(record[3]).toEqual({ checkInDate: dayjs().add(2, 'day').format('YYYY-MM-DD') });
  // Check-in moves to two days from now and the two nights are kept, so check-out is four days
  // from now.
  expect(record[4]).toEqual({ checkOutDate: dayjs().add(4, 'day').format('YYYY-MM-DD') });
  await rows(6);
});

test('a tap opens the detail with the hotel, the same record and the session', async () => {
  const { ref, record } = await open();
  await rows(6);
  const first = shown()[0];
  // The press starts at the row's first child, because fireEvent looks for a handler from there
  // upwards and not further down.
  fireEvent.press(screen.getAllByTestId('hotel-row')[0].children[0] as never);
  await arrive('ReviewHotel');
  const params = topParams(ref);
  expect(params.data).toEqual(first);
  // The same object, not an equal copy: the detail works on the list's own record.
  expect(params.Parameter).toBe(record);
  expect(params.sesionid).toMatch(/^HS/);
});

test('the hardware back goes to the form and asks it to read the stored search; the arrow does not', async () => {
  const back = captureHardwareBack();
  const { ref, ActivityResult } = await open();
  await rows(6);
  // Checked at the moment of the answer: the list must be gone before the form is asked to read
  // the search.
  ActivityResult.mockImplementation(() => expect(routeNames(ref)).toEqual(['LandingPageHotel']));
  // True tells the platform that the press was handled, so it does not act on it as well.
  expect(back.press()).toBe(true);
  expect(ActivityResult).toHaveBeenCalledWith({ slug: 'Reservation' });
  back.restore();

  act(() => ref.navigate('ListHotel', { param: denpasarSearch(), ActivityResult }));
  await arrive('ListHotel');
  fireEvent.press(screen.getByTestId('Toolbar-back'));
  expect(routeNames(ref)).toEqual(['LandingPageHotel']);
  // Still the one call from the hardware back; leaving by the arrow added none.
  expect(ActivityResult).toHaveBeenCalledTimes(1);
});

test('opened on its own it searches the default record, and its arrow starts the hotel search', async () => {
  // Neither parameters nor a screen beneath, as when it is opened from its web address.
  const ref = await openScreen(SCREENS, 'ListHotel');
  await rows(6);
  const paging = (await backend.log()).find((e) => e.path === PAGING);
  expect(paging?.body).toMatchObject({ srchValueCode: 'ID|JAV', roomCount: '1', adultPerRoom: '2' });
  fireEvent.press(screen.getByTestId('Toolbar-back'));
  await arrive('LandingPageHotel');
  // The form takes the list's place instead of going on top of it, so going back from there cannot
  // return to the list.
  expect(routeNames(ref)).toEqual(['LandingPageHotel']);
});

describe('a filter that hides whole pages: the list asks on while its rows leave the screen short', () => {
  // Lombok's first three pages hold no five-star hotel and no page a one-star one.
  const lombok = (): HotelSearchRecord => {
    const record = denpasarSearch();
    // Slot 2 of the record is the destination; the dates and guests stay those of the Denpasar
    // search.
    record[2] = {
      destination: { code: 'ID|LOP', groupCode: 'BY_DEST', title: 'Lombok,indonesia', sub_title: '27 Hotel' },
    };
    return record;
  };
  const list = () => screen.getByTestId('hotel-list');
  /** The phone lays the list out and reports its rows' height, as it does after every change of rows. */
  const measured = (rows: number) => {
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
    // The height decides whether the 600 high screen is full: no rows give 80, one row 218, and
    // four rows 632, the first of these to fill it.
    fireEvent(list(), 'contentSizeChange', 360, 80 + rows * 138);
  };
  async function filtered(stars: number) {
    const opened = await open(lombok());
    await rows(6);
    fireEvent.press(screen.getByTestId('hotel-filter'));
    await arrive('FilterHotel');
    const { ActivityResult } = topParams(opened.ref) as { ActivityResult: (r: object) => void };
    act(() => opened.ref.goBack());
    act(() => ActivityResult({ slug: 'filter', slugStars: stars, price_range: undefined }));
    // Page 1 must hold no match, or the list would not be left short and the tests below would
    // show nothing.
    expect(shown()).toEqual([]);
    // Reports the empty list's height, which tells the screen that there is room for more.
    measured(0);
    return opened;
  }

  test('pages without a match add no row; the next ones are asked for in turn until matches show', async () => {
    await filtered(5);
    // Pages 2 and 3 bring no match and no change of height, yet page 4 is still asked for without
    // a scroll.
    await waitFor(async () => expect(await pagesAsked()).toEqual(['1', '2', '3', '4']));
    await rows(1);
    // One row is 218 high, still short of 600, so page 5 follows and brings the matches to four.
    measured(1);
    await rows(4);
    expect(shown().every((h) => h.categoryCode === '5EST')).toBe(true);
    measured(4);
    await wait();
    expect(await pagesAsked()).toEqual(['1', '2', '3', '4', '5']);
    expect(screen.queryByTestId('hotel-list-more')).toBeNull();
  });

  test('while later pages may still match the list waits; after the last it says nothing was found', async () => {
    // Slows page 3 so that the waiting sign can be seen while matches are still possible.
    await backend.rule({ path: PAGE, delayMs: 300, match: { pageNumber: '3' } });
    await filtered(1);
    await waitFor(async () => expect(await pagesAsked()).toEqual(['1', '2', '3']));
    expect(screen.getByTestId('hotel-list-state-waiting')).toBeTruthy();
    await waitFor(async () => expect(await pagesAsked()).toEqual(['1', '2', '3', '4', '5']));
    expect(await screen.findByTestId('hotel-list-state')).toHaveTextContent(STRING.Warrning.NoData);
    await wait();
    // Five pages are all there are; once the notice shows, nothing is asked for again.
    expect(await pagesAsked()).toEqual(['1', '2', '3', '4', '5']);
  });

  test('a page that fails while nothing is shown says so and holds the pages after it', async () => {
    await backend.rule({ path: PAGE, match: { pageNumber: '3' }, status: 500 });
    await filtered(5);
    expect(await screen.findByTestId('hotel-list-state')).toHaveTextContent(
      'Silakan periksa koneksi internet Anda',
    );
    // The list still reports itself short after the failure, which would ask for page 4 if the
    // failed page did not hold it back.
    measured(0);
    await wait();
    expect(await pagesAsked()).toEqual(['1', '2', '3']);
  });
});

describe('every way out of the list closes it alone, and a pick from its pages counts once', () => {
  // Two screens lie beneath, so closing one too many shows as HomeScreen alone.
  const deep = async () => {
    const ActivityResult = jest.fn();
    const ref = await openScreen(SCREENS, 'ListHotel', { param: denpasarSearch(), ActivityResult }, [
      'HomeScreen',
      'LandingPageHotel',
    ]);
    await rows(6);
    return { ref, ActivityResult };
  };

  test('a double tap on the arrow', async () => {
    const { ref, ActivityResult } = await deep();
    doubleTap('Toolbar-back');
    expect(routeNames(ref)).toEqual(['HomeScreen', 'LandingPageHotel']);
    expect(ActivityResult).not.toHaveBeenCalled();
  });

  test('two hardware back presses before the next drawing', async () => {
    const back = captureHardwareBack();
    try {
      const { ref, ActivityResult } = await deep();
      // Both presses share one act, so the second comes before React has drawn the first one's
      // result.
      act(() => {
        back.press();
        back.press();
      });
      expect(routeNames(ref)).toEqual(['HomeScreen', 'LandingPageHotel']);
      expect(ActivityResult).toHaveBeenCalledTimes(1);
    } finally {
      back.restore();
    }
  });

  test('a double tap on "Ganti Tanggal" searches again once', async () => {
    await deep();
    fireEvent.press(screen.getByTestId('hotel-date'));
    doubleTap('hotel-date-change');
    await rows(6);
    // One paging call from opening the list and one from the date change; a third would come from
    // the second tap.
    expect((await backend.log()).filter((e) => e.path === PAGING)).toHaveLength(2);
  });

  test('a sort page that answers twice: the first answer is the one applied', async () => {
    const { ref } = await deep();
    fireEvent.press(screen.getByTestId('hotel-sort'));
    await arrive('Urutkan');
    const answer = topParams(ref).ActivityResult as (r: object) => void;
    act(() => ref.goBack());
    // Both answers arrive before the list is drawn again, so the second has to be refused without
    // waiting for a new drawing.
    act(() => {
      answer({ slug: 'priceDsc' });
      answer({ slug: 'priceAsc' });
    });
    expect(ascending([...prices()].reverse())).toBe(true);
    // The next opening answers again.
    fireEvent.press(screen.getByTestId('hotel-sort'));
    await arrive('Urutkan');
    // The sort page is told the order now in force, which also shows that the second answer left
    // no trace.
    expect(topParams(ref).slug).toBe('priceDsc');
    // Each opening gets its own single answer, so the callback is read again from the new route's
    // parameters.
    const again = topParams(ref).ActivityResult as (r: object) => void;
    act(() => ref.goBack());
    act(() => again({ slug: 'priceAsc' }));
    expect(ascending(prices())).toBe(true);
  });
});
