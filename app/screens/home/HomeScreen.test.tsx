/*
 * Runs the home screen inside a navigation stack against the dev backend and checks what it sends,
 * shows and opens. Storage is emptied before each test: one that needs a member saves it before
 * rendering, otherwise home starts as a guest. Requests are judged by the backend's log, whose
 * order and length both count, so a test first waits for the expected paths and then lets
 * stragglers arrive before it claims that nothing more was sent. Navigation is judged by the names
 * on the stack and the params of the current route. The hardware back button, leaving the app and
 * native alerts are replaced by mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as NativeAlert, BackHandler, Linking } from 'react-native';

import { MASKED } from '../../../dev-backend/control';
import { withDevBackend } from '../../../test/backend';
import { Probe, renderStack, type Ref } from '../../../test/stack.fixtures';
import { saveUser, type CustomerRecord } from '../../core/customer';
import type { AnyScreen } from '../../core/screenTypes';
import { DEPOSIT_PAGE_URL, LINTAPLAY_STORE_URL } from '../../core/settings';
import { ForgotPassword } from '../account/ForgotPassword';
import { Login } from '../account/Login';
import { Register } from '../account/Register';
import { menuAction } from './homeMenu';
import { HomeScreen } from './HomeScreen';

const backend = withDevBackend();

const POINTS = '/res2/lintara-loyalty-service/webapp/loyalty/reward/point/getBalance.html';
const NEWS = '/air/LintaTools/service/news/listHeadlines';

const budi: CustomerRecord = {
  clientId: '1001',
  client_name: 'Budi Santoso',
  client_email: 'budi@lintara.example',
  client_phone: '081234567890',
};

/**
 * These screens run for real because some tests sign in through them and follow where the sign-in
 * leads.
 */
const REAL: Record<string, AnyScreen> = { HomeScreen, Login, Register, ForgotPassword };
const OTHERS = [
  'HistoryBooking',
  'LandingPageProfile',
  'SelectTour',
  'Promos',
  'More',
  'FlightScreen',
  'TrainReservation',
  'LandingPageHotel',
  'BusReservation',
  'FlightScreenINT',
  'PlnReservation',
  'Tour',
];

/**
 * Builds the route table from both lists: a name found in REAL gets its own component, and the
 * others fall back to the probe, which is enough to show that a route was opened. Home is the
 * initial route, so a stack of two names means one push.
 */
function renderApp(): Ref {
  const screens = Object.fromEntries(
    [...Object.keys(REAL), ...OTHERS].map((name) => [name, REAL[name] ?? Probe]),
  );
  return renderStack(screens, { initial: 'HomeScreen' });
}

const stackOf = (ref: Ref) => ref.getRootState()?.routes.map((r) => r.name);

/**
 * Reduces the log to its paths in order, so one toEqual checks which requests went out, how many
 * and in what sequence.
 */
async function paths(): Promise<string[]> {
  return (await backend.log()).map((entry) => entry.path);
}

/** Lets any request that would still follow arrive, so counting the log means something. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

// The hardware back button, as the platform delivers it: newest listener first, until one consumes it.
let backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Walks a copy, because reverse works in place and would otherwise turn round the list itself. The
 * first listener that returns true ends the walk, so older ones below it are not asked.
 */
