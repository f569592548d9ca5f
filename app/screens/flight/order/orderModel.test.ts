/*
 * Pins how route parameters become the order the screen shows, and what is derived from that
 * order: countdown, price rows, total, share text and leg detail parameters. Fixtures for a
 * booking reply and a history entry go through buildOrder or mapDirection, and the results feed
 * the other functions, so a changed field mapping shows up in several groups. Expected amounts,
 * labels and line positions are spelled out, which makes the formatting part of what is checked.
 */
import dayjs from 'dayjs';

import { FILLER_ID_NUMBER } from '../../../core/settings';
import { defaultFlightSearch } from '../searchRecord';
import { BOOKING_REQUEST, bookedReturn, bookingReply, historyEntry } from './order.fixtures';
import {
  buildOrder,
  mapDirection,
  ORDER_VARIANTS,
  priceRows,
  readDeadline,
  secondsLeft,
  shareMessage,
  totalText,
  legDetailParams,
} from './orderModel';

/**
 * Cell 0 holds the adult count that buildOrder reads; the child and infant cells keep their
 * defaults, which add no passengers here.
 */
const twoAdults = () => {
  const search = defaultFlightSearch('domestic');
  search[0] = { adult: 2 };
  return search;
};

describe('the order from its parameters', () => {
  test('after booking: directions from the reply, passengers from the request and the search counts', () => {
    const order = buildOrder({ DataJson: bookingReply(), data: BOOKING_REQUEST }, twoAdults());
    expect(order.trnCode).toBe('TRX2030031700042');
    // The group is the first two letters of GA404 in small letters, and insurance is a fixed 0 for
    // a booked direction.
    expect(order.depart).toMatchObject({
      airlineGroup: 'ga',
      desCity: 'Denpasar',
      arrvTime: '1015',
      priceInsurance: 0,
      transaction_code: 'TRX2030031700042',
    });
    // An empty group is how hasDirection tells that there is no return flight.
    expect(order.ret.airlineGroup).toBe('');
    expect(order.passengers).toEqual([
      { type: 'Adult', name: 'Mr Budi Santoso', phone: FILLER_ID_NUMBER, bagasi: 'Bagasi 25 kg' },
      // A one-word name was sent as both first and last name.
      { type: 'Adult', name: 'Mrs Sari Sari', phone: FILLER_ID_NUMBER, bagasi: 'Bagasi 25 kg' },
    ]);
    // The seconds come from the six-digit time pattern; a four-digit time would end in :00.
    expect(order.deadline?.format('YYYY-MM-DD HH:mm:ss')).toBe('2030-03-16 23:59:59');
  });

  test('without a stored search the booked counts give the passengers', () => {
    // With no search, the count falls back to paxAdult of the mapped departure, so the same two
    // names must come out.
    const order = buildOrder({ DataJson: bookingReply(), data: BOOKING_REQUEST }, undefined);
    expect(order.passengers.map((p) => p.name)).toEqual(['Mr Budi Santoso', 'Mrs Sari Sari']);
  });

  test('from the history: history field names, status, filler phone for a missing one', () => {
    const order = buildOrder({ slug: 'history', data: historyEntry() }, undefined);
    // The status is kept as sent; only an empty one is replaced by a small "n".
    expect(order.trnStatus).toBe('N');
    expect(order.trnCode).toBe('TRX2030031700077');
    // History bookings spell these fields destCity and arvDate, and their insurance is read
    // instead of being set to 0.
    expect(order.depart).toMatchObject({ desCity: 'Denpasar', arrvDate: '20300317', priceInsurance: 30000 });
    expect(order.passengers).toEqual([
      { type: 'ADULT', name: 'Mr Made Wirawan', phone: FILLER_ID_NUMBER, bagasi: 'Bagasi 25 kg' },
      { type: 'CHILD', name: 'Miss Ayu Wirawan', phone: '081337001122', bagasi: 'Bagasi 25 kg' },
    ]);
  });

  // The first three rows take the booking branch and the last one the history branch, so both must
  // cope with unusable input.
  test.each([
    ['nothing at all', undefined],
    ['a text', 'not an order'],
    ['a reply without directions', { DataJson: { respCode: '0' } }],
    ['a history entry without bookings', { slug: 'history', data: { bookings: 'none' } }],
  ])('%s gives an empty order, not a crash', (_, params) => {
    const order = buildOrder(params, undefined);
    expect(order.depart.airlineGroup).toBe('');
    expect(order.ret.airlineGroup).toBe('');
    expect(order.trnCode).toBe('');
    expect(order.deadline).toBeNull();
  });
});

describe('the countdown start', () => {
  test('counts whole days too', () => {
    const now = dayjs('2030-03-14 10:00:00').valueOf();
    const deadline = readDeadline('20300316', '113005');
    // From 10:00:00 on the 14th to 11:30:05 on the 16th is two days, one hour, 30 minutes and 5
    // seconds: 178205.
    expect(secondsLeft(deadline, now)).toBe(2 * 86400 + 3600 + 30 * 60 + 5);
  });

  // A past deadline gives a negative difference, while the other two are null before any
  // subtraction: "noon" fits neither strict pattern.
  test.each([
    ['past', readDeadline('20300101', '000000')],
    ['missing', null],
    ['unreadable', readDeadline('2030-01-01', 'noon')],
  ])('a %s deadline starts at zero', (_, deadline) => {
    expect(secondsLeft(deadline, dayjs('2030-03-14 10:00:00').valueOf())).toBe(0);
  });
});

