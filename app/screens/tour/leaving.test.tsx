/**
 * Every way out of the tour screens acts once: a back arrow, the hardware back and a picker's answer
 * close one screen however fast they are pressed, and the booking question is asked and answered once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer, answerEvery, watchAlerts, withScreenTests } from '../../../test/alerts.fixtures';
import { doubleTap, watchHardwareBack } from '../../../test/stack.fixtures';
import { bookingParamsFixture } from './booking/booking.fixtures';
import { BookingTour } from './booking/BookingTour';
import { DetilTraveler } from './booking/DetilTraveler';
import { DestenationTour } from './DestenationTour';
import { DetilTour } from './detail/DetilTour';
import { EticketTour } from './eticket/EticketTour';
import { ListTour } from './ListTour';
import { openScreen, probes, routeNames, settle, signIn, type Ref } from './navigator.fixtures';
import { ReviewTour } from './review/ReviewTour';
import { initialSections, listParams, saveSections } from './search';
import { TOUR_TEXT } from './strings';
import { TourReservation } from './TourReservation';

const { backend, alerts } = withScreenTests(watchAlerts);
const hardwareBack = watchHardwareBack();

const BOOK = '/tour/LintaTour2/service/booking/bookingTour';
const YOGYA = { city_code: '11', city_name: 'Yogyakarta' };
/**
 * Signed in before the booking tests, so that the submit leads to the question.
 */
const MEMBER = {
  clientId: '1001',
  client_name: 'Budi Santoso',
  client_email: 'budi@lintara.example',
  client_phone: '081234567890',
};
/**
 * A booking reply written by hand, so the e-ticket can be opened without booking first. It has no
 * total of its own, so the screen adds the amounts: 850000 + 0. The counts are strings, which the
 * summary turns into numbers.
 */
const BOOKED = {
  respCode: '0',
  id_tour: '101',
  transactionCode: 'TRT202612280001',
  passengerAdult: '1',
  passengerChild: '0',
  priceAdult: 850000,
  priceAdultTot: 850000,
  priceChildTot: 0,
};
/**
 * A single wait may take 10 seconds and a whole test 20, so one slow reply fails at its own line,
 * before the test as a whole runs out.
 */
const REPLY = { timeout: 10_000 };
jest.setTimeout(20_000);

// The opener of each screen is a probe, and one more screen lies under it: a second back would show it.
const SCREENS = {
  ...probes(['HomeScreen', 'Home2', 'Opener', 'Login', 'PaymentTour', 'Calendar', 'TourReservation']),
  Tour: TourReservation,
  ListTour,
  DetilTour,
  DestenationTour,
  BookingTour,
  DetilTraveler,
  ReviewTour,
  EticketTour,
};

/**
 * Waits for the full-screen overlay to go, which means the screen's first request has ended.
 */
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-full')).toBeNull(), REPLY);
/**
 * Reads the backend's log afresh on every call, so a count taken later includes the requests sent
 * in between.
 */
const count = async (path: string) => (await backend.log()).filter((e) => e.path === path).length;

/**
 * How to open one screen: `before` runs ahead of the navigation, for storage the screen reads on
 * opening, and `ready` runs after it, until the screen has its content. Both may be absent.
 */
type Visit = {
  name: string;
  params: object;
  before?: () => Promise<unknown>;
  ready?: () => Promise<unknown>;
};
/**
 * Built once for the whole file, so the jest.fn() callbacks in the params are shared by the tests
 * that open the same screen.
 */
const VISITS: Record<string, Visit> = {
  ListTour: {
    name: 'ListTour',
    params: listParams({ date: '05 Jan 2027', destinination: YOGYA }),
    ready: () => screen.findByTestId('tour-card-101', {}, REPLY),
  },
  DetilTour: { name: 'DetilTour', params: { idTour: '101', destinination: YOGYA }, ready: idle },
  // The city list kept from an earlier visit: no request lands after the test.
  DestenationTour: {
    name: 'DestenationTour',
    params: { slug: 'destinination', ActivityResult: jest.fn() },
    // Must be saved before the screen mounts, or it would find no kept list.
    before: () => saveSections(initialSections()),
  },
  BookingTour: { name: 'BookingTour', params: bookingParamsFixture(1, 0) },
  DetilTraveler: {
    name: 'DetilTraveler',
    params: { slug: 'adult', position: 0, ActivityResult: jest.fn(), data: {} },
  },
  ReviewTour: { name: 'ReviewTour', params: { idTour: '101', slug: 'review', ActivityResult: jest.fn() } },
  EticketTour: {
    name: 'EticketTour',
    params: { dataBooking: BOOKED, travelerAdult: [], travelerChild: [] },
    ready: idle,
  },
};

