import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { withDevBackend } from '../../../test/backend';
import { renderProfileStack, settle, storeSignedIn } from './profileStack.fixtures';

const backend = withDevBackend();
const PATH = '/res2/lintara-flightv2/service/flight/passenger/getHistoryPassengers/';

beforeEach(() => storeSignedIn());
afterEach(settle);

const shown = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { full_name: string }[]).map((r) => r.full_name);
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const asked = async () => (await backend.log()).map((entry) => entry.query.passengerType);

test('asks for adults, children and infants in turn and lists them all, the indicator on meanwhile', async () => {
  await backend.rule({ path: PATH, delayMs: 150, match: { passengerType: 'INFANT' } });
  renderProfileStack([{ name: 'Profile_Penumpang' }]);
  await waitFor(() => expect(shown()).toHaveLength(3));
  expect(refreshing()).toBe(true);
  await waitFor(() => expect(shown()).toHaveLength(4));
  expect(refreshing()).toBe(false);
  await settle();
  expect(shown()).toEqual(['Budi Santoso', 'Dewi Lestari', 'Raka Santoso', 'Alya Santoso']);
  expect(await asked()).toEqual(['ADULT', 'CHILD', 'INFANT']);
  expect((await backend.log())[0]).toMatchObject({ path: PATH, query: { userId: '1001' } });
});

test('a failed request ends the chain; what came so far stays', async () => {
  await backend.rule({ path: PATH, status: 500, delayMs: 150, match: { passengerType: 'CHILD' } });
  renderProfileStack([{ name: 'Profile_Penumpang' }]);
  await waitFor(() => expect(backend.log()).resolves.toHaveLength(2));
  expect(refreshing()).toBe(true);
  await waitFor(() => expect(refreshing()).toBe(false));
  expect(shown()).toEqual(['Budi Santoso', 'Dewi Lestari']);
  await settle();
  expect(await asked()).toEqual(['ADULT', 'CHILD']);
});

test('pulling to refresh starts again from an empty list', async () => {
  await backend.rule({ path: PATH, delayMs: 150, match: { passengerType: 'INFANT' } });
  renderProfileStack([{ name: 'Profile_Penumpang' }]);
  await waitFor(() => expect(shown()).toHaveLength(4));
  await waitFor(() => expect(refreshing()).toBe(false));
  await settle();
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(shown()).toEqual([]);
  await waitFor(() => expect(refreshing()).toBe(true));
  await waitFor(() => expect(shown()).toHaveLength(4));
  await waitFor(() => expect(refreshing()).toBe(false));
  await settle();
  expect(await asked()).toEqual(['ADULT', 'CHILD', 'INFANT', 'ADULT', 'CHILD', 'INFANT']);
});

test('nobody signed in: nothing is asked', async () => {
  await AsyncStorage.removeItem('UserData');
  renderProfileStack([{ name: 'Profile_Penumpang' }]);
  await settle();
  expect(shown()).toEqual([]);
  expect(await backend.log()).toEqual([]);
});
