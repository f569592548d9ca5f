/*
 * Runs the real search form and the real city picker together against the development backend,
 * with probes for the home screen and the tour list. The first group follows a search from the
 * form into storage and into the list's params. The second covers where the picker's cities come
 * from: the service, the stored copy, or what was already shown when a refresh fails. Both screens
 * keep data in AsyncStorage, so the tests prepare or read its keys directly, and clearing it
 * before each test keeps them independent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert as NativeAlert, RefreshControl } from 'react-native';

import { withDevBackend } from '../../../test/backend';
import { DestenationTour } from './DestenationTour';
import { openScreen, probes, routeNames, settle, topParams } from './navigator.fixtures';
import { todayShort } from './search';
import { TourReservation } from './TourReservation';

const backend = withDevBackend();

const CITIES = '/tour/LintaTour2/service/tour/getCity';
/**
 * The form is registered under the route name Tour, and the picker is real as well, so a picked
 * city travels through the actual callback.
 */
const SCREENS = { ...probes(['HomeScreen', 'ListTour']), Tour: TourReservation, DestenationTour };

const openForm = () => openScreen(SCREENS, 'Tour', undefined, ['HomeScreen']);
const cityRequests = async () => (await backend.log()).filter((e) => e.path === CITIES);
/**
 * A key that was not written reads as null and does not make the parse throw.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * The pattern is anchored at both ends, so "All" does not also match "All Destination Tour". With
 * no header on screen the result is an empty array.
 */
const sectionTexts = () =>
  screen.queryAllByText(/^(Top Destinations|All)$/).map((t) => t.props.children as string);

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
});

describe('tour search form', () => {
  it('starts on all destinations and searches them under today', async () => {
    const ref = await openForm();
    expect(screen.getByTestId('tour-destination-hint')).toHaveTextContent(
      'Destination, activities and interests',
    );
    fireEvent.press(screen.getByTestId('tour-search'));
    await screen.findByTestId('screen-ListTour');

    const search = {
      date: todayShort(),
      destinination: { city_code: '0', city_name: 'All Destination Tour' },
    };
    expect(await stored('SearchTour')).toEqual(search);
    // The list gets the search twice, whole under data and split into date and destination, and
    // both must agree with what was stored.
    expect(topParams(ref)).toEqual({ data: search, date: search.date, destinination: search.destinination });
    await settle();
  });

  it('takes a stored search with an earlier date unchanged', async () => {
    // A date well in the past: the form must pass it on as it is and not move it to today.
    const earlier = { date: '03 Mar 2021', destinination: { city_code: '11', city_name: 'Yogyakarta' } };
    await AsyncStorage.setItem('SearchTour', JSON.stringify(earlier));
    const ref = await openForm();
    expect(screen.getByTestId('tour-destination-value')).toHaveTextContent('Yogyakarta');
    fireEvent.press(screen.getByTestId('tour-search'));
    await screen.findByTestId('screen-ListTour');
    expect(topParams(ref).data).toEqual(earlier);
    await settle();
  });

  it('shows a picked city, but stores it only when searched', async () => {
    const earlier = { date: todayShort(), destinination: { city_code: '11', city_name: 'Yogyakarta' } };
    await AsyncStorage.setItem('SearchTour', JSON.stringify(earlier));
    const ref = await openForm();
    fireEvent.press(screen.getByTestId('tour-destination'));
    await screen.findByTestId('screen-DestenationTour');
    // The lookup wants exactly one match and retries until it has one. Before the cities arrive
    // this city stands in both sections, so the press waits for the loaded list.
    fireEvent.press(await screen.findByTestId('tour-city-4'));
    expect(await screen.findByTestId('tour-destination-value')).toHaveTextContent('Roseworthy');
    // Picking closes the picker and returns to the form already open beneath it; no second form is
    // pushed.
    expect(routeNames(ref)).toEqual(['HomeScreen', 'Tour']);

    fireEvent.press(screen.getByTestId('Toolbar-back'));
    await screen.findByTestId('screen-HomeScreen');
    expect(routeNames(ref)).toEqual(['HomeScreen']);
    // The form showed Roseworthy, yet leaving without a search keeps Yogyakarta in storage.
    expect(await stored('SearchTour')).toEqual(earlier);
    await settle();
  });
});

