/*
 * Exercises the return list inside the flight stack, with schedule replies set by backend rules
 * and the sent requests read from the backend log. The first two groups open the return list
 * directly with prepared flights and a mock callback. The last group starts at the departure list,
 * so the flights, the changed date and the way back run through both screens. Rows are recognised
 * by their price text, which is why the flights in one list carry different prices. Dates count
 * from the day of the run, and the date chip at index n stands for today plus n days.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { BackHandler } from 'react-native';

import { CardModalDate } from '../../components/CardModalDate';
import { withDevBackend } from '../../../test/backend';
import { open, probeParams, renderFlightStack, search } from './schedule/stack.fixtures';
import type { FlightScheduleItem } from './schedule/types';
import { listsDrawn } from './navigator.fixtures';

const backend = withDevBackend();

const SCHEDULE = '/res2/lintara-flightv2/service/flight/schedule/getScheduleFlightByGroup';
const LOW_FARES = '/res2/lintara-flightv2/service/flight/schedule/getMsScheduleFlightCheap';
/**
 * Taken once when the module loads, so the expected dates in all tests count from the same day.
 */
const today = dayjs().locale('id');

/**
 * Builds a flight whose logCode joins tag, airline and price: fare('GA', 900000, 'out') gets
 * 'outGA900000'. The tag keeps flights of the same airline and price apart when they belong to
 * another direction or search.
 */
function fare(airlineCode: string, price: number, tag = ''): FlightScheduleItem {
  return {
    airlineCode,
    airline: airlineCode,
    currency: 'IDR',
    price,
    priceOld: 0,
    infoTransit: '',
    logCode: `${tag}${airlineCode}${price}`,
  };
}

/**
 * Reads the first text beginning with 'IDR ' in each row, from top to bottom, so one comparison
 * checks both which flights are shown and their order.
 */
function rowPrices(): string[] {
  return screen
    .queryAllByTestId('flight-row')
    .map((row) => String(within(row).getAllByText(/^IDR /)[0].props.children));
}

/**
 * Presses the price text instead of the row itself; fireEvent climbs from there to the nearest
 * ancestor that handles the press.
 */
function pressRow(index: number) {
  fireEvent.press(within(screen.getAllByTestId('flight-row')[index]).getAllByText(/^IDR /)[0]);
}

/**
 * Returns the bodies of the logged requests for one path, in log order. Reading the log inside act
 * lets React apply updates that arrive during the wait.
 */
async function requests(path: string) {
  return (await act(() => backend.log()))
    .filter((e) => e.path === path)
    .map((e) => e.body as Record<string, string>);
}

const outbound = fare('GA', 900000, 'out');
const allDepart = [outbound, fare('QG', 500000, 'out')];

/**
 * Opens the return list as the departure list would, but with a mock ActivityResult. The record is
 * handed back too, so a test can compare it with what the screen returns.
 */
function openReturn(dataReturn: FlightScheduleItem[], record = search('round-trip', 'GA-QG')) {
  const ActivityResult = jest.fn();
  const stack = renderFlightStack();
  open(stack.ref, 'ScheduleReturn', {
    parameter: record,
    airlineGroupDepart: 'GA',
    dataDepart: outbound,
    alldata: allDepart,
    dataReturn,
    dataAllDepart: allDepart,
    ActivityResult,
    slug: 'round-trip',
  });
  return { ...stack, ActivityResult, record };
}

