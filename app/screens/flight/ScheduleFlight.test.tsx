/*
 * Drives the schedule screen through a navigation stack against a scripted backend. Rules say what
 * each airline group answers, after what delay, and which replies are held until released; they
 * are set before the step that sends the requests they serve. The tests then read the drawn rows,
 * the navigation state, the request log and the storage. They follow a search from its parallel
 * requests through date changes, sorting and filtering to the choice of a flight, and end with the
 * round trip and its return list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { CardModalDate } from '../../components/CardModalDate';
import { resetRequestTimeouts, setRequestTimeouts } from '../../core/network';
import { withDevBackend } from '../../../test/backend';
import { open, probeParams, renderFlightStack, search } from './schedule/stack.fixtures';
import { listsDrawn, pause } from './navigator.fixtures';
import type { FlightScheduleItem } from './schedule/types';

/**
 * Shared by all tests below. Their exact request counts need a log that holds the requests of one
 * test only.
 */
const backend = withDevBackend();

const SCHEDULE = '/res2/lintara-flightv2/service/flight/schedule/getScheduleFlightByGroup';
const LOW_FARES = '/res2/lintara-flightv2/service/flight/schedule/getMsScheduleFlightCheap';
/**
 * Taken once, so fares, rules and expected requests agree on the day. The locale matters where the
 * title is compared with written day and month names.
 */
const today = dayjs().locale('id');
/**
 * The form of depDate in requests and of the dates inside a fare.
 */
const ymd = (d: dayjs.Dayjs) => d.format('YYYYMMDD');

/**
 * Builds a fare that leaves today and arrives at 2300. The logCode joins code and price, GA at
 * 900000 giving "GA900000", so fares of one airline differ as long as their prices do. The tests
 * also tell rows apart by price, so give each fare its own.
 */
function fare(
  airlineCode: string,
  price: number,
  depTime = '0800',
  airline = airlineCode,
): FlightScheduleItem {
  const date = ymd(today);
  return {
    airlineCode,
    airline,
    currency: 'IDR',
    price,
    priceOld: 0,
    infoTransit: '',
    depTime,
    arvTime: '2300',
    arvDate: date,
    logCode: `${airlineCode}${price}`,
    flightRspDetailJsons: [
      {
        flightNo: `${airlineCode}1`,
        depDate: date,
        depTime,
        arrvDate: date,
        arrvTime: '2300',
        orgCode: 'CGK',
      },
    ],
  };
}

/** Scripts one airline group's answer (a JSON reply, a status or a hang) after a delay. */
function answer(group: string, reply: object | null, extra: Record<string, unknown> = {}) {
  // The match is taken out so that it adds to the airline group; left in the rest, it would
  // replace the whole match. The rest is spread last and can therefore supply a status, a delay or
  // a raw body when reply is null.
  const { match, ...rest } = extra;
  return backend.rule({
    path: SCHEDULE,
    match: { airlineGroup: group, ...(match as object) },
    ...(reply ? { body: JSON.stringify(reply), contentType: 'application/json' } : {}),
    ...rest,
  });
}

/**
 * Without arguments this is a successful answer with an empty list, which is not the same as a
 * failure.
 */
const departs = (...items: FlightScheduleItem[]) => ({ respCode: '0', schedulesDepart: items });

/** What was asked of the schedule service; replies that land meanwhile land inside act(). */
function scheduleRequests() {
  return act(async () =>
    (await backend.log()).filter((e) => e.path === SCHEDULE).map((e) => e.body as Record<string, string>),
  );
}

/**
 * A row may draw more than one text that starts with "IDR"; the last one counts. The prices come
 * in drawn order, so comparing them checks the sorting as well, and no rows give an empty array.
 */
function rowPrices(): string[] {
  return screen.queryAllByTestId('flight-row').map((row) => {
    const texts = within(row)
      .queryAllByText(/^IDR /)
      .map((t) => String(t.props.children));
    return texts[texts.length - 1];
  });
}

/** Taps a row where the user would: on the row itself, not on its link. */
function pressRow(index: number) {
  fireEvent.press(within(screen.getAllByTestId('flight-row')[index]).getAllByText(/^IDR /)[0]);
}

/**
 * The default record names two groups, so each search sends two requests. It returns without
 * waiting, which lets a test see the overlay. The record is handed back because the screen writes
 * a new date into that same array.
 */
function openSchedule(
  record = search('one-way', 'GA-QG'),
  name: 'ScheduleFlight' | 'ScheduleFlightINT' = 'ScheduleFlight',
) {
  const ActivityResult = jest.fn();
  const stack = renderFlightStack();
  open(stack.ref, name, { parameter: record, ActivityResult });
  return { ...stack, ActivityResult, record };
}

