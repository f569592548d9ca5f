/*
 * Drives the tour detail screen inside a test navigator, with a development backend answering its
 * requests. The neighbouring screens are probes, so a test reads the params a push gave them,
 * takes the `ActivityResult` callback out, goes back and calls it as the picker or the review page
 * would. The backend's rules and log, the emptied storage and the alert spy are the state the
 * tests work on. A test waits for the load to end before it presses anything, as the prices, tabs
 * and pictures come from the reply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';

import dayjs from 'dayjs';
import { CalendarList } from 'react-native-calendars';

import { withDevBackend } from '../../../../test/backend';
import { Calendar } from '../../../components/calendar/Calendar';
import { addDays, today } from '../../../components/calendar/marks';
import { TrainCalendar } from '../../../components/calendar/TrainCalendar';
import { openScreen, probes, routeNames, settle, topParams, type Ref } from '../navigator.fixtures';
import { DetilTour } from './DetilTour';

/**
 * `rule` changes the reply for a path, and `log` lists the requests made, with their path and
 * query.
 */
const backend = withDevBackend();

const DETAIL = '/tour/LintaTour2/service/tour/getDetailTour';
const REVIEWS = '/tour/LintaTour2/service/reviewTour/getAllReview';
/**
 * The screen under test is real and the five around it are probes, found by `screen-` plus the
 * route name. Tests that read the calendars' limits put the real pickers over the two calendar
 * probes.
 */
const SCREENS = {
  ...probes(['ListTour', 'Calendar', 'TrainCalendar', 'BookingTour', 'ReviewTour']),
  DetilTour,
};
const YOGYA = { city_code: '11', city_name: 'Yogyakarta' };
/**
 * The two texts tell the failures apart: a reply that came but can't be used gives this one, while
 * a 500 is reported as a connection problem.
 */
const GENERAL = 'Terjadi kesalahan, silakan coba lagi';
const NO_CONNECTION = 'Silakan periksa koneksi internet Anda';

// The detail and then its reviews, each drawing the whole page (the file's first also starts it cold):
// well over waitFor's one second on a busy machine. A wait for a reply gets this much, and each test
// more than that, so a slow load fails in its own test with its own message and leaves nothing running.
const REPLY = { timeout: 10_000 };
jest.setTimeout(15_000);

/** Until the load's wait has gone. */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loading-full')).not.toBeOnTheScreen(), REPLY);

/**
 * Opens the detail above 'ListTour', so going back has a screen to land on, and returns once the
 * load is over. Tour '101' has seven pictures and three days; '102' has two pictures and one day.
 */
async function open(idTour = '101', city: object = YOGYA) {
  const ref = await openScreen(SCREENS, 'DetilTour', { idTour, date: '05 Jan 2027', destinination: city }, [
    'ListTour',
  ]);
  await loaded();
  return ref;
}

const json = (body: object) => ({ body: JSON.stringify(body), contentType: 'application/json' });
/**
 * Looks the button up again for each press, so every press meets the handler of the latest render
 * and the counts add up.
 */
const press = (id: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(id));
};
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
type Callback = (result: object) => void;
/**
 * Reads the callback from the route on top, so take it while the picker is still open: after
 * `goBack` the top route is the detail itself.
 */
const callbackOf = (ref: Ref) => topParams(ref).ActivityResult as Callback;

