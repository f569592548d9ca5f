/*
 * Pins the address that books one leg: the field names, their order and the encoding of the
 * values. The first test compares the whole query, the second the parts that change with more
 * passengers and the way back. The query is compared as an ordered list, so moving a field fails
 * even when its value is right.
 */
import { Platform } from 'react-native';

import { GMR, offeredTrip, search, YK } from '../train.fixtures';
import { createURL, FILLER_BIRTHDATE } from './query';

beforeAll(() => {
  // The device type reads Platform when the address is built, so this getter fixes its ending to
  // `17.4`.
  Object.defineProperty(Platform, 'Version', { get: () => '17.4', configurable: true });
});

/**
 * Cuts after the `/?` between endpoint and query. An undefined address becomes `['']`, which fails
 * the comparison instead of throwing.
 */
const query = (url: string | undefined) => (url ?? '').slice((url ?? '').indexOf('/?') + 2).split('&');

test('one adult: the fields in the service order, one adult group, no child', () => {
  const trip = offeredTrip(GMR, YK, 10);
  const url = createURL(trip, search(), 'depart', {
    adults: [{ name: 'Budi Santoso', num_id: '3174000000000001' }],
    infants: [],
    email: 'budi@lintara.example',
  });
  expect(url).toContain('/train/ticketing-kai-new/service/booking/bookingProcessWithArrv/?');
  expect(query(url)).toEqual([
    'train_no=8',
    'org=GMR',
    'des=YK',
    `dep_date=${trip.dep_date}`,
    'subclass=A',
    'num_pax_adult=1',
    'num_pax_child=0',
    'num_pax_infant=0',
    'adult_name_1=Budi%20Santoso',
    `adult_birthdate_1=${FILLER_BIRTHDATE}`,
    `adult_mobile_1=${trip.dep_date}0`,
    'adult_id_no_1=3174000000000001',
    'caller=budi%40lintara.example',
    `device_type=${Platform.OS}17.4`,
    'booking_type=depart',
  ]);
});

test('two adults and an infant on the way back: groups in order, values encoded', () => {
  const trip = offeredTrip(YK, GMR, 13, '72', 'A');
  const url = createURL(trip, search({ pax_adult: 2, pax_infant: 1 }), 'return', {
    adults: [
      { name: "Siti Nur'aini", num_id: '1' },
      { name: 'Agus & Co', num_id: '2' },
    ],
    infants: [{ name: 'Sari', birthdate: '2029-05-01' }],
    email: 'siti+kai@lintara.example',
  });
  const fields = query(url);
  expect(fields.slice(0, 3)).toEqual(['train_no=72', 'org=YK', 'des=GMR']);
  // Eight trip and count fields come first, so the passengers start at index 8: two adults with
  // four fields and one infant with two fill 8 to 17.
  expect(fields.slice(8, 18)).toEqual([
    "adult_name_1=Siti%20Nur'aini",
    `adult_birthdate_1=${FILLER_BIRTHDATE}`,
    `adult_mobile_1=${trip.dep_date}0`,
    'adult_id_no_1=1',
    'adult_name_2=Agus%20%26%20Co',
    `adult_birthdate_2=${FILLER_BIRTHDATE}`,
    `adult_mobile_2=${trip.dep_date}1`,
    'adult_id_no_2=2',
    'infant_name_1=Sari',
    'infant_birthdate_1=20290501',
  ]);
  expect(fields).toContain('caller=siti%2Bkai%40lintara.example');
  expect(fields.at(-1)).toBe('booking_type=return');
});
