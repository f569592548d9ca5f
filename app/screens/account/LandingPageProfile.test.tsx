/*
 * Drives the profile screen inside a navigation stack, with its users kept in AsyncStorage and its
 * alerts recorded. Each test stores a member, a guest, both or nobody, opens the profile over the
 * home screen, and then checks the storage, the stack and the messages. Users must be stored
 * before the profile opens, because it reads them when it mounts. Signing out goes through the
 * buttons of the recorded question, followed by a wait for the storage work to end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SIGN_OUT_QUESTION } from './LandingPageProfile';
import {
  BUDI,
  expectMessage,
  renderProfileStack,
  settle,
  stackOf,
  watchAlerts,
} from './profileStack.fixtures';
import { doubleTap } from '../../../test/stack.fixtures';

/**
 * By default the queries pass over elements hidden from accessibility, which screens in a stack
 * can be.
 */
const hidden = { includeHiddenElements: true };
/**
 * Stored under 'CustomerData', while a member goes under 'UserData'; the two keys let a test tell
 * whose record was removed.
 */
const GUEST = {
  clientId: '9001',
  client_name: 'Rina Guest',
  client_email: 'rina@contoh.id',
  client_phone: '',
};

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  // Pending work is let finish before the mocks are restored, so that late alerts still reach the
  // recorder and do not spill into the next test.
  await settle();
  jest.restoreAllMocks();
});

/**
 * Home lies at index 0 with the profile on top. The wait lets the stored user arrive before a test
 * looks at the screen.
 */
async function openProfile() {
  const ref = renderProfileStack([{ name: 'HomeScreen' }, { name: 'LandingPageProfile' }]);
  await settle();
  return ref;
}

/** Presses "Sign Out" and answers the question. */
async function signOutAnswering(answer: 'Yes' | 'No', alerts: ReturnType<typeof watchAlerts>) {
  fireEvent.press(screen.getByTestId('profile-Sign Out', hidden));
  const question = alerts().find((a) => a.title === SIGN_OUT_QUESTION);
  expect(question).toMatchObject({ cancelable: false });
  // Checks the order and style of the buttons as well as their texts. It also proves that both
  // exist, so the optional calls below cannot quietly skip the answer.
  expect(question?.buttons.map((b) => [b.text, b.style])).toEqual([
    ['No', 'cancel'],
    ['Yes', undefined],
  ]);
  // The recorded alert has no window to press, so the button's handler is called directly, inside
  // `act` because it may change state.
  act(() => question?.buttons.find((b) => b.text === answer)?.onPress?.());
  // The store is read and written before the stack moves.
  await settle();
}

test('greets the member by name with the e-mail below', async () => {
  await AsyncStorage.setItem('UserData', JSON.stringify(BUDI));
  await openProfile();
  expect(screen.getByText('Hi, Budi Santoso', hidden)).toBeTruthy();
  expect(screen.getByText('budi@lintara.example', hidden)).toBeTruthy();
});

test('with a member and a guest stored, "Yes" removes the member only and starts a new home', async () => {
  await AsyncStorage.multiSet([
    ['UserData', JSON.stringify(BUDI)],
    ['CustomerData', JSON.stringify(GUEST)],
  ]);
  const alerts = watchAlerts();
  const ref = await openProfile();
  // Kept to tell the old home from a new one: the stack reads ['HomeScreen'] either way, but each
  // route instance has its own key.
  const home = ref.getRootState()!.routes[0].key;
  await signOutAnswering('Yes', alerts);
  expect(stackOf(ref)).toEqual(['HomeScreen']);
  expect(await AsyncStorage.getItem('UserData')).toBeNull();
  // The guest's record must come through unchanged: one sign-out removes one user, and the member
  // goes first.
  expect(await AsyncStorage.getItem('CustomerData')).toBe(JSON.stringify(GUEST));
  expect(ref.getRootState()!.routes[0].key).not.toBe(home);
  await expectMessage(alerts, 'Berhasil Sign Out');
});

test('with only a guest stored, "Yes" removes the guest', async () => {
  await AsyncStorage.setItem('CustomerData', JSON.stringify(GUEST));
  const alerts = watchAlerts();
  const ref = await openProfile();
  await signOutAnswering('Yes', alerts);
  // The guest takes the same way home as the member and differs in the record removed and the
  // message.
  expect(stackOf(ref)).toEqual(['HomeScreen']);
  expect(await AsyncStorage.getItem('CustomerData')).toBeNull();
  await expectMessage(alerts, 'Sign Out Succes');
});