let alertSpy: jest.SpyInstance;
// The native alert is replaced by a recorder that shows nothing. Its first argument, the title, is
// expected to be empty and the second holds the message.
beforeEach(async () => {
  await AsyncStorage.clear();
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
// Without the restore, the calls of one test would still count in the next one's exact comparison.
afterEach(() => alertSpy.mockRestore());

describe('loading the tour', () => {
  it('asks for the detail, then its reviews, and shows the Price tab for one adult', async () => {
    await open();
    const log = (await backend.log()).map((e) => [e.path, e.query]);
    // The exact list proves both the order and that nothing else was asked. The same tour goes out
    // as `idTour` to the first service and as `id_tour` to the second.
    expect(log).toEqual([
      [DETAIL, { idTour: '101' }],
      [REVIEWS, { id_tour: '101' }],
    ]);
    expect(screen.getByTestId('tour-detail-title')).toHaveTextContent('Yogyakarta');
    expect(screen.getByText('Adult - Explore Yogyakarta')).toBeTruthy();
    expect(screen.getByText('IDR 850.000/pax')).toBeTruthy();
    expect(screen.getByTestId('tour-review-count')).toHaveTextContent('2 Reviews');
    expect(screen.getByTestId('tour-total-travelers')).toHaveTextContent('Total Price 1 Traveler');
    expect(screen.getByTestId('tour-total')).toHaveTextContent('IDR 850.000');
    await settle();
  });

  // The service's own reason when it gives one; the connection only when nothing came back.
  it.each([
    ['a refusal', json({ respCode: '20', inRespMsg: 'Tour tidak ditemukan' }), 'Tour tidak ditemukan'],
    ['a refusal without a reason', json({ respCode: '20' }), GENERAL],
    ['a 500', { status: 500 }, NO_CONNECTION],
    ['a reply that is not JSON', { body: '<html>busy</html>' }, GENERAL],
    ['no tour entry', json({ respCode: '0', tour: [] }), GENERAL],
    ['no available date', json({ respCode: '0', tour: [{ priceAdult: 1, msTourImage: [] }] }), GENERAL],
  ])('goes back to the list and says why on %s', async (_name, rule, message) => {
    await backend.rule({ path: DETAIL, ...rule });
    // Opened without `open`, since here the screen is expected to leave by itself instead of
    // staying loaded.
    const ref = await openScreen(SCREENS, 'DetilTour', { idTour: '101', destinination: YOGYA }, ['ListTour']);
    await waitFor(() => expect(routeNames(ref)).toEqual(['ListTour']), REPLY);
    // The reviews are asked for only after a usable detail, so a failed one must leave no such
    // request in the log.
    expect((await backend.log()).some((e) => e.path === REVIEWS)).toBe(false);
    // Leaves time for a late or second alert; the comparison below then proves there was exactly
    // one.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(alertSpy.mock.calls).toEqual([['', message]]);
  });

  it('opened on its own with no tour, starts the tour search and says so', async () => {
    // There is no list beneath the detail here, so going back falls to the 'Tour' route, which has
    // to be registered for this test.
    const ref = await openScreen({ ...SCREENS, ...probes(['Tour']) }, 'DetilTour', {});
    await waitFor(() => expect(routeNames(ref)).toEqual(['Tour']), REPLY);
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(alertSpy.mock.calls).toEqual([['', 'Tour tidak ditemukan']]);
  });

  it('ends the wait with the failed notice when the reviews fail, and reloads them after a review', async () => {
    // `times: 1` fails only the first request for the reviews, so the reload further down gets the
    // normal reply.
    await backend.rule({ path: REVIEWS, status: 500, times: 1 });
    const ref = await open();
    expect(screen.getByTestId('tour-reviews-state')).toHaveTextContent(
      'Silakan periksa koneksi internet Anda',
    );
    // A failed load must not read as a tour that has no reviews.
    expect(screen.queryByText('0 Reviews')).toBeNull();
    press('tour-write-review');
    await screen.findByTestId('screen-ReviewTour');
    expect(topParams(ref)).toMatchObject({ idTour: '101', slug: 'review' });
    // Taken before `goBack`, which removes the route that holds it.
    const callback = callbackOf(ref);
    act(() => ref.goBack());
    act(() => callback({ slug: 'review' }));
    await waitFor(
      () => expect(screen.getByTestId('tour-review-count')).toHaveTextContent('2 Reviews'),
      REPLY,
    );
    expect(screen.queryByTestId('tour-reviews-state')).toBeNull();
    // One detail request in the whole test: the review's answer reloads the reviews alone and
    // leaves the prices and counts as they are.
    expect((await backend.log()).filter((e) => e.path === DETAIL)).toHaveLength(1);
    await settle();
  });
});

describe('travellers and the total', () => {
  it('keeps one adult and no children at the bottom, and adds both prices up', async () => {
    await open();
    // Both minus buttons are pressed at their lowest value, 1 adult and 0 children, and must
    // change nothing.
    press('tour-adult-minus');
    press('tour-child-minus');
    expect(screen.getByTestId('tour-adult-count')).toHaveTextContent('1');
    expect(screen.getByTestId('tour-child-count')).toHaveTextContent('0');
    press('tour-adult-plus');
    press('tour-child-plus', 3);
    // The opening adult plus one press makes 2, and three children make 5 travellers.
    expect(screen.getByTestId('tour-total-travelers')).toHaveTextContent('Total Price 5 Traveler');
    // 2 x 850.000 + 3 x 600.000
    expect(screen.getByTestId('tour-total')).toHaveTextContent('IDR 3.500.000');
    await settle();
  });

  it('reads "All Destination Tour" in the rows for a search of all destinations', async () => {
    await open('102', { city_code: '0', city_name: 'All Destination Tour' });
    expect(screen.getByText('Adult - Explore All Destination Tour')).toBeTruthy();
    expect(screen.getByText('Child - Explore All Destination Tour')).toBeTruthy();
    await settle();
  });
});

describe('choosing the dates', () => {
  // Plays the user through both pickers, with days as "YYYY-MM-DD". The start's answer makes the
  // detail push the end picker, so that one must be on screen before its params are read. It
  // returns right after the end's answer; the caller waits for the booking form or the alert. Both
  // pickers' params are handed back for checking.
  async function chooseDates(ref: Ref, start: string, end: string) {
    press('tour-select');
    await screen.findByTestId('screen-Calendar');
    const first = callbackOf(ref);
    const opened = topParams(ref);
    // The picker is popped first and answers second, each in its own `act`, so the push made by
    // the answer lands on the detail and not on the picker.
    act(() => ref.goBack());
    act(() => first({ slug: 'depart_date', depart_date: start }));
    await screen.findByTestId('screen-TrainCalendar');
    const endPicker = topParams(ref);
    act(() => ref.goBack());
    act(() => (endPicker.ActivityResult as Callback)({ slug: 'return_date', return_date: end }));
    return { opened, endPicker };
  }

  it('opens the registered picker, then the end picker from the start, then the booking form', async () => {
    const ref = await open();
    press('tour-adult-plus');
    press('tour-child-plus');
    const { opened, endPicker } = await chooseDates(ref, '2026-12-30', '2027-01-02');
    expect(opened).toMatchObject({ slug: 'depart_date' });
    // The default start depends on the day the test runs, so only its "DD MMM YYYY" shape is
    // checked.
    expect(opened.depart_date).toMatch(/^\d{2} \S{3} \d{4}$/);
    // These params were read before the end was answered, so `return_date` is the picker's
    // suggestion, here three days after the start: 30 December gives 2 January.
    expect(endPicker).toMatchObject({
      slug: 'return_date',
      depart_date: '2026-12-30',
      return_date: '2027-01-02',
    });

    await screen.findByTestId('screen-BookingTour');
    // The match is exact, so an extra or missing param fails. The picked "2026-12-30" arrives as
    // "30 Des 2026", and `date` carries the chosen start, not the 05 Jan 2027 the detail was
    // opened with.
    expect(topParams(ref)).toEqual({
      idTour: '101',
      date: '30 Des 2026',
      destinination: YOGYA,
      total_adult: 2,
      total_child: 1,
      price_adult: 850000,
      price_child: 600000,
      depart_date: '30 Des 2026',
      return_date: '02 Jan 2027',
      typeDate: 'OPEN',
      msAvailableDate: { idAvailableDate: 'AV-101-01', status: 'Y' },
    });

    // Back on the detail, the next choice starts from the chosen day.
    act(() => ref.goBack());
    press('tour-select');
    await waitFor(() => expect(topParams(ref).depart_date).toBe('30 Des 2026'));
    await settle();
  });

  it('offers start days that leave an end day to pick, up to the last one', async () => {
    const ref = await openScreen(
      { ...SCREENS, Calendar, TrainCalendar },
      'DetilTour',
      { idTour: '101', destinination: YOGYA },
      ['ListTour'],
    );
    await loaded();
    press('tour-select');
    await screen.findByTestId('screen-Calendar');
    // The limits are read from the props of the list that the real picker draws.
    const start = screen.UNSAFE_getByType(CalendarList).props;
    expect(start.minDate).toBe(today());
    // The last start is day 89, which leaves day 90 as an end; a start on day 90 would have none.
    expect(start.maxDate).toBe(addDays(today(), 89));

    // The last start day: its end picker still offers one day.
    const first = callbackOf(ref);
    act(() => ref.goBack());
    act(() => first({ slug: 'depart_date', depart_date: start.maxDate }));
    await screen.findByTestId('screen-TrainCalendar');
    const end = screen.UNSAFE_getByType(CalendarList).props;
    // The end must be at least one day after the start: 89 + 1 = 90, which is also the last day
    // allowed, so both limits meet.
    expect(end.minDate).toBe(addDays(today(), 90));
    expect(end.maxDate).toBe(end.minDate);
    await settle();
  });

  describe('on 31 January', () => {
    beforeEach(() => {
      // Only the date is set: the requests, the stack and the lists keep their own timers.
      jest.useFakeTimers({
        now: new Date(2027, 0, 31, 9, 0),
        doNotFake: [
          'nextTick',
          'setImmediate',
          'clearImmediate',
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
          'queueMicrotask',
          'requestAnimationFrame',
          'cancelAnimationFrame',
          'requestIdleCallback',
          'cancelIdleCallback',
          'hrtime',
          'performance',
        ],
      });
    });
    // Gives the real date back, so the tests after this group don't run on 31 January.
    afterEach(() => jest.useRealTimers());

    /** The months a month list draws, first to last, as "YYYY-MM". */
    const drawnMonths = (props: { current?: string; futureScrollRange?: number }) => {
      // `futureScrollRange` counts the months after the first, hence the + 1: a range of 3 from
      // January draws January to April. Each month is added to the first one, not to the one
      // before, so a start on the 31st doesn't drift through the short months.
      const first = dayjs(props.current);
      return Array.from({ length: (props.futureScrollRange ?? 50) + 1 }, (_, i) =>
        first.add(i, 'month').format('YYYY-MM'),
      );
    };

    it('the last start’s only end day, 1 May, is drawn in the end picker', async () => {
      const ref = await openScreen(
        { ...SCREENS, Calendar, TrainCalendar },
        'DetilTour',
        { idTour: '101', destinination: YOGYA },
        ['ListTour'],
      );
      await loaded();
      press('tour-select');
      await screen.findByTestId('screen-Calendar');
      const start = screen.UNSAFE_getByType(CalendarList).props;
      // From 31 January, 28 days reach 28 February, 59 reach 31 March and 89 reach 30 April.
      expect(start.maxDate).toBe('2027-04-30');
      // A day inside the limits still can't be picked when its month isn't drawn, so the months
      // are checked as well as the dates.
      expect(drawnMonths(start)).toContain('2027-04');

      const first = callbackOf(ref);
      act(() => ref.goBack());
      act(() => first({ slug: 'depart_date', depart_date: start.maxDate }));
      await screen.findByTestId('screen-TrainCalendar');
      const end = screen.UNSAFE_getByType(CalendarList).props;
      expect([end.minDate, end.maxDate]).toEqual(['2027-05-01', '2027-05-01']);
      await settle();
      expect(drawnMonths(end)).toContain('2027-05');
    });
  });

  // The limit is 20 travellers in all: 15 + 5 = 20 still passes, 15 + 6 = 21 is refused.
  it.each([
    [15, 5, true],
    [15, 6, false],
  ])(
    '%i adults and %i children pass on: %p',
    async (adults, children, passes) => {
      const ref = await open();
      // The count starts at one adult, so 15 adults take 14 presses; children start at none.
      press('tour-adult-plus', adults - 1);
      press('tour-child-plus', children);
      await chooseDates(ref, '2027-02-01', '2027-02-04');
      if (passes) {
        await screen.findByTestId('screen-BookingTour');
        expect(topParams(ref)).toMatchObject({ total_adult: adults, total_child: children });
      } else {
        // The refusal comes after the end date is answered, not at the plus button.
        await waitFor(() =>
          expect(alertSpy).toHaveBeenCalledWith('', 'Jumlah penumpang tidak boleh lebih dari 20 orang'),
        );
        // The booking form was not pushed and the counts are kept, so the user can lower them and
        // choose again.
        expect(routeNames(ref)).toEqual(['ListTour', 'DetilTour']);
        expect(screen.getByTestId('tour-adult-count')).toHaveTextContent(String(adults));
      }
      await settle();
      // Twenty presses each redraw the whole page: slow on a busy machine.
    },
    15_000,
  );
});

describe('pictures and tabs', () => {
  it('shows three pictures counting all seven, and pages through them in the viewer', async () => {
    await open('101');
    // The badge counts all the pictures, not only the four beyond the three shown.
    expect(screen.getByTestId('tour-gallery-count')).toHaveTextContent('+7');
    press('tour-gallery');
    const viewer = within(screen.getByTestId('tour-viewer'));
    expect(viewer.getByTestId('tour-viewer-counter')).toHaveTextContent('1/7');
    // Scrolls to 7500 in pages 750 wide, ten pages along in a row of seven, so the counter has to
    // stop at the last picture.
    fireEvent.scroll(viewer.getByTestId('tour-viewer-pages'), {
      nativeEvent: {
        contentOffset: { x: 750 * 10, y: 0 },
        contentSize: { width: 750 * 7, height: 500 },
        layoutMeasurement: { width: 750, height: 500 },
      },
    });
    expect(viewer.getByTestId('tour-viewer-counter')).toHaveTextContent('7/7');
    press('tour-viewer-close');
    expect(screen.queryByTestId('tour-viewer')).toBeNull();
    await settle();
  });

  it('has no gallery for two pictures; one day has no dashed line; empty notes show only the rule', async () => {
    await open('102');
    expect(screen.queryByTestId('tour-gallery')).toBeNull();
    openTab('About');
    expect(screen.getByTestId('tour-about')).toHaveTextContent(
      'Indonesia - Menjelajah jalur lahar Gunung Merapi dengan jeep terbuka.',
    );
    // Only the chosen tab's content is mounted, so the price rows are gone.
    expect(screen.queryByTestId('tour-adult-row')).toBeNull();
    openTab('Tour');
    expect(screen.getByText('day 1')).toBeTruthy();
    // Dashes join one day to the next, so a single day has none.
    expect(screen.queryByTestId('tour-dash')).toBeNull();
    openTab('Notes');
    expect(screen.getByTestId('tour-notes-rule')).toBeTruthy();
    // A heading is left out along with its empty list.
    expect(screen.queryByText('Included')).toBeNull();
    expect(screen.queryByText('Excluded')).toBeNull();
    await settle();
  });

  it('joins three days with dashes and lists what is and is not included', async () => {
    await open('101');
    openTab('Tour');
    // Three days have two gaps between them.
    expect(screen.getAllByTestId('tour-dash')).toHaveLength(2);
    openTab('Notes');
    expect(screen.getByText('Included')).toBeTruthy();
    expect(screen.getByText('Tiket masuk candi')).toBeTruthy();
    expect(screen.getByText('Pengeluaran pribadi')).toBeTruthy();
    await settle();
  });
});