/**
 * Both must be gone: the overlay closes with the first list, while the bar stays until the last
 * group is in. The limit is longer than waitFor's usual second to leave room for scripted delays
 * and timeouts.
 */
const settled = () =>
  waitFor(
    () => {
      expect(screen.queryByTestId('schedule-progress')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('loading')).not.toBeOnTheScreen();
    },
    { timeout: 4000 },
  );

// One test shortens the request timeout; without this reset the tests after it would run with the
// short one.
afterEach(() => resetRequestTimeouts());

describe('the fan-out', () => {
  test('one request per airline code, all at once; replies merge out of order as they arrive', async () => {
    // GA is held until the bar has been seen still following it; a busy machine outran a fixed delay.
    await answer('GA', departs(fare('GA', 900000), fare('GA', 1500000)), { hold: true, delayMs: 100 });
    await answer('QG', departs(fare('QG', 500000)), { delayMs: 30 });
    // JT fails by status and MZ by a body that is not JSON. Neither may spoil the fares of the
    // other two groups.
    await answer('JT', null, { status: 500 });
    await answer('MZ', null, { body: '<html>bad gateway</html>', delayMs: 100 });
    // Kept before the spy is set, since the spy passes each call on and would otherwise call
    // itself. It records the order of sending, which the backend's log need not show.
    const realFetch = global.fetch;
    const order: string[] = [];
    const spy = jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      if (String(input).endsWith('getScheduleFlightByGroup')) {
        order.push(new URLSearchParams(String(init?.body)).get('airlineGroup') ?? '?');
      }
      return realFetch(input, init);
    });
    // Both "-" and "," separate codes, so this text stands for four groups.
    openSchedule(search('one-way', 'GA-QG,JT-MZ'));
    // All four leave at once, in the order of the codes, before any reply.
    expect(order).toEqual(['GA', 'QG', 'JT', 'MZ']);
    spy.mockRestore();

    await waitFor(() => expect(rowPrices()).toEqual(['IDR 500.000']));
    // The first list closes the overlay while the bar still follows the groups not in yet.
    expect(screen.queryByTestId('loading')).not.toBeOnTheScreen();
    expect(screen.getByTestId('schedule-progress')).toBeTruthy();
    const sent = await scheduleRequests();
    // Sorted on both sides, because requests sent together may reach the backend in any order.
    expect(sent.map((b) => b.airlineGroup).sort()).toEqual(['GA', 'JT', 'MZ', 'QG']);
    expect(sent[0]).toMatchObject({ org: 'CGK', des: 'DPS', depDate: ymd(today), trnType: 'one-way' });

    await act(() => backend.release());
    await settled();
    expect(rowPrices()).toEqual(['IDR 500.000', 'IDR 900.000', 'IDR 1.500.000']);
    await listsDrawn();
  });

  test('the same fare from two groups shows once', async () => {
    // Both groups answer with this same fare, logCode included. If repeats were kept, IDR 900.000
    // would show twice.
    const shared = fare('GA', 900000);
    await answer('GA', departs(shared));
    await answer('QG', departs(shared, fare('QG', 400000)));
    openSchedule();
    await settled();
    expect(rowPrices()).toEqual(['IDR 400.000', 'IDR 900.000']);
  });

  // Two messages are told apart: the connection text when no group gave a usable reply, and the
  // not-found text when groups did answer but with a refusal or without a list.
  test.each<[string, Record<string, unknown>, string]>([
    ['every group fails', { status: 500 }, 'Silakan periksa koneksi internet Anda'],
    ['every group times out', { hang: true }, 'Silakan periksa koneksi internet Anda'],
    [
      'every group answers without a list',
      { body: '{"respCode":"0"}', contentType: 'application/json' },
      'Data tidak di temukan silakan coba lagi',
    ],
    [
      'every group refuses',
      { body: '{"respCode":"1","inRespMsg":"x"}', contentType: 'application/json' },
      'Data tidak di temukan silakan coba lagi',
    ],
  ])('when %s, the wait ends with the last reply and says so', async (_name, rule, message) => {
    // Cuts the timeout to 400 ms, so the hanging case ends well inside the 4000 ms that settled()
    // allows.
    setRequestTimeouts({ JSONAxioPostFile: 400 });
    // No match is given, so the rule holds for all three groups.
    await backend.rule({ path: SCHEDULE, ...rule });
    openSchedule(search('one-way', 'GA-QG-JT'));
    expect(screen.getByTestId('loading')).toBeTruthy();
    await settled();
    expect(screen.getByTestId('schedule-empty')).toHaveTextContent(message);
    await listsDrawn();
  });

  test('an origin with an empty group text asks once, with an empty code, and does not stay blocked', async () => {
    openSchedule(search('one-way', ''));
    await settled();
    expect(screen.getByTestId('schedule-empty')).toHaveTextContent('Data tidak di temukan silakan coba lagi');
    expect((await scheduleRequests()).map((b) => b.airlineGroup)).toEqual(['']);
  });
});

