/**
 * Ways out of the bus screens: a back arrow or a picker's answer closes one screen however fast it is
 * pressed twice, a fresh booking's review is left only the way its arrow leaves it, and the checkout's
 * question is asked once and answered only while the checkout is open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, answerEvery, watchAlerts, withScreenTests } from '../../../test/alerts.fixtures';
import { doubleTap, watchHardwareBack } from '../../../test/stack.fixtures';
import { ORDER_QUESTION } from '../../components/confirmOrder';
import { BusDetil } from './BusDetil';
import { BusSortFilter } from './BusSortFilter';
import { BusTerminalList } from './BusTerminalList';
import { BusCheckout } from './checkout/BusCheckout';
import { BusReview } from './review/BusReview';
import { BusScheduleDepart, BusScheduleReturn } from './schedule/BusSchedule';
import { jakartaYogya, offered, openScreen, probes, routeNames, settle, signIn } from './testStack.fixtures';

// Keeps the picker's props on a plain View, which lets `filledCheckout` pass a date straight to
// `onValueChange`.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} testID="native-picker" /> };
});

const { backend, alerts } = withScreenTests(watchAlerts);
const pressHardwareBack = watchHardwareBack();
const BUS = '/res2/lintara-redbus-service/service';

/**
 * All the bus screens here are real; the three probed names are where their ways out lead.
 */
const SCREENS = {
  ...probes(['BusReservation', 'HistoryBooking', 'TrainPayment']),
  BusTerminalList,
  BusSortFilter,
  BusDetil,
  BusScheduleDepart,
  BusScheduleReturn,
  BusCheckout,
  BusReview,
};

const search = jakartaYogya({ type_trip: 'roundtrip' });
/**
 * Worked out once while the module loads and shared by the tests. If the backend offered no trip
 * for the day, `trip.price` below would throw and no test in the module would run.
 */
const [trip] = offered('27355', '28027', search.depart_date);
/**
 * Params of a review opened right after booking. They carry the search and no `slug`, in contrast
 * to `fromHistory`, which holds the same booking, so the two cases differ in how the review was
 * reached and not in what was booked.
 */
const fresh = {
  pax_list: search,
  book_depart: { ...trip, transactionCode: 'RB1', num_pax_adult: 1, price_adult: trip.price },
  booking_cost_all: trip.price,
};
const fromHistory = { slug: 'history', trn_status: 'N', book_depart: fresh.book_depart, book_return: false };

describe('two presses before the next drawing close one screen', () => {
  const answered = jest.fn();
  beforeEach(() => answered.mockClear());
  // Each row gives a name, the screen, its params, the ids to press and how many answers the
  // opener should get. An arrow or bar gives 0, a chosen row or Apply gives 1, and a row followed
  // by the arrow still gives 1.
  test.each([
    ['the terminal picker arrow', 'BusTerminalList', { slug: 'origination' }, ['Toolbar-back'], 0],
    ['a terminal row', 'BusTerminalList', { slug: 'origination' }, ['terminal-popular-27355'], 1],
    ['a terminal row, then the arrow', 'BusTerminalList', {}, ['terminal-27934', 'Toolbar-back'], 1],
    ['the sort page arrow', 'BusSortFilter', { slug: 'sort' }, ['Toolbar-back'], 0],
    ['a sort row', 'BusSortFilter', { slug: 'sort' }, ['sort-price_dsc'], 1],
    ['Apply', 'BusSortFilter', { slug: 'filter', train_name: [] }, ['filter-apply'], 1],
    ['a sort row, then the arrow', 'BusSortFilter', { slug: 'sort' }, ['sort-dep_asc', 'Toolbar-back'], 1],
    ['the trip detail arrow', 'BusDetil', { title: 'Bus Pergi', data: trip }, ['Toolbar-back'], 0],
    ['the outbound list arrow', 'BusScheduleDepart', { pax_list: search }, ['Toolbar-back'], 0],
    [
      'the return list arrow',
      'BusScheduleReturn',
      { pax_list: search, bus_depart: trip },
      ['Toolbar-back'],
      0,
    ],
    ['the departure bar', 'BusScheduleReturn', { pax_list: search, bus_depart: trip }, ['departure-bar'], 0],
    ['the checkout arrow', 'BusCheckout', { pax_list: search, bus_depart: trip }, ['Toolbar-back'], 0],
    ['the history review arrow', 'BusReview', fromHistory, ['Toolbar-back'], 0],
  ])('%s', async (_case, name, params, targets, answers) => {
    // Two routes lie underneath so that closing one screen too many shows: a second close would
    // take HistoryBooking off as well and leave BusReservation alone.
    const ref = await openScreen(SCREENS, name, { ...params, ActivityResult: answered }, [
      'BusReservation',
      'HistoryBooking',
    ]);
    // Elements are looked up before the first press, since that press may already take the second
    // one off the screen.
    const elements = targets.map((id) => screen.getByTestId(id));
    if (elements.length === 1) doubleTap(elements[0]);
    else
      act(() => {
        // Both presses share one `act`, so no drawing happens between them and the second meets
        // the screen as the first did.
        for (const element of elements) fireEvent.press(element);
      });
    await settle();
    expect(routeNames(ref)).toEqual(['BusReservation', 'HistoryBooking']);
    expect(answered).toHaveBeenCalledTimes(answers);
  });
});

