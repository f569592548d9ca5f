/*
 * Checks that two presses within one render open a single screen and send a single set of
 * requests. The tour screens under test are real, their neighbours are probes, and the development
 * backend's log shows what was requested. The `open…` helpers build a navigator with a given
 * screen on top of an earlier route, and the tests then compare the route names after the taps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';

import { withDevBackend } from '../../../test/backend';
import { bookingParamsFixture } from './booking/booking.fixtures';
import { BookingTour } from './booking/BookingTour';
import { DetilTour } from './detail/DetilTour';
import { ListTour } from './ListTour';
import { openScreen, probes, routeNames, settle } from './navigator.fixtures';
import { listParams } from './search';
import { TourReservation } from './TourReservation';

const backend = withDevBackend();

/**
 * Compared as whole strings with the logged paths, so they have to match exactly what the screens
 * request.
 */
const TOURS = '/tour/LintaTour2/service/tour/getScheduleByPrm';
const DETAIL = '/tour/LintaTour2/service/tour/getDetailTour';
const REVIEWS = '/tour/LintaTour2/service/reviewTour/getAllReview';
/**
 * An object, which `DetilTour` accepts as its city; a plain string would make it fall back to all
 * destinations.
 */
const YOGYA = { city_code: '11', city_name: 'Yogyakarta' };
/**
 * `openBooking` spreads a probe over `DetilTour` after these entries, so there the probe wins.
 */
const SCREENS = {
  ...probes(['HomeScreen', 'DestenationTour', 'Calendar', 'ReviewTour', 'DetilTraveler', 'Login']),
  Tour: TourReservation,
  ListTour,
  DetilTour,
  BookingTour,
};

/** Two taps in one go: the second lands before the screen draws again. */
function doubleTap(testID: string) {
  // The outer `act` holds back rendering until both presses have run, so the second one meets the
  // same handlers as the first. Two separate presses would let React render in between and hide
  // the fault this looks for.
  const target = screen.getByTestId(testID);
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
}

const count = async (path: string) => (await backend.log()).filter((e) => e.path === path).length;
/**
 * The detail and its reviews share one wait, so when it is gone both requests have ended.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-full')).toBeNull());

const openForm = () => openScreen(SCREENS, 'Tour', undefined, ['HomeScreen']);
const openList = async () => {
  const ref = await openScreen(
    SCREENS,
    'ListTour',
    listParams({ date: '05 Jan 2027', destinination: YOGYA }),
    ['Tour'],
  );
  // The card appears once the list has been answered; a tap before that would find no target.
  await screen.findByTestId('tour-card-101');
  return ref;
};
const openDetail = async () => {
  const ref = await openScreen(SCREENS, 'DetilTour', { idTour: '101', destinination: YOGYA }, ['ListTour']);
  await idle();
  return ref;
};
// The detail below stands in: a real one without its tour would leave.
const openBooking = () =>
  openScreen({ ...SCREENS, ...probes(['DetilTour']) }, 'BookingTour', bookingParamsFixture(1, 0), [
    'DetilTour',
  ]);

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('a double tap opens one screen', () => {
  it('"SEARCH TOUR" opens one list, which asks once', async () => {
    const ref = await openForm();
    doubleTap('tour-search');
    await screen.findByTestId('tour-card-101');
    expect(routeNames(ref)).toEqual(['HomeScreen', 'Tour', 'ListTour']);
    // Leaves time for a late second request to reach the log before it is counted.
    await settle(150);
    expect(await count(TOURS)).toBe(1);
  });

  it('a tour card opens one detail, which asks once for it and once for its reviews', async () => {
    const ref = await openList();
    doubleTap('tour-card-101');
    await screen.findByTestId('screen-DetilTour');
    await idle();
    expect(routeNames(ref)).toEqual(['Tour', 'ListTour', 'DetilTour']);
    expect(await count(DETAIL)).toBe(1);
    expect(await count(REVIEWS)).toBe(1);
    await settle();
  });

  // Each row gives a label, the way to open the screen, what to tap and the route expected. The
  // routes are compared twice: straight after the taps, and again after settling, when a delayed
  // second push would show.
  it.each([
    ['the destination field', openForm, 'tour-destination', 'DestenationTour'],
    ['"SELECT"', openDetail, 'tour-select', 'Calendar'],
    ['"Write a review"', openDetail, 'tour-write-review', 'ReviewTour'],
    ['a traveller row', openBooking, 'booking-row-1', 'DetilTraveler'],
    ['"LOGIN"', openBooking, 'booking-login', 'Login'],
  ])('%s opens one screen', async (_name, open, testID, route) => {
    const ref = await open();
    const before = routeNames(ref) ?? [];
    doubleTap(testID);
    expect(routeNames(ref)).toEqual([...before, route]);
    await screen.findByTestId(`screen-${route}`);
    await settle();
    expect(routeNames(ref)).toEqual([...before, route]);
  });

  // The guard against double taps must let go again after a return. The expected routes hold
  // `ReviewTour` once, so the second double tap is limited like the first.
  it('opens again once the user is back', async () => {
    const ref = await openDetail();
    doubleTap('tour-write-review');
    await screen.findByTestId('screen-ReviewTour');
    act(() => ref.goBack());
    await settle();
    doubleTap('tour-write-review');
    await screen.findByTestId('screen-ReviewTour');
    expect(routeNames(ref)).toEqual(['ListTour', 'DetilTour', 'ReviewTour']);
    await settle();
  });
});

describe('the booking form', () => {
  it('"LOGIN" opens the sign-in with no parameters', async () => {
    const ref = await openBooking();
    fireEvent.press(screen.getByTestId('booking-login'));
    await screen.findByTestId('screen-Login');
    expect(ref.getCurrentRoute()?.name).toBe('Login');
    // Catches a press event, or anything else, being passed along as the route's parameters.
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
    await settle();
  });
});
