/*
 * Checks how the passenger list is loaded: one request per passenger type, each sent after the one
 * before, with the rows added as they come. Holding a chosen reply at the backend freezes the
 * chain midway, so the partial list and the refresh indicator can be observed without relying on
 * timing. Storage must hold a signed-in member before the render, as the requests carry that
 * member's id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { withDevBackend } from '../../../test/backend';
import { renderProfileStack, settle, storeSignedIn } from './profileStack.fixtures';

const backend = withDevBackend();
const PATH = '/res2/lintara-flightv2/service/flight/passenger/getHistoryPassengers/';

beforeEach(() => storeSignedIn());
afterEach(settle);

/**
 * Reads the list's data and not the rendered rows, since a FlatList may render just part of its
 * data.
 */
const shown = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { full_name: string }[]).map((r) => r.full_name);
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
/**
 * The passenger types in the order in which the backend logged the requests.
 */
const asked = async () => (await backend.log()).map((entry) => entry.query.passengerType);

test('asks for adults, children and infants in turn and lists them all, the indicator on meanwhile', async () => {
  // The infants are held until the indicator has been seen on; a busy machine outran a fixed delay.
  await backend.rule({ path: PATH, hold: true, match: { passengerType: 'INFANT' } });
  renderProfileStack([{ name: 'Profile_Penumpang' }]);
  // Two adults and one child are in while the infants' reply is held; the infant makes it four
  // after the release.
  await waitFor(() => expect(shown()).toHaveLength(3));
  expect(refreshing()).toBe(true);
  await act(() => backend.release());
  await waitFor(() => expect(shown()).toHaveLength(4));
  expect(refreshing()).toBe(false);
  // Lets late work finish, so that an unwanted extra request would be in the log before it is
  // compared.
  await settle();
  expect(shown()).toEqual(['Budi Santoso', 'Dewi Lestari', 'Raka Santoso', 'Alya Santoso']);
  expect(await asked()).toEqual(['ADULT', 'CHILD', 'INFANT']);
  expect((await backend.log())[0]).toMatchObject({ path: PATH, query: { userId: '1001' } });
});

test('a failed request ends the chain; what came so far stays', async () => {
  await backend.rule({ path: PATH, status: 500, hold: true, match: { passengerType: 'CHILD' } });
  renderProfileStack([{ name: 'Profile_Penumpang' }]);
  // The second request is the held one for children. Seeing it in the log means that the adults
  // have been answered and the failure is still to come.
  await waitFor(() => expect(backend.log()).resolves.toHaveLength(2));
  expect(refreshing()).toBe(true);
  await act(() => backend.release());
  await waitFor(() => expect(refreshing()).toBe(false));
  expect(shown()).toEqual(['Budi Santoso', 'Dewi Lestari']);
  await settle();
  // INFANT is missing because the failure for CHILD stopped the chain before it was asked for.
  expect(await asked()).toEqual(['ADULT', 'CHILD']);
});

test('pulling to refresh starts again from an empty list', async () => {
  renderProfileStack([{ name: 'Profile_Penumpang' }]);
  await waitFor(() => expect(shown()).toHaveLength(4));
  await waitFor(() => expect(refreshing()).toBe(false));
  // The first round has to be over before the rule and the pull, or its own requests could mix
  // with those of the second.
  await settle();
  // The second round's infants are held until the indicator has been seen on again.
  await backend.rule({ path: PATH, hold: true, match: { passengerType: 'INFANT' } });
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // The old rows go as soon as the pull starts, before a new reply arrives, so the two rounds
  // cannot add up to eight rows.
  expect(shown()).toEqual([]);
  await waitFor(() => expect(refreshing()).toBe(true));
  await act(() => backend.release());
  await waitFor(() => expect(shown()).toHaveLength(4));
  await waitFor(() => expect(refreshing()).toBe(false));
  await settle();
  expect(await asked()).toEqual(['ADULT', 'CHILD', 'INFANT', 'ADULT', 'CHILD', 'INFANT']);
});

test('nobody signed in: nothing is asked', async () => {
  // Undoes the sign-in that beforeEach has stored, and must come before the render.
  await AsyncStorage.removeItem('UserData');
  renderProfileStack([{ name: 'Profile_Penumpang' }]);
  await settle();
  expect(shown()).toEqual([]);
  expect(await backend.log()).toEqual([]);
});