describe('tour city picker', () => {
  it('loads the cities once, stores both sections and shows the stored list next time', async () => {
    // Holding the first reply makes the built-in sections visible long enough to be checked.
    await backend.rule({ path: CITIES, hold: true, times: 1 });
    await openForm();
    fireEvent.press(screen.getByTestId('tour-destination'));
    await screen.findByTestId('screen-DestenationTour');
    // Until the reply: the top destinations in both sections.
    expect(screen.getAllByText('Roseworthy')).toHaveLength(2);
    await act(() => backend.release());
    expect(await screen.findByText('Yogyakarta')).toBeTruthy();
    // The loaded cities replace the second section, so the name remains only among the top
    // destinations.
    expect(screen.getAllByText('Roseworthy')).toHaveLength(1);
    expect(sectionTexts()).toEqual(['Top Destinations', 'All']);
    const sections = await stored('AllCityTour');
    expect(sections.map((s: { title: string }) => s.title)).toEqual(['Top Destinations', 'All']);
    expect(sections[1].data[0]).toEqual({ city_code: '11', city_name: 'Yogyakarta' });

    fireEvent.press(screen.getByTestId('Toolbar-back'));
    await screen.findByTestId('screen-Tour');
    fireEvent.press(screen.getByTestId('tour-destination'));
    expect(await screen.findByText('Yogyakarta')).toBeTruthy();
    // The list's further cells land before the log's round trip, not during it.
    await settle();
    // Two openings and one request: the second one was served from storage.
    expect(await cityRequests()).toHaveLength(1);
  });

  it('keeps the list and the stored copy when a refresh fails, and says nothing', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('tour-destination'));
    await screen.findByText('Denpasar');
    const before = await AsyncStorage.getItem('AllCityTour');

    // Three ways to fail: an HTTP error, a body that is not JSON, and a well-formed reply with a
    // refusing code. The picker must treat them alike.
    for (const failure of [{ status: 500 }, { body: '<html>busy</html>' }, { body: '{"respCode":"1"}' }]) {
      await backend.rule({ path: CITIES, ...failure, times: 1 });
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      // Waits for each refresh to end before the next rule is set, so that every failure meets its
      // own request.
      await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    }
    expect(screen.getByText('Denpasar')).toBeTruthy();
    // Compares the raw stored text, so even a rewrite with different content would be noticed.
    expect(await AsyncStorage.getItem('AllCityTour')).toBe(before);
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(alertSpy).not.toHaveBeenCalled();
    // One load on opening plus three failed pulls gives four, which proves that the pulls did
    // reach the service.
    expect(await cityRequests()).toHaveLength(4);
    await settle();
  });

  it('loads again when the stored list is unreadable, and searches the loaded cities', async () => {
    // Text that cannot be parsed as JSON must count as no stored list, so the picker fetches and
    // does not break.
    await AsyncStorage.setItem('AllCityTour', '{broken');
    await openForm();
    fireEvent.press(screen.getByTestId('tour-destination'));
    await screen.findByText('Denpasar');
    // Upper case against "Belitung" shows that the search ignores case and matches inside a name.
    // No top destination matches, so that section loses its header too.
    fireEvent.changeText(screen.getByTestId('tour-city-search'), 'BELI');
    expect(screen.getByText('Bangka & Belitung')).toBeTruthy();
    expect(screen.queryByText('Top Destinations')).toBeNull();
    // The open bracket would be an error in a regular expression, so this also shows that typed
    // text is matched literally.
    fireEvent.changeText(screen.getByTestId('tour-city-search'), 'zz(');
    expect(screen.getByTestId('tour-city-empty')).toHaveTextContent('Data tidak ditemukan');
    // Clearing the box must bring both sections back from the held list.
    fireEvent.changeText(screen.getByTestId('tour-city-search'), '');
    expect(within(screen.getByTestId('screen-DestenationTour')).getByText('Denpasar')).toBeTruthy();
    expect(sectionTexts()).toEqual(['Top Destinations', 'All']);
    await settle();
  });
});
