/*
 * Runs the real tour list in a navigator against the development backend, with plain probe screens
 * before and after it. The tests steer replies through backend rules, which can hold, fail or
 * replace an answer, and then check the cards, the native alerts and the request log together.
 * Storage and the alert spy are renewed before each test. Where the point is that something does
 * not happen, a test first waits a fixed time, since an immediate check would pass too early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert as NativeAlert, RefreshControl } from 'react-native';

import { withDevBackend } from '../../../test/backend';
import { ListTour } from './ListTour';
import { openScreen, probes, routeNames, settle, topParams } from './navigator.fixtures';
import { ALL_DESTINATIONS, type TourCity } from './records';
import { listParams } from './search';

const backend = withDevBackend();

const TOURS = '/tour/LintaTour2/service/tour/getScheduleByPrm';
/**
 * Just the list is real here. Probes stand in for its neighbours, so a test can read the params
 * that reach the detail without drawing that screen.
 */
const SCREENS = { ...probes(['Tour', 'DetilTour']), ListTour };
const YOGYA = { city_code: '11', city_name: 'Yogyakarta' };

/**
 * Builds the params with listParams, and puts Tour beneath the list so that going back has
 * somewhere to land.
 */
const open = (city: TourCity, date = '05 Jan 2027') =>
  openScreen(SCREENS, 'ListTour', listParams({ date, destinination: city }), ['Tour']);
const tourRequests = async () => (await backend.log()).filter((e) => e.path === TOURS);
/**
 * The second argument of the native alert is its message; the title is left out of the comparison.
 */
const alerts = () => alertSpy.mock.calls.map((c) => c[1]);
/**
 * Gives an alert that comes up with a delay 150 ms to appear, so that finding none means
 * something.
 */