const pressBack = () =>
  act(() => {
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  backListeners = [];
  // Collects the listeners for pressBack instead of handing them to the platform. The returned
  // remove really drops its listener, which the test of a screen pushed over home relies on.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  // Leaving the app becomes a mere call to be counted.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('home as a guest', () => {
  test('greets with an empty name line, 0 points, and sends the news request only', async () => {
    const ref = renderApp();
    await waitFor(async () => expect(await paths()).toEqual([NEWS]));
    await settle();
    // The whole log is compared after settling, so a points request sent for a guest would fail
    // here even if it came after the news.
    expect(await backend.log()).toEqual([
      expect.objectContaining({ path: NEWS, body: { app: 'tourpackage' } }),
    ]);
    // The greeting depends on the hour at which the test runs, so any of the three is accepted.
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(/^Good (Morning,|Afternoon,|Evening)$/);
    expect(screen.queryByTestId('home-name')).toBeNull();
    expect(screen.getByText('LintaPoint 0')).toBeTruthy();
    expect(screen.getByText('Deposit  Rp 0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home-profile'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Login'));
    expect(ref.getCurrentRoute()?.params).toEqual({ slug: 'profile' });
  });

  // The first text is cut off in the middle of the JSON and does not parse. The second parses, but
  // lacks the clientId and client_ fields of a stored customer. Both must lead to the same result
  // as an empty store, on home and behind the My Booking button.
  test.each([
    ['corrupt', '{"clientId":"1001","client_na'],
    ['of the wrong shape', '{"email":"budi@lintara.example","name":"Budi"}'],
  ])('a stored member that is %s is a guest everywhere', async (_name, raw) => {
    await AsyncStorage.setItem('UserData', raw);
    const ref = renderApp();
    await waitFor(async () => expect(await paths()).toEqual([NEWS]));
    expect(screen.queryByTestId('home-name')).toBeNull();
    fireEvent.press(screen.getByTestId('navbar-my_trip'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Login'));
    expect(ref.getCurrentRoute()?.params).toEqual({ slug: 'my_trip' });
  });

  // Unlike a sign-in from the profile button, this one leaves neither home nor Login underneath:
  // the history is the only route, so there is nothing to go back to.
  test('"My Booking" opens Login for "my_trip"; the sign-in goes on to the booking history alone', async () => {
    const ref = renderApp();
    fireEvent.press(screen.getByTestId('navbar-my_trip'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Login'));
    expect(ref.getCurrentRoute()?.params).toEqual({ slug: 'my_trip' });

    fireEvent.changeText(screen.getByTestId('login-email'), 'budi@lintara.example');
    fireEvent.changeText(screen.getByTestId('login-password'), 'budi1234');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(stackOf(ref)).toEqual(['HistoryBooking']));
    expect(ref.canGoBack()).toBe(false);
  });
});

describe('home as a member', () => {
  test('shows the name and the balance after exactly one points request, then one news request', async () => {
    await saveUser(budi);
    renderApp();
    expect(await screen.findByText('LintaPoint 12500')).toBeTruthy();
    expect(screen.getByTestId('home-name')).toHaveTextContent('Budi Santoso');
    // The order is fixed because home waits for the points reply before it asks for the news.
    await waitFor(async () => expect(await paths()).toEqual([POINTS, NEWS]));
    await settle();
    const log = await backend.log();
    expect(log.map((e) => e.path)).toEqual([POINTS, NEWS]);
    expect(log[0].body).toEqual({
      email: 'budi@lintara.example',
      resellerCode: process.env.EXPO_PUBLIC_API_CREDENTIAL_CODE,
      // The log masks the pass; dev-backend answered, so it was the right one.
      resellerPass: MASKED,
    });
  });

  // The two codes disagree on purpose: '0' in resp_code is a success and '9' in respCode would be
  // a refusal, so 750 can only appear if resp_code wins.
  test('reads the loyalty code from resp_code before respCode', async () => {
    await backend.rule({
      path: POINTS,
      contentType: 'application/json',
      body: JSON.stringify({ resp_code: '0', respCode: '9', saldoPoint: 750 }),
    });
    await saveUser(budi);
    renderApp();
    expect(await screen.findByText('LintaPoint 750')).toBeTruthy();
    await waitFor(async () => expect(await paths()).toEqual([POINTS, NEWS]));
  });

  // The first case mirrors the test above: resp_code refuses while respCode says '0', so reading
  // the wrong field would show 99 points. The last one is still announced as JSON, so it fails
  // while its body is parsed.
  test.each([
    ['a refusal in resp_code', { body: JSON.stringify({ resp_code: '1', respCode: '0', saldoPoint: 99 }) }],
    ['a server error', { status: 500 }],
    ['a page that is not JSON', { body: '<html>Service Unavailable</html>' }],
  ])('%s keeps 0 points and sends no news', async (_name, answer) => {
    await backend.rule({ path: POINTS, contentType: 'application/json', ...answer });
    await saveUser(budi);
    renderApp();
    await waitFor(async () => expect(await paths()).toEqual([POINTS]));
    // The points request alone is not proof yet: news would follow its reply, so the log is read
    // again after a pause.
    await settle();
    expect(await paths()).toEqual([POINTS]);
    expect(screen.getByText('LintaPoint 0')).toBeTruthy();
    expect(screen.getByTestId('home-name')).toHaveTextContent('Budi Santoso');
  });

  test('a sign-in from the profile button brings back this home, now with the member', async () => {
    const ref = renderApp();
    // The key belongs to this one instance of the route. Finding it again after the sign-in shows
    // that the same home came back and was not replaced by a new one of the same name.
    const homeKey = ref.getRootState()?.routes[0].key;
    await waitFor(async () => expect(await paths()).toEqual([NEWS]));
    fireEvent.press(screen.getByTestId('home-profile'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Login'));
    fireEvent.changeText(screen.getByTestId('login-email'), 'budi@lintara.example');
    fireEvent.changeText(screen.getByTestId('login-password'), 'budi1234');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('LintaPoint 12500')).toBeTruthy();
    expect(stackOf(ref)).toEqual(['HomeScreen']);
    expect(ref.getRootState()?.routes[0].key).toBe(homeKey);
    expect(screen.getByTestId('home-name')).toHaveTextContent('Budi Santoso');
  });

  test('leaving and coming back before the balance reply still shows it, and asks nothing new', async () => {
    // Held until the user is back home, so the balance surely comes after the round trip.
    await backend.rule({ path: POINTS, hold: true, times: 1 });
    await saveUser(budi);
    const ref = renderApp();
    await waitFor(async () => expect(await paths()).toEqual([POINTS]));
    fireEvent.press(screen.getByText('FLIGHT'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('FlightScreen'));
    // Coming back focuses home and makes it read the member again. It finds the same one and stops
    // there, so the reply still being held stays the current one and its balance is accepted.
    act(() => ref.goBack());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('HomeScreen'));
    await act(() => backend.release());
    expect(await screen.findByText('LintaPoint 12500')).toBeTruthy();
    await waitFor(async () => expect(await paths()).toEqual([POINTS, NEWS]));
    await settle();
    expect(await paths()).toEqual([POINTS, NEWS]);
  });

  test('the profile button opens the profile', async () => {
    await saveUser(budi);
    const ref = renderApp();
    fireEvent.press(screen.getByTestId('home-profile'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('LandingPageProfile'));
    // The balance request of home's first focus lands within this test.
    await settle();
  });
});

describe('home controls', () => {
  test.each([
    ['FLIGHT', 'FlightScreen'],
    ['TRAIN', 'TrainReservation'],
    ['HOTEL', 'LandingPageHotel'],
    ['BUS', 'BusReservation'],
    ["FLIGHT INT'L", 'FlightScreenINT'],
    ['PLN', 'PlnReservation'],
  ])('tile %s pushes %s over home, with no params', async (title, route) => {
    const ref = renderApp();
    fireEvent.press(screen.getByText(title));
    await waitFor(() => expect(stackOf(ref)).toEqual(['HomeScreen', route]));
    // The route gets no params object at all, as the tile pushes the bare name.
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
    // Home's own first requests land before the test ends.
    await settle();
  });

  // The targets are functions because nothing is on screen yet when the table is built.
  test.each([
    ['a tile', () => screen.getByText('TRAIN'), ['HomeScreen', 'TrainReservation']],
    ['the deposit box', () => screen.getByTestId('home-deposit'), ['HomeScreen', 'SelectTour']],
    ['the profile button', () => screen.getByTestId('home-profile'), ['HomeScreen', 'Login']],
    ['My Booking as a guest', () => screen.getByTestId('navbar-my_trip'), ['HomeScreen', 'Login']],
  ])('a double tap on %s opens one screen', async (_name, target, stack) => {
    const ref = renderApp();
    // Both presses share one act, so the second comes before the first one's updates are rendered,
    // as with a quick double tap.
    await act(async () => {
      fireEvent.press(target());
      fireEvent.press(target());
    });
    await waitFor(() => expect(stackOf(ref)).toEqual(stack));
    // The profile button reads the store before it pushes, so a second screen could arrive late;
    // the stack is compared again after a pause.
    await settle();
    expect(stackOf(ref)).toEqual(stack);
  });

  test('the Lintaplay tile opens the store page; the blank tile does nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const ref = renderApp();
    fireEvent.press(screen.getByText('Lintaplay'));
    expect(open).toHaveBeenCalledWith(LINTAPLAY_STORE_URL);
    const blank = screen.getByTestId('home-tile-7');
    // The test id sits on a wrapper without a press handler. Events climb from the pressed element
    // to its parents, so the press has to start at the card inside. The cast is needed because
    // children may also be plain text by their type.
    fireEvent.press(blank.children[0] as never);
    expect(stackOf(ref)).toEqual(['HomeScreen']);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('the deposit box opens the deposit page in the page viewer', async () => {
    const ref = renderApp();
    fireEvent.press(screen.getByTestId('home-deposit'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('SelectTour'));
    expect(ref.getCurrentRoute()?.params).toEqual({
      data: { title: 'LintaPay Deposit', page: DEPOSIT_PAGE_URL },
    });
  });

  // The banners replace the stack instead of pushing, so home is no longer beneath the new screen.
  test('a promo picture leaves only Promos on the stack', async () => {
    const ref = renderApp();
    fireEvent.press(screen.getByTestId('home-banner-banner2'));
    await waitFor(() => expect(stackOf(ref)).toEqual(['Promos']));
  });

  // Only exact slugs count: 'tours' opens a route, while 'tour' does nothing. 'toString' is a name
  // that every plain object inherits, so it shows that a lookup by slug does not pick up inherited
  // members.
  test.each([
    ['tours', { kind: 'push', route: 'Tour' }],
    ['more', { kind: 'more' }],
    ['pulsa', { kind: 'none' }],
    ['jetski', { kind: 'none' }],
    ['tour', { kind: 'none' }],
    ['', { kind: 'none' }],
    ['toString', { kind: 'none' }],
  ])('the menu action of slug %p', (slug, action) => {
    expect(menuAction(slug)).toEqual(action);
  });
});

describe('hardware back on home', () => {
  test('the first press shows the exit strip, the second leaves the app', async () => {
    renderApp();
    await waitFor(async () => expect(await paths()).toEqual([NEWS]));
    pressBack();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    // This press comes while the strip is still moving, which is what makes it the second one.
    pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  test('once the strip is back at rest, a press shows it again instead of leaving', async () => {
    // The clock is faked before rendering, so that the strip's animation runs on it from the
    // start.
    jest.useFakeTimers();
    try {
      renderApp();
      pressBack();
      await act(async () => {
        // Five seconds outlast the spring and the 300 ms return, so the animation ends and its
        // callback sets the press count back to 0. The next press is then a first one again.
        jest.advanceTimersByTime(5000);
      });
      pressBack();
      expect(BackHandler.exitApp).not.toHaveBeenCalled();
      pressBack();
      expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when a check fails, since later tests wait on real timeouts and would
      // otherwise hang.
      jest.useRealTimers();
    }
  });

  test('a screen pushed over home takes the back button from it', async () => {
    const ref = renderApp();
    fireEvent.press(screen.getByText('FLIGHT'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('FlightScreen'));
    // Two presses are needed to prove anything, as a single one would not leave the app even with
    // home in front.
    pressBack();
    pressBack();
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });
});

// Keeps the native alert quiet in this file; the sign-in screens check their own messages.
beforeEach(() => jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined));
