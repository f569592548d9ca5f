import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  busEntry,
  flightEntry,
  hotelEntry,
  trainEntry,
} from '../../../../dev-backend/services/historyFixtures';
import { withDevBackend } from '../../../../test/backend';
import { doubleTap, Probe, renderStack, routeNames, settle } from '../../../../test/stack.fixtures';
import type { AnyScreen } from '../../../core/screenTypes';
import { busOpening, trainOpening } from '../history/taps';
import { EtiketFlight } from './EtiketFlight';
import { EtiketHotel } from './EtiketHotel';
import { EtiketKereta } from './EtiketKereta';
import { QrCode } from './QrCode';

withDevBackend();

beforeEach(() => AsyncStorage.clear());

const NOW = new Date();
const TICKETS: [string, AnyScreen, object][] = [
  ['EtiketFlight', EtiketFlight, { slug: 'history', data: flightEntry(0, 'y', NOW) }],
  ['EtiketHotel', EtiketHotel, { slug: 'history', data: hotelEntry(0, 'y', NOW, 'budi@lintara.example') }],
  ['EtiketKeretaV2', EtiketKereta, trainOpening(trainEntry(0, 'Y', NOW)).params],
  ['EtiketKereta', EtiketKereta, busOpening(busEntry(0, 'Y', NOW)).params],
  ['QrCode', QrCode, { book_code: 'K01 PRG' }],
];

// The history sits on a screen of its own, so a second back would have something to take off.
test.each(TICKETS)(
  '%s: the back arrow pressed twice before the next drawing closes it only',
  async (name, component, params) => {
    const ref = renderStack(
      { Home: Probe, HistoryBooking: Probe, [name]: component },
      { routes: [{ name: 'Home' }, { name: 'HistoryBooking' }, { name, params }] },
    );
    await settle(60);
    doubleTap('Toolbar-back');
    await settle(60);
    expect(routeNames(ref)).toEqual(['Home', 'HistoryBooking']);
  },
);