test('"No" changes nothing', async () => {
  await AsyncStorage.setItem('UserData', JSON.stringify(BUDI));
  const alerts = watchAlerts();
  const ref = await openProfile();
  await signOutAnswering('No', alerts);
  // The raw text is compared, so even a rewritten record with other contents would fail.
  expect(await AsyncStorage.getItem('UserData')).toBe(JSON.stringify(BUDI));
  expect(stackOf(ref)).toEqual(['HomeScreen', 'LandingPageProfile']);
});

// With nothing to remove, the sign-out reports nobody and the screen skips both the message and
// the move home.
test('with nobody stored, "Yes" leaves the profile where it is', async () => {
  const alerts = watchAlerts();
  const ref = await openProfile();
  await signOutAnswering('Yes', alerts);
  expect(stackOf(ref)).toEqual(['HomeScreen', 'LandingPageProfile']);
});

// These labels are part of the rows' test ids, so a changed label in the menu breaks the lookup
// here.
test.each(['Kartu Kredit', 'Profil Penumpang', 'Notifikasi', 'LintaPoint'])(
  '"%s" is coming soon',
  async (row) => {
    const alerts = watchAlerts();
    const ref = await openProfile();
    fireEvent.press(screen.getByTestId(`profile-${row}`, hidden));
    await expectMessage(alerts, 'Coming Soon');
    // The message alone is not enough; the press must also leave the stack as it was.
    expect(stackOf(ref)).toEqual(['HomeScreen', 'LandingPageProfile']);
  },
);

test('"Hubungi Kami" opens the contacts; the arrow starts a new home', async () => {
  const ref = await openProfile();
  act(() => fireEvent.press(screen.getByTestId('profile-Hubungi Kami', hidden)));
  expect(stackOf(ref)).toEqual(['HomeScreen', 'LandingPageProfile', 'Call']);
  act(() => ref.goBack());
  // After going back, the last toolbar arrow found is the one of the topmost screen, the profile.
  act(() => fireEvent.press(screen.getAllByTestId('Toolbar-back', hidden).at(-1)!));
  expect(stackOf(ref)).toEqual(['HomeScreen']);
});

describe('the sign-out question', () => {
  test('two presses before the next drawing ask once; "Yes" signs out once', async () => {
    await AsyncStorage.setItem('UserData', JSON.stringify(BUDI));
    const alerts = watchAlerts();
    const ref = await openProfile();
    doubleTap(screen.getByTestId('profile-Sign Out', hidden));
    const questions = () => alerts().filter((a) => a.title === SIGN_OUT_QUESTION);
    expect(questions()).toHaveLength(1);
    // Answers every question found, so a second one would also be answered and show up as a second
    // message below.
    for (const q of questions()) act(() => q.buttons.find((b) => b.text === 'Yes')?.onPress?.());
    await settle();
    expect(stackOf(ref)).toEqual(['HomeScreen']);
    await expectMessage(alerts, 'Berhasil Sign Out');
    // Counts the messages because the stack would look the same after two sign-outs.
    expect(alerts().filter((a) => a.message === 'Berhasil Sign Out')).toHaveLength(1);
  });

  test('an answer that comes after the profile has gone signs nobody out', async () => {
    await AsyncStorage.setItem('UserData', JSON.stringify(BUDI));
    const alerts = watchAlerts();
    const ref = await openProfile();
    fireEvent.press(screen.getByTestId('profile-Sign Out', hidden));
    // The profile is left while its question is still open, and the old "Yes" is pressed
    // afterwards. The stored member must survive that.
    act(() => fireEvent.press(screen.getByTestId('Toolbar-back', hidden)));
    const question = alerts().find((a) => a.title === SIGN_OUT_QUESTION);
    act(() => question?.buttons.find((b) => b.text === 'Yes')?.onPress?.());
    await settle();
    expect(await AsyncStorage.getItem('UserData')).toBe(JSON.stringify(BUDI));
    expect(alerts().map((a) => a.message)).not.toContain('Berhasil Sign Out');
    expect(stackOf(ref)).toEqual(['HomeScreen']);
  });
});