async function visit(v: Visit): Promise<Ref> {
  await v.before?.();
  // Two routes lie below the visited screen. One back uncovers Opener; a second one would remove
  // it and leave Home2 alone, which the route check would show.
  const ref = await openScreen(SCREENS, v.name, v.params, ['Home2', 'Opener']);
  await v.ready?.();
  return ref;
}

/**
 * The keys serve both as the test titles and as the lookup into VISITS, so a screen added there
 * gets both back tests.
 */
const NAMES = Object.keys(VISITS);

describe('a back closes one screen', () => {
  it.each(NAMES)('two presses of the arrow on %s leave its opener on top', async (name) => {
    const ref = await visit(VISITS[name]);
    // The two taps come without a pause, before the closing screen is gone.
    doubleTap('Toolbar-back');
    await settle();
    expect(routeNames(ref)).toEqual(['Home2', 'Opener']);
  });

  it.each(NAMES)('the hardware back, then the arrow, on %s close it alone', async (name) => {
    const ref = await visit(VISITS[name]);
    // Looked up before anything is pressed, because the arrow may no longer be found once the
    // hardware back has begun to close the screen.
    const arrow = screen.getByTestId('Toolbar-back');
    // Both presses share one act, so no render is flushed between them and the second meets the
    // handlers of the still open screen.
    act(() => {
      hardwareBack();
      fireEvent.press(arrow);
    });
    await settle();
    expect(routeNames(ref)).toEqual(['Home2', 'Opener']);
  });

  it('a city picked twice answers once and closes the picker alone', async () => {
    const ref = await visit(VISITS.DestenationTour);
    const callback = (VISITS.DestenationTour.params as { ActivityResult: jest.Mock }).ActivityResult;
    // The mock is shared through VISITS, so calls from other tests are forgotten before counting.
    callback.mockClear();
    // The same city can stand in more than one section of the list; the first row will do.
    doubleTap(screen.getAllByTestId('tour-city-4')[0]);
    await settle();
    expect(routeNames(ref)).toEqual(['Home2', 'Opener']);
    // Comparing the whole list of calls checks two things at once: there was one answer, and it
    // carried the chosen city.
    expect(callback.mock.calls).toEqual([
      [{ slug: 'destinination', TourList: expect.objectContaining({ city_code: '4' }) }],
    ]);
  });

  it('a traveller saved twice answers once and closes the form alone', async () => {
    const ref = await visit(VISITS.DetilTraveler);
    const callback = (VISITS.DetilTraveler.params as { ActivityResult: jest.Mock }).ActivityResult;
    callback.mockClear();
    // Name, phone and email are filled first, so that the save is accepted and the double tap
    // tests the closing, not the form's checks.
    fireEvent.changeText(screen.getByTestId('traveler-name'), 'Rina Kartika');
    fireEvent.changeText(screen.getByTestId('traveler-phone'), '0812');
    fireEvent.changeText(screen.getByTestId('traveler-email'), 'rina@lintara.example');
    doubleTap('traveler-save');
    await settle();
    expect(routeNames(ref)).toEqual(['Home2', 'Opener']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // These two ways out replace the whole stack instead of closing one screen, so the names left at
  // the end cannot show whether it happened twice.
  it.each([
    ['the search form’s back', 'Tour', undefined, 'Toolbar-back', 'HomeScreen'],
    [
      'the booking form’s summary box',
      'BookingTour',
      bookingParamsFixture(1, 0),
      'booking-summary',
      'TourReservation',
    ],
  ])('%s starts the stack again once', async (_name, route, params, testID, target) => {
    const ref = await openScreen(SCREENS, route, params, ['Home2', 'Opener']);
    // Every new route gets a key of its own, even under the same name. Two resets to the target
    // would leave two keys here, while the final stack would look the same as after one.
    const keys = new Set<string>();
    // Listening has to begin before the taps, since a first reset could be replaced by the second
    // before the test looks.
    const stop = ref.addListener('state', () => {
      const top = ref.getRootState()?.routes[0];
      if (top?.name === target) keys.add(top.key);
    });
    doubleTap(testID);
    await settle();
    stop();
    expect(routeNames(ref)).toEqual([target]);
    expect(keys.size).toBe(1);
  });
});

/** One adult filled on its own screen, then back on the form. */
async function fillTheTraveler() {
  // Opens the first traveller row; the three fields and the save belong to the form that then lies
  // on top.
  fireEvent.press(screen.getByTestId('booking-row-1'));
  await screen.findByTestId('screen-DetilTraveler');
  fireEvent.changeText(screen.getByTestId('traveler-name'), 'Budi Santoso');
  fireEvent.changeText(screen.getByTestId('traveler-phone'), '0812');
  fireEvent.changeText(screen.getByTestId('traveler-email'), 'budi@lintara.example');
  fireEvent.press(screen.getByTestId('traveler-save'));
  // The caller presses the submit button next, so the booking form has to be back first.
  await screen.findByTestId('screen-BookingTour');
}

/**
 * Picks the booking question by its title, so other alerts do not count. The list grows over a
 * test and answered questions stay in it.
 */
const questions = () => alerts().filter((a) => a.title === TOUR_TEXT.confirm.title);

describe('one question, one booking', () => {
  it('two presses of "BOOKING", every question answered "Ya", send one booking', async () => {
    await signIn(MEMBER);
    const ref = await openScreen(SCREENS, 'BookingTour', bookingParamsFixture(1, 0), ['Opener']);
    await fillTheTraveler();
    doubleTap('booking-submit');
    // Answers whatever questions are up. Had the double tap raised two, both would be confirmed
    // here and the log would show two bookings.
    await answerEvery(alerts, TOUR_TEXT.confirm.go);
    await screen.findByTestId('screen-EticketTour', {}, REPLY);
    await idle();
    // The question and the request are counted separately: a single booking alone would not prove
    // that the user was asked once.
    expect(questions()).toHaveLength(1);
    expect(await count(BOOK)).toBe(1);
    expect(routeNames(ref)).toEqual(['Opener', 'BookingTour', 'EticketTour']);
  });

  it('an answer that comes after the form has closed books nothing', async () => {
    await signIn(MEMBER);
    const ref = await openScreen(SCREENS, 'BookingTour', bookingParamsFixture(1, 0), ['Opener']);
    await fillTheTraveler();
    fireEvent.press(screen.getByTestId('booking-submit'));
    // The question must be up before the form closes, otherwise there would be no late answer to
    // give.
    expect(questions()).toHaveLength(1);
    // Goes back through the navigator itself, because the open alert belongs to the form being
    // closed and is still waiting for its answer.
    act(() => ref.goBack());
    await settle();
    await answer(alerts, TOUR_TEXT.confirm.go);
    // A longer pause than elsewhere, so a booking sent by mistake has time to reach the log before
    // it is counted as zero.
    await settle(300);
    expect(await count(BOOK)).toBe(0);
    expect(routeNames(ref)).toEqual(['Opener']);
  });

  it('a question left open on the form asks nothing more until it is answered, then asks again', async () => {
    await signIn(MEMBER);
    await openScreen(SCREENS, 'BookingTour', bookingParamsFixture(1, 0), ['Opener']);
    await fillTheTraveler();
    fireEvent.press(screen.getByTestId('booking-submit'));
    // The first question is still open, so this press must not add another.
    fireEvent.press(screen.getByTestId('booking-submit'));
    expect(questions()).toHaveLength(1);
    // Declining ends the question without booking and lets the form ask again.
    await answer(alerts, TOUR_TEXT.confirm.back);
    fireEvent.press(screen.getByTestId('booking-submit'));
    // Two in all: the declined question is still in the list, and the new press added one.
    expect(questions()).toHaveLength(2);
    await answer(alerts, TOUR_TEXT.confirm.back);
    // Both questions were declined, so no request may have gone out.
    expect(await count(BOOK)).toBe(0);
  });
});
