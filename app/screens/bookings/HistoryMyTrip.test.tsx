/*
 * Checks the combined trip list against the dev backend: which services are asked and in what
 * order, how their rows are marked and joined, and what remains when one of them fails. The
 * requests run in a chain, so the tests wait for the final row count or for the refresh indicator
 * to stop before they compare anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { railinkEntry } from '../../../dev-backend/services/historyFixtures';
import { withDevBackend } from '../../../test/backend';
import { HistoryMyTrip } from './HistoryMyTrip';
import { openScreen, signIn } from './testStack.fixtures';

const backend = withDevBackend();

/**
 * Key order matters: the tests take `Object.values(PATHS)` as the expected order of the requests.
 */
const PATHS = {
  flight: '/res2/lintara-flightv2/service/flight/transaction/getHistoryReservation/',
  train: '/train/ticketing-kai-new/service/booking/getHistoryReservation',
  hotel: '/res2/lintara-hotel/service/hotel/transaction/info/getHistoryBookingHotel',
  railink: '/res2/lintara-railink/service/getHistoryReservation',
};
/**
 * This member has two bookings in each of the four histories, which makes the 8 rows expected
 * below.
 */
const SARI = {
  clientId: '1002',
  client_name: 'Sari',
  client_email: 'sari@lintara.example',
  client_phone: '',
};

beforeEach(() => AsyncStorage.clear());

/**
 * Keeps the log's order and drops other paths, so the result is the sequence of history requests
 * alone.
 */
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
  // No codes, no status badges and no taps on these cards.
  expect(within(list).queryByText(/Transaction Code/)).toBeNull();
  expect(within(list).queryByTestId('status-badge')).toBeNull();
  expect(within(list).queryByText(/PAID|PAYMENT LIMIT|WAITING FOR PAYMENT/)).toBeNull();
  // The weekday pattern picks a date on a card; pressing it must leave this screen in place.
  fireEvent.press(within(list).getAllByText(/^(Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu), /)[0]);
  expect(screen.getByTestId('screen-HistoryMyTrip')).toBeTruthy();
});

test('every history is read for its rows, the airport-train one carrying no code at all', async () => {
  await signIn(SARI);
  const json = (reply: object) => ({ body: JSON.stringify(reply), contentType: 'application/json' });
  // An empty `transactions` array is a readable answer even beside code '99', so the chain goes on
  // to the airport train and the hotel adds no rows.
  await backend.rule({ path: PATHS.hotel, ...json({ respCode: '99', inRespMsg: 'x', transactions: [] }) });
  // The airport-train service's own shape: its rows and nothing else.
  const now = new Date();
  await backend.rule({
    path: PATHS.railink,
    ...json({ transactions: [railinkEntry(1, 'y', now), railinkEntry(2, 'N', now)] }),
  });
  await openScreen({ HistoryMyTrip }, 'HistoryMyTrip');
  const list = screen.getByTestId('history-my-trip');
  // The number of rows is not the end signal here; the indicator stops after the last step.
  await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
  expect(list.props.data.map((e: { slug: string }) => e.slug)).toEqual([
    'flight',
    'flight',
    'traint',
    'traint',
    'railink',
    'railink',
  ]);
  expect(within(list).getAllByText('Kereta Bandara KA-A12')).toHaveLength(2);
});

test('a failed step ends the chain; the rows before it stay', async () => {
  await signIn(SARI);
  await backend.rule({ path: PATHS.hotel, status: 500 });
  await openScreen({ HistoryMyTrip }, 'HistoryMyTrip');
  const list = screen.getByTestId('history-my-trip');
  await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
  // Flight and train gave two rows each before the hotel failed, so 4 stay and the airport train
  // is not asked.
  expect(list.props.data).toHaveLength(4);
  expect(await asked()).toEqual([PATHS.flight, PATHS.train, PATHS.hotel]);
  await act(async () => {});
});