describe('a review after a fresh booking is left as its arrow leaves it', () => {
  // Going back a single step from the review would land on BusCheckout. Leaving a fresh booking
  // has to drop the checkout and the trip list together, down to BusReservation.
  const below = ['BusReservation', 'BusScheduleDepart', 'BusCheckout'];

  test.each([
    ['the arrow, tapped twice', () => doubleTap('Toolbar-back')],
    ['the hardware back', () => void pressHardwareBack()],
    [
      'a back from outside the screen (the browser, the swipe)',
      (ref: { goBack: () => void }) => act(() => ref.goBack()),
    ],
  ])('%s: the search form alone, no way back to the checkout', async (_case, leave) => {
    const ref = await openScreen(SCREENS, 'BusReview', fresh, below);
    // Only the last row uses `ref`; the other two press the arrow or the hardware button. All
    // three must end in the same stack, whichever part of the app handles the back.
    leave(ref);
    await screen.findByTestId('screen-BusReservation');
    await settle();
    expect(routeNames(ref)).toEqual(['BusReservation']);
  });

  test('the stack offers no swipe back on it; from the history it does', async () => {
    const ref = await openScreen(SCREENS, 'BusReview', fresh, below);
    const gesture = () =>
      (ref.getCurrentOptions() as { gestureEnabled?: boolean } | undefined)?.gestureEnabled;
    // Read from the options of the route in front, so the same helper serves the fresh review here
    // and the history one below.
    expect(gesture()).toBe(false);
    act(() => ref.navigate('HistoryBooking'));
    act(() => ref.navigate('BusReview', fromHistory));
    await settle();
    // Leaving the option unset also counts as allowed, so the check is for anything but false and
    // not for true.
    expect(gesture()).not.toBe(false);
  });

  test('while the payment request runs a back is held; the gateway page opened after it can reset home', async () => {
    // The held reply keeps the payment request running for as long as the test needs to try a
    // back; `release` then lets the success through.
    await backend.rule({
      path: `${BUS}/reqPayment`,
      hold: true,
      contentType: 'application/json',
      body: JSON.stringify({ errorCode: '0', lintapayReqUrl: 'http://127.0.0.1/gateway/pay' }),
    });
    const ref = await openScreen(SCREENS, 'BusReview', fresh, below);
    fireEvent.press(screen.getByTestId('review-pay'));
    await screen.findByTestId('loading');
    act(() => ref.goBack());
    await settle();
    // The back changed nothing: the review is still on top and the three routes below it are
    // untouched.
    expect(routeNames(ref)).toEqual([...below, 'BusReview']);
    await act(() => backend.release());
    await screen.findByTestId('screen-TrainPayment');
    // The gateway page's own way out starts again from home, past the review.
    act(() => ref.reset({ index: 0, routes: [{ name: 'HistoryBooking' }] }));
    await settle();
    expect(routeNames(ref)).toEqual(['HistoryBooking']);
  });
});