describe('prices', () => {
  const depart = mapDirection(bookingReply().flightDepart, 'T', 'booked');
  // Both overrides matter: the count makes the child label show, and the price keeps the row from
  // being dropped.
  const ret = mapDirection(bookedReturn({ priceTotChild: 300000, paxChild: 1 }), 'T', 'booked');

  test('departure rows: no extra fee, zero rows hidden', () => {
    // Insurance is 0 after booking, so its row goes; the extra fee is dropped for a departure
    // whatever its value.
    expect(priceRows(depart, 'IDR', false)).toEqual([
      { key: 'adult', label: 'Dewasa (2x)', amount: 'IDR 1.400.000' },
      { key: 'tax', label: 'Pajak', amount: 'IDR 100.000' },
    ]);
  });

  test('return rows list the extra fee and the children', () => {
    // The order is checked too: it follows the row list in priceRows, not the order of fields in
    // the reply.
    expect(priceRows(ret, 'RP', true).map((r) => [r.label, r.amount])).toEqual([
      ['Dewasa (2x)', 'RP 1.150.000'],
      ['Anak (1x)', 'RP 300.000'],
      ['Pajak', 'RP 100.000'],
      ['Biaya Tambahan', 'RP 20.000'],
      ['Biaya Admin', 'RP 5.000'],
    ]);
  });

  test('a discount shows as a plain amount, without a sign', () => {
    const d = mapDirection(bookedReturn({ discount: -25000 }), 'T', 'booked');
    // The discount arrives as -25000 and priceRows takes its absolute value before formatting.
    expect(priceRows(d, 'IDR', true).find((r) => r.key === 'discount')).toEqual({
      key: 'discount',
      label: 'Diskon',
      amount: 'IDR 25.000',
    });
  });

  // With two totals each is cut to whole units before adding: 1500000 + 1250000 = 2750000. A
  // departure total of 0 or null leaves the row empty, even when the return has a price.
  test.each([
    [1500000, 1250000, 'IDR 2.750.000'],
    [1500000.75, '1250000.50', 'IDR 2.750.000'],
    [1500000, null, 'IDR 1.500.000'],
    ['1500000.50', null, 'IDR 1.500.000'],
    [0, 1250000, ''],
    [null, null, ''],
  ])('total of %p and %p is %p', (go, back, expected) => {
    const a = mapDirection(bookingReply().flightDepart, 'T', 'booked');
    const b = mapDirection(bookedReturn(), 'T', 'booked');
    expect(totalText({ ...a, totalCost: go }, { ...b, totalCost: back }, 'IDR')).toBe(expected);
  });
});

describe('share text', () => {
  const depart = mapDirection(bookingReply().flightDepart, 'TRX1', 'booked');
  const ret = mapDirection(bookedReturn(), 'TRX1', 'booked');
  // Mapping undefined gives an empty airline group, which makes shareMessage choose its one-way
  // form.
  const none = mapDirection(undefined, '', 'booked');
  const passengers = buildOrder({ DataJson: bookingReply(), data: BOOKING_REQUEST }, twoAdults()).passengers;

  test('domestic one way: no passenger line', () => {
    expect(shareMessage('domestic', depart, none, passengers)).toBe(
      [
        'Pemesanan Tiket Pesawat ',
        'Jadwal Penerbangan Pergi ',
        'Jakarta - Denpasar',
        'Kode Transaksi : TRX1',
        'Pesawat : Garuda Indonesia - GA404',
        'Tanggal Keberangkatan : Min, 17 03 2030',
        'Jumlah Penumpang : 2',
        ' Total Harga Pergi : 1500000',
      ].join('\n'),
    );
  });

  test('international round trip: passenger names in the departure block only', () => {
    const text = shareMessage('international', depart, ret, passengers);
    const lines = text.split('\n');
    expect(lines).toHaveLength(17);
    expect(lines.filter((l) => l === ' Penumpang : Mr Budi Santoso,Mrs Sari Sari')).toHaveLength(1);
    expect(lines[9]).toBe('');
    expect(lines[14]).toBe('Tanggal Pulang : Rab, 20 03 2030');
    expect(lines[16]).toBe(' Total Harga Pulang : 1250000');
    expect(text.endsWith('\n')).toBe(false);
  });

  test('domestic round trip has all eighteen lines', () => {
    expect(shareMessage('domestic', depart, ret, passengers).split('\n')).toHaveLength(18);
  });
});

describe('leg detail parameters', () => {
  test('history passes the arrival date and RP, the booking routes IDR only', () => {
    const history = buildOrder({ slug: 'history', data: historyEntry() }, undefined).depart;
    // Only the "detil" leg route adds arvDate, and the RP currency comes from the variant, not
    // from the order.
    expect(legDetailParams(ORDER_VARIANTS.DetilPemesanan, history, 'depart')).toMatchObject({
      slug: 'depart',
      airlineGroup: 'id',
      data: { currency: 'RP', arvDate: '20300317', price: 1500000, flightNo: 'ID7510' },
    });
    const booked = buildOrder({ DataJson: bookingReply() }, undefined).depart;
    // The slug is passed through untouched and does not select the flight: a departure sent as
    // "return" still carries the departure's data.
    const params = legDetailParams(ORDER_VARIANTS.DetilPemesananINT, booked, 'return');
    expect(params.data.currency).toBe('IDR');
    expect(params.data).not.toHaveProperty('arvDate');
    // The legs arrive as flightRspDetailJson and must leave as flightRspDetailJsons, the name
    // legCards reads.
    expect(params.data.flightRspDetailJsons).toHaveLength(1);
  });
});