describe('the date change', () => {
  test('a new date searches again; replies of the old date change nothing', async () => {
    const tomorrow = today.add(1, 'day');
    // Ties the two answers below to today's date, so the search for tomorrow cannot pick them up.
    const old = { match: { depDate: ymd(today) } };
    await answer('QG', departs(fare('QG', 500000)), old);
    // The old date's GA is held until the date has changed, so it surely answers late.
    await answer('GA', departs(fare('GA', 111100)), { ...old, hold: true });
    // Names no group, so GA and QG both answer with this one fare. The single row expected later
    // therefore also needs repeated fares to be merged.
    await backend.rule({
      path: SCHEDULE,
      match: { depDate: ymd(tomorrow) },
      body: JSON.stringify(departs(fare('ID', 650000, '0600', 'Batik Air'))),
      contentType: 'application/json',
    });
    const { record } = openSchedule();
    await waitFor(() => expect(rowPrices()).toEqual(['IDR 500.000']));

    fireEvent.press(screen.getByTestId('schedule-date'));
    // The strip starts at the search day: chip 0 is today, chip 1 tomorrow.
    fireEvent.press(screen.getAllByTestId('date-chip')[1]);
    fireEvent.press(screen.getByTestId('date-change'));

    // The screen changes the caller's own array in place; index 3 holds the departure date.
    expect(record[3]).toEqual({ depart_date: tomorrow.format('DD MMM YYYY') });
    expect(screen.getByTestId('schedule-title')).toHaveTextContent(tomorrow.format('dddd, DD MMM YYYY'), {
      exact: false,
    });
    await settled();
    expect(rowPrices()).toEqual(['IDR 650.000']);
    // The old date's slow group answers now, and is not shown.
    await act(() => backend.release());
    // A fixed pause, because waitFor would pass at once here. The late reply needs time to arrive
    // before "nothing changed" means anything.
    await pause(800);
    expect(rowPrices()).toEqual(['IDR 650.000']);

    const sent = await scheduleRequests();
    // The first two requests are today's GA and QG; what follows belongs to the new date.
    expect(
      sent
        .slice(2)
        .map((b) => [b.airlineGroup, b.depDate])
        .sort(),
    ).toEqual([
      ['GA', ymd(tomorrow)],
      ['QG', ymd(tomorrow)],
    ]);
    // The stored search must carry the new date too, not just the record that was passed in.
    const stored = JSON.parse((await AsyncStorage.getItem('SearchFlight')) ?? 'null');
    expect(stored[3]).toEqual({ depart_date: tomorrow.format('DD MMM YYYY') });
  });

  test('the strip asks for this month, shows the fares and keeps the day the user tapped', async () => {
    const tomorrow = today.add(1, 'day');
    await backend.rule({
      path: LOW_FARES,
      // Held until the dots have been seen and a day tapped meanwhile.
      hold: true,
      delayMs: 100,
      body: JSON.stringify({
        respCode: '0',
        schedule: [['1', 'CGK-DPS', tomorrow.format('YYYY-MM-DD'), '450000.50']],
      }),
      contentType: 'application/json',
    });
    await answer('GA', departs(fare('GA', 900000)));
    await answer('QG', departs());
    openSchedule();
    await settled();
    fireEvent.press(screen.getByTestId('schedule-date'));
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    // Tapped while the fares are still held. Their arrival marks the search day only if no day was
    // tapped, so chip 2 must stay marked.
    fireEvent.press(screen.getAllByTestId('date-chip')[2]);
    await act(() => backend.release());

    await waitFor(() => expect(screen.queryByTestId('loading-dots')).not.toBeOnTheScreen(), {
      timeout: 3000,
    });
    const chips = screen.UNSAFE_getAllByType(CardModalDate).map((c) => c.props);
    // Chip 1 is tomorrow, the day the scripted fare is for. "450000.50" loses its fraction and
    // gets a dot between the thousands.
    expect(chips[1].price).toBe('IDR 450.000');
    // Compares every chip, so a second marked day would fail as well as a missing one.
    expect(chips.map((c) => c.overlay)).toEqual(chips.map((_, i) => i === 2));
    const asked = (await act(() => backend.log())).filter((e) => e.path === LOW_FARES).map((e) => e.body);
    // The month is asked for as month and year without a day: March 2030 would be "032030".
    expect(asked).toEqual([{ Org: 'CGK', Des: 'DPS', Tgl1: today.format('MMYYYY') }]);
    await listsDrawn();
  });

  test('scrolling the strip to its end asks for the next month, one request at a time, and the strip grows', async () => {
    await answer('GA', departs(fare('GA', 900000)));
    await answer('QG', departs());
    openSchedule();
    await settled();
    fireEvent.press(screen.getByTestId('schedule-date'));
    // Gives the request for this month time to end, so the length is measured, and the end
    // reached, with nothing under way.
    await pause(200);
    const before = screen.getByTestId('date-strip').props.data.length;
    // The delay keeps next month's request open while the second endReached fires, which is the
    // moment a double request could slip out.
    await act(() => backend.rule({ path: LOW_FARES, delayMs: 200 }));
    fireEvent(screen.getByTestId('date-strip'), 'endReached');
    fireEvent(screen.getByTestId('date-strip'), 'endReached');
    await pause(500);
    await waitFor(() => expect(screen.getByTestId('date-strip').props.data.length).toBeGreaterThan(before));
    const asked = (await act(() => backend.log()))
      .filter((e) => e.path === LOW_FARES)
      .map((e) => (e.body as { Tgl1: string }).Tgl1);
    // Two entries for three occasions to ask: opening the strip, then two endReached events of
    // which only one may send.
    expect(asked).toEqual([today.format('MMYYYY'), today.add(1, 'month').format('MMYYYY')]);
    await listsDrawn();
  });

  test('with the search day marked by the fares and none tapped, the button searches that day again', async () => {
    await answer('GA', departs(fare('GA', 900000)));
    await answer('QG', departs());
    const { record } = openSchedule();
    await settled();
    fireEvent.press(screen.getByTestId('schedule-date'));
    await waitFor(() => expect(screen.queryByTestId('loading-dots')).not.toBeOnTheScreen());
    // No chip was tapped here; the mark on the first day came with the fares.
    expect(screen.UNSAFE_getAllByType(CardModalDate)[0].props.overlay).toBe(true);
    fireEvent.press(screen.getByTestId('date-change'));
    await settled();
    expect(record[3]).toEqual({ depart_date: today.format('DD MMM YYYY') });
    // Two groups times two searches: the same date is asked for again rather than answered from
    // the list already shown.
    expect(await scheduleRequests()).toHaveLength(4);
  });
});

