import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevBackend } from '../../../test/backend';
import { HistoryMyTrip } from './HistoryMyTrip';
import { openScreen, signIn } from './testStack.fixtures';

const backend = withDevBackend();

const PATHS = {
  flight: '/res2/lintara-flightv2/service/flight/transaction/getHistoryReservation/',
  train: '/train/ticketing-kai-new/service/booking/getHistoryReservation',
  hotel: '/res2/lintara-hotel/service/hotel/transaction/info/getHistoryBookingHotel',
  railink: '/res2/lintara-railink/service/getHistoryReservation',
};
const SARI = {
  clientId: '1002',
  client_name: 'Sari',
  client_email: 'sari@lintara.example',
  client_phone: '',
};

beforeEach(() => AsyncStorage.clear());

const asked = async () => {
  const paths = Object.values(PATHS);
  return (await backend.log()).map((e) => e.path).filter((p) => paths.includes(p));
};

test('asks the four histories one after another and lists them marked, in that order', async () => {
  await signIn(SARI);
  await openScreen({ HistoryMyTrip }, 'HistoryMyTrip');
  const list = screen.getByTestId('history-my-trip');
  await waitFor(() => expect(list.props.data).toHaveLength(8));
  expect(list.props.data.map((e: { slug: string }) => e.slug)).toEqual([
    'flight',
    'flight',
    'traint',
    'traint',
    'hotel',
    'hotel',
    'railink',
    'railink',
  ]);
  expect(await asked()).toEqual(Object.values(PATHS));
  expect(list.props.refreshControl.props.refreshing).toBe(false);
  // No codes and no taps on these cards.
  expect(within(list).queryByText(/Transaction Code/)).toBeNull();
  fireEvent.press(within(list).getAllByTestId('status-badge')[0]);
  expect(screen.getByTestId('screen-HistoryMyTrip')).toBeTruthy();
});

test('a failed step ends the chain; the rows before it stay', async () => {
  await signIn(SARI);
  await backend.rule({ path: PATHS.hotel, status: 500 });
  await openScreen({ HistoryMyTrip }, 'HistoryMyTrip');
  const list = screen.getByTestId('history-my-trip');
  await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
  expect(list.props.data).toHaveLength(4);
  expect(await asked()).toEqual([PATHS.flight, PATHS.train, PATHS.hotel]);
  await act(async () => {});
});
