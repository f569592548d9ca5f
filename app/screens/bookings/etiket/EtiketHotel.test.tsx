import { fireEvent, screen, within } from '@testing-library/react-native';

import { hotelEntry } from '../../../../dev-backend/services/historyFixtures';
import { withDevBackend } from '../../../../test/backend';
import { flush, openScreen, probes, topRoute } from '../testStack.fixtures';
import { EtiketHotel } from './EtiketHotel';

const backend = withDevBackend();

const SCREENS = { ...probes(['HistoryBooking']), EtiketHotel };
// Friday 15 March 2030.
const NOW = new Date(2030, 2, 15, 10, 0, 0);
/**
 * HistoryBooking goes beneath the ticket, which gives the back arrow a screen to return to.
 */
const open = (entry: object) =>
  openScreen(SCREENS, 'EtiketHotel', { slug: 'history', data: entry }, ['HistoryBooking']);

test('two rooms: the codes, the stay in Indonesian dates, numbered rooms and the room count', async () => {
  await open(hotelEntry(0, 'y', NOW, 'budi@lintara.example'));
  expect(screen.getByText('Malioboro')).toBeTruthy();
  expect(screen.getByText('Booking ID, HB30030000')).toBeTruthy();
  expect(screen.getByText('Hotel E-Ticket')).toBeTruthy();
  // NOW is Friday the 15th; the stay starts twelve days later, on Wednesday the 27th, hence
  // "Rabu".
  expect(screen.getByTestId('check-in')).toHaveTextContent('Rabu, 27 Mar 2030');
  expect(screen.getByTestId('check-out')).toHaveTextContent('Jumat, 29 Mar 2030');
  expect(within(screen.getByTestId('room-0')).getByText('1. Deluxe Double')).toBeTruthy();
  expect(within(screen.getByTestId('room-0')).getByText('     2 Guest')).toBeTruthy();
  expect(within(screen.getByTestId('room-1')).getByText('2. Superior Twin')).toBeTruthy();
  expect(screen.getByTestId('room-count')).toHaveTextContent('2 Room');
  expect(screen.getByTestId('etiket-total')).toHaveTextContent('IDR 3.500.000');
  // The address is cut after two lines.
  expect(screen.getByTestId('hotel-address').props.numberOfLines).toBe(2);
});

test('one room of two adults; Send Receipt asks nothing; back returns to the history', async () => {
  const ref = await open(hotelEntry(1, 'Y', NOW, 'budi@lintara.example'));
  expect(screen.getByTestId('room-count')).toHaveTextContent('1 Room');
  expect(screen.getByText('     2 Guest')).toBeTruthy();
  fireEvent.press(screen.getByTestId('send-receipt'));
  expect(screen.queryByTestId('loading')).toBeNull();
  // An empty log covers the opening of the page as well as the press: neither sent a request.
  expect(await backend.log()).toEqual([]);
  fireEvent.press(screen.getByTestId('Toolbar-back'));
  await flush();
  expect(topRoute(ref).name).toBe('HistoryBooking');
});
