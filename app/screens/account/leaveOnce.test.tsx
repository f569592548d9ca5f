/**
 * Every way back of an account screen acts once per visit: two presses before the next drawing (a double
 * tap on the arrow, a pick followed at once by the arrow) close that screen only, and answer once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withDevBackend } from '../../../test/backend';
import { renderStack, settle, withPlaceholders } from '../../../test/stack.fixtures';
import { authScreens } from './auth';
import { profileScreens } from './profile';
import { stackOf, storeSignedIn, watchAlerts } from './profileStack.fixtures';

withDevBackend();
const SCREENS = withPlaceholders({ ...authScreens, ...profileScreens }, ['HomeScreen', 'FlightScreen']);
const ARROW = 'Toolbar-back';

beforeEach(async () => {
  await storeSignedIn();
  watchAlerts();
});
// The wait comes before the restore, so updates still under way run while the native alert is
// mocked.
afterEach(async () => {
  await settle(60);
  jest.restoreAllMocks();
});

// Each row names the screen on top, the routes below it and the two test ids pressed in order. The
// rows cover the same arrow twice and a pick followed by the arrow.
test.each([
  ['Country', ['HomeScreen', 'LandingPageProfile'], ['ToolbarV2-left-0', 'ToolbarV2-left-0']],
  ['Country', ['HomeScreen', 'LandingPageProfile'], ['country-Afghanistan', 'ToolbarV2-left-0']],
  ['DataPassanger', ['HomeScreen', 'FlightScreen'], [ARROW, ARROW]],
  ['DataPassanger', ['HomeScreen', 'FlightScreen'], ['saved-passenger-0', ARROW]],
  ['Login', ['HomeScreen', 'LandingPageProfile'], [ARROW, ARROW]],
  ['Register', ['HomeScreen', 'Login'], [ARROW, ARROW]],
  ['Call', ['HomeScreen', 'LandingPageProfile'], [ARROW, ARROW]],
  ['Profile_KartuKredit', ['HomeScreen', 'LandingPageProfile'], [ARROW, ARROW]],
  ['Profile_Penumpang', ['HomeScreen', 'LandingPageProfile'], [ARROW, ARROW]],
  ['SelectTour', ['HomeScreen', 'LandingPageProfile'], [ARROW, ARROW]],
])('%s over %j: %j before the next drawing close it alone', async (name, below, presses) => {
  const ActivityResult = jest.fn();
  const params = { ActivityResult, parameter: { type_passanger: 'ADULT' }, Key: 1 };
  const ref = renderStack(SCREENS, { routes: [...below.map((n) => ({ name: n })), { name, params }] });
  await screen.findByTestId(presses[0]);
  await settle(60);
  // Both targets are looked up before the first press, since that press may take the screen away.
  // The shared act below then holds back drawing until both presses are in.
  const targets = presses.map((id) => screen.getByTestId(id));
  act(() => {
    for (const target of targets) fireEvent.press(target);
  });
  await settle(60);
  expect(stackOf(ref)).toEqual(below);
  // At most one rather than exactly one, because a row that presses just the arrow need not
  // answer. A picked country followed by the arrow must not answer twice.
  expect(ActivityResult.mock.calls.length).toBeLessThanOrEqual(1);
});