describe('the return list at first', () => {
  test('shows the inbound flights it was given, distinct and cheapest first, asking nothing but the fares home', async () => {
    const shared = fare('GA', 800000);
    // The third flight is a copy of the first with equal fields, so three inbound flights must
    // shrink to two rows. The cheaper one is given second and has to come out on top.
    openReturn([shared, fare('QG', 400000), { ...shared }]);
    expect(screen.queryByTestId('loading')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('schedule-progress')).not.toBeOnTheScreen();
    expect(rowPrices()).toEqual(['IDR 400.000', 'IDR 800.000']);
    expect(screen.getAllByText('(DPS)')).toHaveLength(2);
    expect(screen.getByText('Denpasar (DPS) - Jakarta (CGK)')).toBeTruthy();

    await waitFor(async () => expect(await requests(LOW_FARES)).toHaveLength(1));
    // The fares are asked for the way home, so the trip's destination DPS is the origin here, and
    // the month is the current one.
    expect((await requests(LOW_FARES))[0]).toEqual({ Org: 'DPS', Des: 'CGK', Tgl1: today.format('MMYYYY') });
    // The inbound flights came with the route params, so opening the screen must not cause a
    // schedule search.
    expect(await requests(SCHEDULE)).toEqual([]);
    // The return day (three days on) is the one a fare reply marks.
    fireEvent.press(screen.getByTestId('schedule-date'));
    await waitFor(() => expect(screen.UNSAFE_getAllByType(CardModalDate)[3].props.overlay).toBe(true));
    await listsDrawn();
  });

  test('with no inbound flights it shows the empty list', async () => {
    openReturn([]);
    expect(screen.queryAllByTestId('flight-row')).toHaveLength(0);
    expect(screen.getByTestId('schedule-empty')).toHaveTextContent('Data tidak di temukan silakan coba lagi');
    await listsDrawn();
  });

  test('a row opens the passenger form with both flights; its link the leg detail', async () => {
    const { ref } = openReturn([fare('QG', 400000)]);
    pressRow(0);
    expect(ref.getCurrentRoute()?.name).toBe('Review');
    // toEqual also rejects additional params, so the review screen must receive just the two
    // flights and the slug.
    expect(probeParams(ref)).toEqual({
      dataReturn: expect.objectContaining({ price: 400000 }),
      dataDepart: outbound,
      slug: 'return',
    });
    act(() => ref.goBack());
    fireEvent.press(screen.getByText('Lihat Detail'));
    expect(probeParams(ref)).toMatchObject({ airlineGroup: 'QG', slug: 'return' });
    await listsDrawn();
  });
});

describe('going back', () => {
  // Calls the handlers from the newest to the oldest and stops at the first that returns true,
  // which is the order React Native's BackHandler uses.
  function pressHardwareBack(handlers: (() => boolean | null | undefined)[]) {
    act(() => {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
    });
  }

  test.each(['arrow', 'band', 'hardware'])(
    'by the %s goes back one screen and hands back what was shown',
    (way) => {
      const handlers: (() => boolean | null | undefined)[] = [];
      // The spy has to be in place before the stack is rendered, because the handlers are
      // collected as the screens subscribe. Removing a subscription takes its handler out of the
      // array, so a closed screen no longer answers.
      const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
      const { ref, ActivityResult, record } = openReturn([fare('GA', 800000), fare('QG', 400000)]);
      if (way === 'arrow') fireEvent.press(screen.getByTestId('Toolbar-back'));
      if (way === 'band') fireEvent.press(screen.getByTestId('departure-band'));
      if (way === 'hardware') pressHardwareBack(handlers);
      spy.mockRestore();

      expect(ref.getCurrentRoute()?.name).toBe('FlightScreen');
      expect(ActivityResult).toHaveBeenCalledTimes(1);
      const result = ActivityResult.mock.calls[0][0];
      // No date was searched here, so searched is false and dataDepart is the list that came in as
      // dataAllDepart.
      expect(result).toMatchObject({
        slug: 'return_data',
        searched: false,
        parameter: record,
        dataDepart: allDepart,
      });
      // The flights went in as 800000, 400000; the result carries them in the order shown,
      // cheapest first.
      expect(result.data.map((i: FlightScheduleItem) => i.price)).toEqual([400000, 800000]);
    },
  );
});