const afterAlerts = () => act(() => new Promise((r) => setTimeout(r, 150)));

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('tour list', () => {
  it('lists every tour for all destinations, asking with an empty city', async () => {
    await open(ALL_DESTINATIONS);
    expect(await screen.findByTestId('tour-count')).toHaveTextContent('7 tours available');
    expect(screen.getByTestId('tour-list-title')).toHaveTextContent('All Destination Tour');
    const [request] = await tourRequests();
    // The list's title is not sent as a city name: all destinations travel as an empty cityPrm.
    expect(request.query).toEqual({ cityPrm: '' });
    await settle();
  });

  it('draws each card from its entry: three chips at most, whole stars, grouped price', async () => {
    await open(YOGYA);
    expect(await screen.findByTestId('tour-count')).toHaveTextContent('2 tours available');
    const rich = within(screen.getByTestId('tour-card-101'));
    expect(rich.getByText('Borobudur Sunrise & Prambanan')).toBeTruthy();
    // Compares the texts in order, so the check covers which three keywords are kept and not just
    // how many.
    expect(rich.getAllByTestId('tour-card-chip').map((c) => within(c).getByText(/./).props.children)).toEqual(
      ['Candi', 'Sunrise', 'Budaya'],
    );
    // A rating of 4.5 draws four stars.
    expect(rich.getAllByTestId('tour-card-star')).toHaveLength(4);
    expect(rich.getByTestId('tour-card-price')).toHaveTextContent('IDR 850.000');
    // An entry with a single keyword gets a single chip; the row is not padded to three.
    expect(within(screen.getByTestId('tour-card-102')).getAllByTestId('tour-card-chip')).toHaveLength(1);
    await settle();
  });

  it('opens the detail with the search date and city, not the tour’s own', async () => {
    const ref = await open(YOGYA, '17 Des 2026');
    fireEvent.press(await screen.findByTestId('tour-card-102'));
    await screen.findByTestId('screen-DetilTour');
    // The id comes from the pressed entry, while the date and the whole city object are those the
    // list was opened with.
    expect(topParams(ref)).toEqual({ idTour: '102', date: '17 Des 2026', destinination: YOGYA });
    await settle();
  });

  it('percent-encodes the city and shows an empty answer without an alert', async () => {
    await open({ city_code: '16', city_name: 'Bangka & Belitung' });
    expect(await screen.findByTestId('tour-list-state')).toHaveTextContent('Data tidak ditemukan');
    const log = await backend.log();
    // The ampersand is the hard part: sent raw it would end the parameter, and the backend would
    // read a shortened city. Getting the full name back shows that it was encoded.
    expect(log.find((e) => e.path === TOURS)?.query).toEqual({ cityPrm: 'Bangka & Belitung' });
    await afterAlerts();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tour-count')).toBeNull();
    await settle();
  });

  // A reply with a non-zero code is a refusal and has its own message. An HTTP error and a success
  // code without the list both count as a failed connection. The text in the list is the same in
  // the three cases, so only the alert tells them apart.
  it.each([
    [
      'a refusal',
      { body: '{"respCode":"5","inRespMsg":"Gagal"}', contentType: 'application/json' },
      'Data tidak di temukan silakan cobalagi',
    ],
    ['a 500', { status: 500 }, 'Silakan periksa koneksi internet Anda'],
    [
      'a success without its list',
      { body: '{"respCode":"0"}', contentType: 'application/json' },
      'Silakan periksa koneksi internet Anda',
    ],
  ])('tells %s apart, shows the failed notice and asks once', async (_name, rule, message) => {
    await backend.rule({ path: TOURS, ...rule });
    await open(YOGYA);
    await waitFor(() => expect(alerts()).toEqual([message]));
    expect(screen.queryByTestId('tour-card-101')).toBeNull();
    expect(screen.queryByTestId('tour-count')).toBeNull();
    expect(screen.getByTestId('tour-list-state')).toHaveTextContent('Silakan periksa koneksi internet Anda');
    // Allows 300 ms for an automatic retry to show up; the single logged request then proves there
    // is none.
    await settle(300);
    expect(await tourRequests()).toHaveLength(1);
  });

  it('shows the waiting sign while the list is asked for', async () => {
    // Holding the reply keeps the screen in its loading state until release, so the check does not
    // race the backend.
    await backend.rule({ path: TOURS, hold: true });
    await open(YOGYA);
    expect(screen.getByTestId('tour-list-state-waiting')).toBeTruthy();
    await act(() => backend.release());
    expect(await screen.findByTestId('tour-card-101')).toBeTruthy();
    expect(screen.queryByTestId('tour-list-state-waiting')).toBeNull();
    await settle();
  });

  it('pulls the list again: the cards go and come back, and a pull during the load sends nothing', async () => {
    await open(YOGYA);
    await screen.findByTestId('tour-card-101');
    // Set after the opening load has finished, so it catches the first pull and not the opening
    // request.
    await backend.rule({ path: TOURS, hold: true, times: 1 });
    const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    pull();
    // The old cards go as soon as the pull starts, before any reply.
    expect(screen.queryByTestId('tour-card-101')).toBeNull();
    expect(screen.getByTestId('tour-list-state-waiting')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    pull();
    await act(() => backend.release());
    expect(await screen.findByTestId('tour-card-101')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await settle(200);
    // The opening load and the first pull make two; the pull made during the load adds none.
    expect(await tourRequests()).toHaveLength(2);
  });

  it('asks again after a failure when the user pulls', async () => {
    // Spent on the opening request, so the pull below gets the normal answer.
    await backend.rule({ path: TOURS, status: 500, times: 1 });
    await open(YOGYA);
    await screen.findByTestId('tour-list-state');
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('tour-card-101')).toBeTruthy();
    expect(await tourRequests()).toHaveLength(2);
    await afterAlerts();
  });

  it('drops a reply that arrives after the list has closed', async () => {
    // Held until the list has closed, so the failure surely comes after.
    await backend.rule({ path: TOURS, hold: true, status: 500 });
    const ref = await open(YOGYA);
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    await screen.findByTestId('screen-Tour');
    expect(routeNames(ref)).toEqual(['Tour']);
    await act(() => backend.release());
    // Half a second for the released failure to arrive. A list that still listened would raise its
    // connection alert in that time.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