describe('the checkout question', () => {
  const member = {
    clientId: '1001',
    client_name: 'Budi Santoso',
    client_email: 'budi@lintara.example',
    client_phone: '0812',
  };
  // Signs a member in, so only the passenger's name, id and birth date are typed here and the
  // orderer's fields are left alone. It stops before `checkout-next`, since each test presses that
  // in its own way.
  async function filledCheckout() {
    await signIn(member);
    const ref = await openScreen(SCREENS, 'BusCheckout', { pax_list: jakartaYogya(), bus_depart: trip }, [
      'BusScheduleDepart',
    ]);
    fireEvent.changeText(screen.getByTestId('pax-name-1'), 'Budi Santoso');
    fireEvent.changeText(screen.getByTestId('pax-id-1'), '3174011204850003');
    fireEvent.press(screen.getByTestId('pax-birth-1'));
    const picker = screen.getByTestId('native-picker').props as {
      onValueChange: (e: object, d: Date) => void;
    };
    act(() => picker.onValueChange({}, new Date(1985, 3, 12)));
    fireEvent.press(screen.getByText('OK'));
    return ref;
  }
  // Counts every order question asked so far in the test, answered or not, which is how the last
  // test gets to 2.
  const questions = () => alerts().filter((a) => a.title === ORDER_QUESTION.title);
  const bookings = async () =>
    (await act(() => backend.log())).filter((e) => e.path === `${BUS}/booking/bus2`);

  test('two presses ask once; every question answered "Ya" books once', async () => {
    await filledCheckout();
    doubleTap('checkout-next');
    // An empty async `act` lets pending promises and their updates finish, so the question has
    // been asked before it is counted.
    await act(async () => {});
    expect(questions()).toHaveLength(1);
    // Answers whatever questions are open. Had the double tap raised two, both would be confirmed
    // and the booking count below would show it.
    await answerEvery(alerts, ORDER_QUESTION.go);
    // Confirming starts a chain of requests before the review opens, so the wait is longer than
    // the default second.
    await screen.findByTestId('screen-BusReview', {}, { timeout: 5000 });
    expect(await bookings()).toHaveLength(1);
  });

  test('while the booking runs a back is held; the review opens once it is booked', async () => {
    // With the reply held, the booking cannot finish before the back is tried, which leaves the
    // loading overlay up for that check.
    await backend.rule({ path: `${BUS}/booking/bus2`, hold: true });
    const ref = await filledCheckout();
    fireEvent.press(screen.getByTestId('checkout-next'));
    await act(async () => {});
    await answer(alerts, ORDER_QUESTION.go);
    await screen.findByTestId('loading');
    act(() => ref.goBack());
    await settle();
    expect(routeNames(ref)).toEqual(['BusScheduleDepart', 'BusCheckout']);
    await act(() => backend.release());
    await screen.findByTestId('screen-BusReview', {}, { timeout: 5000 });
    // The checkout remains under the review after a booking; it is dropped later, when the review
    // is left.
    expect(routeNames(ref)).toEqual(['BusScheduleDepart', 'BusCheckout', 'BusReview']);
    expect(await bookings()).toHaveLength(1);
  });

  test('an answer that comes after the checkout closed books nothing, and the next screen may ask', async () => {
    const ref = await filledCheckout();
    fireEvent.press(screen.getByTestId('checkout-next'));
    await act(async () => {});
    expect(questions()).toHaveLength(1);
    // An open question does not hold the checkout, unlike a running booking, so this back really
    // closes it while the question is still waiting.
    act(() => ref.goBack());
    await settle();
    await answer(alerts, ORDER_QUESTION.go);
    // Leaves 300 ms for a wrongly started booking to reach the log; without the pause the count of
    // 0 could pass too soon.
    await settle(300);
    expect(await bookings()).toHaveLength(0);
    // The late answer must not store anything either: the check covers what is written on the
    // device besides what is sent.
    expect(await AsyncStorage.getItem('CustomerData')).toBeNull();
    expect(routeNames(ref)).toEqual(['BusScheduleDepart']);
    // The question closed with its screen: a checkout opened again asks its own.
    act(() => ref.navigate('BusCheckout', { pax_list: jakartaYogya(), bus_depart: trip }));
    await screen.findByTestId('screen-BusCheckout');
    fireEvent.press(screen.getByTestId('checkout-next'));
    await act(async () => {});
    // One question from the closed checkout plus one from the new one. A total of 1 would mean
    // that the old question still blocked the next screen from asking.
    expect(questions()).toHaveLength(2);
  });
});