describe('sort, filter and the choice of a flight', () => {
  // Prices and departure times are chosen so that each filter removes something else: the airline
  // filter drops the 1000 flight of QG, the time filter the 1900 flight of GA.
  async function threeFlights() {
    await answer(
      'GA',
      departs(
        fare('GA', 900000, '0700', 'Garuda Indonesia'),
        fare('GA', 1200000, '1900', 'Garuda Indonesia'),
      ),
    );
    await answer('QG', departs(fare('QG', 500000, '1000', 'Citilink')));
  }

  test('the sort and filter screens reorder and narrow the list', async () => {
    await threeFlights();
    openSchedule();
    await settled();
    fireEvent.press(screen.getByTestId('schedule-sort'));
    expect(screen.getByTestId('sort-price_asc')).toBeSelected();
    fireEvent.press(screen.getByTestId('sort-price_dsc'));
    expect(rowPrices()).toEqual(['IDR 1.200.000', 'IDR 900.000', 'IDR 500.000']);

    fireEvent.press(screen.getByTestId('schedule-filter'));
    // Three flights but two airlines: there is one option per airline, not per flight.
    expect(screen.getAllByTestId(/^filter-airline-/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('filter-airline-GA'));
    // GA leaves the flights of 0700 and 1900; this time option keeps the first of them.
    fireEvent.press(screen.getByTestId('filter-time_1'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(rowPrices()).toEqual(['IDR 900.000']);
    await listsDrawn();
  });

  test('a one-way row opens the passenger form, its link the leg detail; back hands "schedule" to the form', async () => {
    await threeFlights();
    const { ref, ActivityResult } = openSchedule();
    await settled();
    // A double tap, both taps before the next drawing, opens the form once.
    act(() => {
      pressRow(0);
      pressRow(0);
    });
    // The whole stack is compared, since a form pushed twice would show the same current route.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual([
      'FlightScreen',
      'ScheduleFlight',
      'Review',
    ]);
    // Row 0 is the cheapest flight, the 500000 one of QG, as the list starts in ascending price
    // order.
    expect(probeParams(ref)).toEqual({
      dataDepart: expect.objectContaining({ airlineCode: 'QG', price: 500000 }),
      airlineGroupDepart: 'QG',
      slug: 'one_way',
    });
    act(() => ref.goBack());
    await waitFor(() => expect(screen.getAllByText('Lihat Detail').length).toBeGreaterThan(0));
    // The second link belongs to the second row by price, GA at 900000, which the data checked
    // below confirms.
    const link = screen.getAllByText('Lihat Detail')[1];
    act(() => {
      fireEvent.press(link);
      fireEvent.press(link);
    });
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual([
      'FlightScreen',
      'ScheduleFlight',
      'detil',
    ]);
    expect(probeParams(ref)).toMatchObject({ airlineGroup: 'GA', slug: 'depart', data: { price: 900000 } });
    act(() => ref.goBack());

    await waitFor(() => expect(screen.getByTestId('Toolbar-back')).toBeTruthy());
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    expect(ActivityResult).toHaveBeenCalledWith({ slug: 'schedule' });
    expect(ref.getCurrentRoute()?.name).toBe('FlightScreen');
  });

  test('the international twin opens its own screens', async () => {
    await threeFlights();
    const { ref } = openSchedule(search('one-way', 'GA-QG'), 'ScheduleFlightINT');
    await settled();
    expect(screen.getByTestId('screen-ScheduleFlightINT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('schedule-sort'));
    expect(ref.getCurrentRoute()?.name).toBe('FlightSortFilterINT');
    act(() => ref.goBack());
    await waitFor(() => expect(screen.getAllByTestId('flight-row')).toHaveLength(3));
    pressRow(0);
    expect(ref.getCurrentRoute()?.name).toBe('ReviewINT');
  });
});

describe('the round trip', () => {
  test('the return list gets every inbound flight; coming back keeps the full list and what arrived meanwhile', async () => {
    // The "R" before the logCode keeps an inbound fare distinct from an outbound one of the same
    // airline and price.
    const back = (code: string, price: number) => ({ ...fare(code, price), logCode: `R${code}${price}` });
    await answer('GA', {
      respCode: '0',
      schedulesDepart: [fare('GA', 900000)],
      schedulesReturn: [back('GA', 800000)],
    });
    await answer('QG', {
      respCode: '0',
      schedulesDepart: [fare('QG', 500000)],
      schedulesReturn: [back('QG', 400000)],
    });
    await answer(
      'JT',
      { respCode: '0', schedulesDepart: [fare('JT', 300000)], schedulesReturn: [] },
      // Held until the return list is open, so it surely arrives meanwhile.
      { hold: true },
    );
    const { ref } = openSchedule(search('round-trip', 'GA-QG-JT'));
    // Two of the three groups are in; JT is still held, so the bar has not ended when the filter
    // is set.
    await waitFor(() => expect(rowPrices()).toHaveLength(2));

    fireEvent.press(screen.getByTestId('schedule-filter'));
    fireEvent.press(screen.getByTestId('filter-airline-GA'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(rowPrices()).toEqual(['IDR 900.000']);

    pressRow(0);
    expect(ref.getCurrentRoute()?.name).toBe('ScheduleReturn');
    expect(probeParams(ref)).toMatchObject({
      slug: 'round-trip',
      airlineGroupDepart: 'GA',
      dataDepart: { price: 900000 },
    });
    // Inbound flights of the group the filter hides are there too, cheapest first.
    expect(rowPrices()).toEqual(['IDR 400.000', 'IDR 800.000']);

    await act(() => backend.release());
    // Leaves time for JT's reply to be taken in while the return list is in front.
    await pause(1000);
    fireEvent.press(screen.getByTestId('departure-band'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ScheduleFlight'));
    expect(screen.queryByTestId('schedule-progress')).not.toBeOnTheScreen();
    // The filter on GA survived the trip to the return list, so JT's new fare is in the list but
    // not drawn.
    expect(rowPrices()).toEqual(['IDR 900.000']);

    fireEvent.press(screen.getByTestId('schedule-filter'));
    fireEvent.press(screen.getByTestId('filter-reset'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    // With the filter reset all three groups show. IDR 300.000 is JT's fare, which arrived while
    // the other screen was open and still sorts to the top.
    expect(rowPrices()).toEqual(['IDR 300.000', 'IDR 500.000', 'IDR 900.000']);
    await listsDrawn();
  });
});