describe('another return date', () => {
  // Passing undefined leaves schedulesDepart out of the reply, while an empty array sends it
  // empty. The screens must cope with both.
  const reply = (depart: FlightScheduleItem[] | undefined, ret: FlightScheduleItem[]) =>
    JSON.stringify({ respCode: '0', ...(depart ? { schedulesDepart: depart } : {}), schedulesReturn: ret });
  // Matching on airline group and return date gives the first and the later search separate
  // replies. The delay sets which group answers first.
  const rule = (group: string, returnDate: string, body: string, delayMs = 0) =>
    backend.rule({
      path: SCHEDULE,
      match: { airlineGroup: group, returnDate },
      body,
      contentType: 'application/json',
      delayMs,
    });

  test('a search that brings no outbound flights leaves the departure list as it was', async () => {
    const first = today.add(3, 'day').format('YYYYMMDD');
    const later = today.add(5, 'day').format('YYYYMMDD');
    await rule('GA', first, reply([fare('GA', 900000)], [fare('GA', 800000)]));
    await rule('QG', first, reply([fare('QG', 500000)], [fare('QG', 400000)]));
    // One group sends an empty outbound list and the other none at all, so the return list ends up
    // holding no outbound flights.
    await rule('GA', later, reply([], [fare('GA', 750000, 'new')]));
    await rule('QG', later, reply(undefined, [fare('QG', 450000, 'new')]));

    const { ref } = renderFlightStack();
    open(ref, 'ScheduleFlight', { parameter: search('round-trip', 'GA-QG'), ActivityResult: jest.fn() });
    await waitFor(() => expect(screen.queryByTestId('schedule-progress')).not.toBeOnTheScreen());
    expect(rowPrices()).toEqual(['IDR 500.000', 'IDR 900.000']);
    pressRow(0);
    fireEvent.press(screen.getByTestId('schedule-date'));
    fireEvent.press(screen.getAllByTestId('date-chip')[5]);
    fireEvent.press(screen.getByTestId('date-change'));
    await waitFor(() => expect(screen.queryByTestId('schedule-progress')).not.toBeOnTheScreen());
    expect(rowPrices()).toEqual(['IDR 450.000', 'IDR 750.000']);

    fireEvent.press(screen.getByTestId('departure-band'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ScheduleFlight'));
    // The return list did search, so its result is adopted, but it carries the departures it was
    // given when it was opened. The old prices therefore stay.
    expect(rowPrices()).toEqual(['IDR 500.000', 'IDR 900.000']);
    await listsDrawn();
  });

  test('searches both directions again; back, the departure list takes the outbound flights it brought', async () => {
    const fiveOn = today.add(5, 'day');
    const first = today.add(3, 'day').format('YYYYMMDD');
    const later = fiveOn.format('YYYYMMDD');
    await rule('GA', first, reply([fare('GA', 900000)], [fare('GA', 800000)]));
    await rule('QG', first, reply([fare('QG', 500000)], [fare('QG', 400000)]));
    // For the new date one group brings only inbound flights, the other both directions.
    await rule('GA', later, reply(undefined, [fare('GA', 750000, 'new')]), 200);
    // This group answers after 50 ms, the other after 200 ms. The later reply has no outbound
    // flights and must not wipe out the two that arrived here.
    await rule(
      'QG',
      later,
      reply([fare('QG', 550000, 'new'), fare('QG', 610000, 'new')], [fare('QG', 450000, 'new')]),
      50,
    );

    const record = search('round-trip', 'GA-QG');
    const { ref } = renderFlightStack();
    open(ref, 'ScheduleFlight', { parameter: record, ActivityResult: jest.fn() });
    await waitFor(() => expect(screen.queryByTestId('schedule-progress')).not.toBeOnTheScreen());
    pressRow(1);
    expect(ref.getCurrentRoute()?.name).toBe('ScheduleReturn');

    fireEvent.press(screen.getByTestId('schedule-date'));
    fireEvent.press(screen.getAllByTestId('date-chip')[5]);
    fireEvent.press(screen.getByTestId('date-change'));
    // The test still holds the array it passed in, so this shows that the date change writes into
    // that same record instead of a copy.
    expect(record[4]).toEqual({ return_date: fiveOn.format('DD MMM YYYY') });
    expect(screen.getByTestId('schedule-progress')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('schedule-progress')).not.toBeOnTheScreen());
    expect(rowPrices()).toEqual(['IDR 450.000', 'IDR 750.000']);
    // The first two requests belong to the opening search, one for each airline group. The rest
    // are sorted before comparing because the order of the groups does not matter.
    const sent = (await requests(SCHEDULE)).slice(2);
    expect(sent.map((b) => [b.airlineGroup, b.returnDate, b.trnType]).sort()).toEqual([
      ['GA', later, 'round-trip'],
      ['QG', later, 'round-trip'],
    ]);
    // The changed date must also reach the stored search, not just the record in memory.
    expect(JSON.parse((await AsyncStorage.getItem('SearchFlight')) ?? 'null')[4]).toEqual(record[4]);

    // The outbound flight chosen before is still the one passed on.
    pressRow(0);
    expect(probeParams(ref)).toMatchObject({
      dataDepart: { airlineCode: 'GA', price: 900000 },
      slug: 'return',
    });
    act(() => ref.goBack());

    fireEvent.press(screen.getByTestId('departure-band'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ScheduleFlight'));
    // Both outbound flights of the new search replace the earlier 500000 and 900000.
    expect(rowPrices()).toEqual(['IDR 550.000', 'IDR 610.000']);
    expect(screen.queryByTestId('schedule-progress')).not.toBeOnTheScreen();
    await listsDrawn();
  });
});
