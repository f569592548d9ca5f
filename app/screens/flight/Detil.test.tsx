/*
 * Mounts the leg detail screen under two of its route names and checks what it draws from its
 * route parameters and the stored flight search. Storage is cleared and given a domestic search
 * before each test, so the international case finds no search of its own and has to fall back on
 * the legs. The last case passes no parameters at all and expects the screen to draw without
 * cards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { Detil } from './Detil';
import { DPS_CGK_LEGS } from './order/order.fixtures';
import { defaultFlightSearch } from './searchRecord';
import { openScreen, Probe } from './navigator.fixtures';

const open = (name: 'detil' | 'detilINT', params: object) =>
  openScreen({ ScheduleReturn: Probe, detil: Detil, detilINT: Detil }, name, params);

// A return from Denpasar by way of Surabaya: the first leg lands past midnight, the journey at 07:10.
const RETURN_ITEM = {
  airline: 'Batik Air',
  currency: 'IDR',
  price: 1250000,
  arvDate: '20300321',
  flightRspDetailJsons: DPS_CGK_LEGS,
};

beforeEach(async () => {
  await AsyncStorage.clear();
  const search = defaultFlightSearch('domestic');
  search[4] = { return_date: '20 Mar 2030' };
  await AsyncStorage.setItem('SearchFlight', JSON.stringify(search));
});

test('the return from a schedule list: heading, one card per leg, transit, baggage, price', async () => {
  const ref = await open('detil', { data: RETURN_ITEM, airlineGroup: 'ID', slug: 'return' });
  expect(screen.getByText('Penerbangan Pulang')).toBeTruthy();
  // There is no space after the comma when the date comes from the stored search, whereas the line
  // built from the legs has one. The two expectations therefore tell the sources apart even though
  // both dates are 20 Mar 2030.
  expect(screen.getByTestId('leg-heading')).toHaveTextContent('Denpasar (DPS) - Jakarta (CGK),20 Mar 2030');
  expect(screen.getAllByTestId(/^leg-card-/)).toHaveLength(2);
  // Each leg with its own dates: 23:30 on the 20th to 00:15 on the 21st.
  expect(screen.getByText('20 Mar')).toBeTruthy();
  expect(screen.getByText('0j 45m')).toBeTruthy();
  // The first leg lands at 00:15, so 5j 45m on the ground puts the next departure at 06:00.
  expect(screen.getByText('Transit di Surabaya (SUB) untuk 5j 45m')).toBeTruthy();
  expect(screen.getAllByText('Bagasi 20 kg')).toHaveLength(2);
  expect(screen.getByTestId('leg-price')).toHaveTextContent('IDR 1.250.000');
  fireEvent.press(screen.getByTestId('Toolbar-back'));
  expect(ref.getCurrentRoute()?.name).toBe('ScheduleReturn');
});

test('the international twin reads its own search and shows no baggage row', async () => {
  await open('detilINT', { data: RETURN_ITEM, airlineGroup: 'ID', slug: 'depart' });
  // Nothing stored for the international road: the line comes from the legs.
  expect(screen.getByTestId('leg-heading')).toHaveTextContent('Denpasar (DPS) - Jakarta (CGK), 20 Mar 2030');
  expect(screen.queryByText('Bagasi 20 kg')).not.toBeOnTheScreen();
});

test('opened without parameters it still draws', async () => {
  await open('detil', {});
  expect(screen.getByText('Penerbangan Pergi')).toBeTruthy();
  expect(screen.queryAllByTestId(/^leg-card-/)).toHaveLength(0);
});
