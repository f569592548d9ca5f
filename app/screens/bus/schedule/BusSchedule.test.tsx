/*
 * Opens the outbound and return bus lists in a navigation stack and drives them by presses, then
 * checks the cards drawn, the routes opened with their params, and the searches sent. Backend
 * rules hold, refuse or shape the replies, and the backend's log gives back the queries. A test
 * opens a list over BusReservation and, in most cases, waits with loaded() before it looks at
 * cards, since the trips arrive after the first draw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { withDevBackend } from '../../../../test/backend';
import { BusSortFilter } from '../BusSortFilter';
import {
  ahead,
  jakartaYogya,
  offered,
  openScreen,
  probes,
  routeNames,
  settle,
  topParams,
} from '../testStack.fixtures';
import { BusScheduleDepart, BusScheduleReturn } from './BusSchedule';

const backend = withDevBackend();
const TRIPS = '/res2/lintara-redbus-service/service/availableTrips/';

/**
 * The two lists and the sort page are the real components. The three names given to probes() are
 * only looked at for their place in the stack, their screen testID and the params they were pushed
 * with.
 */
const SCREENS = {
  ...probes(['BusReservation', 'BusCheckout', 'BusDetil']),
  BusScheduleDepart,
  BusScheduleReturn,
  BusSortFilter,
};

const open = (route: 'BusScheduleDepart' | 'BusScheduleReturn', params: object, below = ['BusReservation']) =>
  openScreen(SCREENS, route, params, below);
const cards = () => screen.queryAllByTestId('card-bus');
/**
 * The pattern matches any text that is not blank, so index 0 is the first text inside the card.
 * This counts on CardBus drawing the operator's name before anything else.
 */
const operators = () => cards().map((card) => within(card).getAllByText(/./)[0].props.children as string);
/** How long the date sheet takes to slide in or out. */
const SHEET_MS = 700;

/** The list has its reply and has drawn it. */
async function loaded() {
  // The bar is mounted only while useTrips has a progress other than 0, and a current reply sets
  // it to 0 together with the trips or the notice. Its absence therefore means the answer has been
  // taken in.
  await waitFor(() => expect(screen.queryByTestId('schedule-progress')).toBeNull());
  // The list draws its rows in batches.
  await settle(100);
}
/**
 * Tests compare this whole list or index it from the start, so they need a log that begins empty
 * for each test.
 */
const searches = async () => (await backend.log()).filter((e) => e.path === TRIPS);

// A date change on the outbound list writes the SearchBus record; clearing the store keeps that
// day out of the next test.
afterEach(async () => {
  await AsyncStorage.clear();
});

describe('the outbound list', () => {
  test('asks for the searched terminals and day and shows the trips cheapest first', async () => {
    const search = jakartaYogya();
    // The first reply of a file can come in while the opening is between two act() scopes; it is held
    // until the test waits for it, and comes a little after that.
    await backend.rule({ path: TRIPS, hold: true, delayMs: 100 });
    await open('BusScheduleDepart', { pax_list: search });
    expect(screen.getByTestId('schedule-progress')).toBeTruthy();
    // Released inside act() so that the state set by the reply is applied before the assertions go
    // on.
    await act(() => backend.release());
    await loaded();
    const trips = offered('27355', '28027', search.depart_date);
    expect(cards()).toHaveLength(trips.length);
    // Prices are text and must be compared as numbers: as text "120000" would come before "90000".
    const cheapest = [...trips].sort((a, b) => Number(a.price) - Number(b.price))[0];
    expect(operators()[0]).toBe(cheapest.travelName);
    // The app passes the day to getURLBus without dashes, yet the query carries it as YYYY-MM-DD.
    // Comparing the whole array also shows that opening the list sends one search, not two.
    expect((await searches()).map((e) => e.query)).toEqual([
      { org_code: '27355', des_code: '28027', dep_date: search.depart_date },
    ]);
    const title = screen.getByTestId('schedule-title').props.children as string;
    expect(title).toBe(`Bus Pergi - ${dayjs(search.depart_date).locale('id').format('dddd, DD MMM YYYY')}`);
    expect(screen.getByTestId('schedule-route')).toHaveTextContent('Jakarta - Yogyakarta');
  });

  // Every search that shows no trip says why: the service's own text, the empty notice, or the lost line.
  const NO_DATA = 'Data tidak di temukan silakan coba lagi';
  const NO_LINE = 'Silakan periksa koneksi internet Anda';
  const json = (body: object) => ({ status: 200, body: JSON.stringify(body) });
  // The rows follow the branches of noticeOf: a refusal shows its own message, a refusal without
  // one falls back to the no-data text, and so does a reply without trips. Only the status 500 row
  // ends in the connection text.
  test.each([
    ['a refusal', json({ errorCode: '13', errorMessage: 'Tanggal salah' }), 'Tanggal salah'],
    ['a refusal without a text', json({ errorCode: '13' }), NO_DATA],
    ['an empty list', json({ errorCode: '0', availableTrips: [] }), NO_DATA],
    ['a success without its list', json({ errorCode: '0' }), NO_DATA],
    ['an empty record', json({}), NO_DATA],
    ['a server error', { status: 500, body: '<html>error</html>' }, NO_LINE],
  ])('%s ends the progress with no card and says so', async (_case, answer, told) => {
    // The answer's status and body are spread into the rule; no row sets a content type, so even
    // the HTML body goes out as application/json.
    await backend.rule({ path: TRIPS, contentType: 'application/json', ...answer });
    await open('BusScheduleDepart', { pax_list: jakartaYogya() });
    await loaded();
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('schedule-notice')).toHaveTextContent(told);
  });

  test('a date change clears the notice of the day before', async () => {
    // With times: 1 the refusal answers the first search only, so the search after the date change
    // gets its trips.
    await backend.rule({
      path: TRIPS,
      times: 1,
      contentType: 'application/json',
      ...json({ errorCode: '13' }),
    });
    await open('BusScheduleDepart', { pax_list: jakartaYogya() });
    await loaded();
    // The notice must be seen here first, or its absence at the end would prove nothing.
    expect(screen.getByTestId('schedule-notice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('schedule-date'));
    fireEvent.press(screen.getByTestId('date-change'));
    await loaded();
    expect(cards().length).toBeGreaterThan(0);
    expect(screen.queryByTestId('schedule-notice')).toBeNull();
  });

  test('a card opens the checkout with the trip; its detail line opens the detail', async () => {
    // Two adults differ from the fallback of one in paxListOf, so a search rebuilt from defaults
    // on the way to the checkout would fail the comparison below.
    const search = jakartaYogya({ pax_adult: 2 });
    const ref = await open('BusScheduleDepart', { pax_list: search });
    await loaded();
    fireEvent.press(screen.getAllByText('Lihat Detail ')[0]);
    await screen.findByTestId('screen-BusDetil');
    expect(topParams(ref).title).toBe('Bus Pergi');
    act(() => ref.goBack());
    // The way back needs time to finish, because the next press goes through the same pushOnce
    // guard as the detail press.
    await settle();
    fireEvent.press(cards()[0]);
    await screen.findByTestId('screen-BusCheckout');
    await settle();
    expect(routeNames(ref)).toEqual(['BusReservation', 'BusScheduleDepart', 'BusCheckout']);
    expect(topParams(ref).pax_list).toEqual(search);
    expect(topParams(ref).bus_return).toBeUndefined();
    // The trip's id starts with the origin and destination codes, 27355 then 28027, which ties the
    // trip to the direction searched.
    expect((topParams(ref).bus_depart as { availableTripId: string }).availableTripId).toMatch(/^2735528027/);
  });

  test('a round trip goes on to the return list, which asks the other way on the return day', async () => {
    const search = jakartaYogya({ type_trip: 'roundtrip' });
    const ref = await open('BusScheduleDepart', { pax_list: search });
    await loaded();
    fireEvent.press(cards()[0]);
    await screen.findByTestId('screen-BusScheduleReturn');
    await loaded();
    // Entry 0 is the outbound search. For the return list listSetup swaps the terminals and takes
    // return_date, so 27355 to 28027 becomes 28027 to 27355.
    expect((await searches())[1].query).toEqual({
      org_code: '28027',
      des_code: '27355',
      dep_date: search.return_date,
    });
    // The bar repeats the outbound direction although the list below it runs the other way.
    expect(screen.getByTestId('departure-bar')).toHaveTextContent(/Jakarta - Yogyakarta/);
    // This must hit a card of the return list; a card of the outbound list would push
    // BusScheduleReturn again.
    fireEvent.press(cards()[0]);
    await screen.findByTestId('screen-BusCheckout');
    // Object.keys keeps insertion order, so this fixes the order of the params as well as their
    // names.
    expect(Object.keys(topParams(ref))).toEqual(['pax_list', 'bus_depart', 'bus_return']);
    expect(routeNames(ref)).toEqual([
      'BusReservation',
      'BusScheduleDepart',
      'BusScheduleReturn',
      'BusCheckout',
    ]);
  });
});

describe('a double tap, both taps before the next drawing, opens one screen', () => {
  // Targets are functions because the elements exist only after the list has been opened and
  // loaded.
  test.each([
    ['a trip card', () => cards()[0], 'BusCheckout'],
    ['a detail line', () => screen.getAllByText('Lihat Detail ')[0], 'BusDetil'],
    ['URUTKAN', () => screen.getByTestId('schedule-sort'), 'BusSortFilter'],
    ['FILTER', () => screen.getByTestId('schedule-filter'), 'BusSortFilter'],
  ])('%s', async (_case, target, opens) => {
    const ref = await open('BusScheduleDepart', { pax_list: jakartaYogya() });
    await loaded();
    const button = target();
    // The outer act() puts off the redraw until both presses are done. The second press thus meets
    // the handlers of the same draw, where a guard kept in React state would not have changed yet.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByTestId(`screen-${opens}`);
    // A second push, if there were one, gets time to show up before the routes are compared.
    await settle();
    expect(routeNames(ref)).toEqual(['BusReservation', 'BusScheduleDepart', opens]);
  });
});

describe('sort, filter and date', () => {
  test('a sort and a filter chosen on their page change the list', async () => {
    const search = jakartaYogya();
    // The first reply of a file can come in while the opening is between two act() scopes; it is held
    // until the test waits for it, and comes a little after that.
    await backend.rule({ path: TRIPS, hold: true, delayMs: 100 });
    await open('BusScheduleDepart', { pax_list: search });
    expect(screen.getByTestId('schedule-progress')).toBeTruthy();
    await act(() => backend.release());
    await loaded();
    const trips = offered('27355', '28027', search.depart_date);

    fireEvent.press(screen.getByTestId('schedule-sort'));
    await screen.findByTestId('screen-BusSortFilter');
    fireEvent.press(screen.getByTestId('sort-price_dsc'));
    await screen.findByTestId('screen-BusScheduleDepart');
    // The list reorders as soon as a sort is pressed, with no apply step, unlike the filter page
    // below.
    const dearest = [...trips].sort((a, b) => Number(b.price) - Number(a.price))[0];
    expect(operators()[0]).toBe(dearest.travelName);

    // Times are zero-padded HH:mm text, so comparing them as text follows the clock: "07:15" gives
    // time_1 and "19:00" gives time_4.
    const slot = trips[0].dep_time < '11:01' && trips[0].dep_time >= '04:00' ? 'time_1' : 'time_4';
    fireEvent.press(screen.getByTestId('schedule-filter'));
    await screen.findByTestId('screen-BusSortFilter');
    fireEvent.press(screen.getByTestId(`filter-time-${slot}`));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await screen.findByTestId('screen-BusScheduleDepart');
    // Equality is allowed, since all the trips may leave within the chosen slot.
    expect(cards().length).toBeLessThanOrEqual(trips.length);
    expect(cards().length).toBeGreaterThan(0);
  });

  test('a reply for a day the user has left changes nothing; the new day is stored', async () => {
    // Five days ahead keeps this day apart from today; the rule below matches on dep_date and
    // would otherwise hold both searches.
    const search = jakartaYogya({ depart_date: ahead(5) });
    // The first day's trips are held until the user has moved to today, so they surely come late.
    await backend.rule({ path: TRIPS, hold: true, match: { dep_date: search.depart_date } });
    await open('BusScheduleDepart', { pax_list: search });
    fireEvent.press(screen.getByTestId('schedule-date'));
    // The first chip is today.
    fireEvent.press(screen.getByTestId('date-change'));
    const today = dayjs().format('YYYY-MM-DD');
    await loaded();
    await act(() => backend.release());
    // Gives the released reply real time to arrive and be dropped. Checking at once could pass
    // before the late reply had any chance to change the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // addTrips appends, so late trips let through would make the count too high.
    expect(cards()).toHaveLength(offered('27355', '28027', today).length);
    // Both searches reach the backend: leaving a day does not stop its request, only the use of
    // its reply.
    expect((await searches()).map((e) => e.query.dep_date)).toEqual([search.depart_date, today]);
    // Only depart_date may differ from the search. The "{}" fallback turns a missing record into a
    // readable mismatch.
    expect(JSON.parse((await AsyncStorage.getItem('SearchBus')) ?? '{}')).toEqual({
      ...search,
      depart_date: today,
    });
  });

  test('a longer strip keeps today first and the chosen day chosen', async () => {
    await open('BusScheduleDepart', { pax_list: jakartaYogya() });
    await loaded();
    fireEvent.press(screen.getByTestId('schedule-date'));
    await settle(SHEET_MS);
    const before = screen.getAllByTestId('date-chip', { includeHiddenElements: true }).length;
    // Chips run day by day from today at index 0, so index 3 stands for today plus three days.
    fireEvent.press(screen.getAllByTestId('date-chip', { includeHiddenElements: true })[3]);
    fireEvent(screen.getByTestId('date-strip', { includeHiddenElements: true }), 'onEndReached');
    const strip = screen.getByTestId('date-strip', { includeHiddenElements: true }).props as {
      data: unknown[];
    };
    expect(strip.data.length).toBeGreaterThan(before);
    // Growing the strip replaces all its chips, so the first one is checked again.
    expect((strip.data[0] as { fulldate: string }).fulldate).toBe(dayjs().locale('id').format('DD MMM YYYY'));
    fireEvent.press(screen.getByTestId('date-change'));
    await settle(SHEET_MS);
    await loaded();
    // slice(-1) leaves out the opening search. The day asked for shows that the choice made before
    // the strip grew still holds after it.
    expect((await searches()).map((e) => e.query.dep_date).slice(-1)).toEqual([
      dayjs().add(3, 'day').format('YYYY-MM-DD'),
    ]);
  });
});
