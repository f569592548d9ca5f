/*
 * Checks the pure mapping layer of the booking history: a service entry goes in, and a card, a tap
 * target, leg records, dialog text or a payment body comes out. Entries come from fixture builders
 * that take an index, a status letter and NOW, so expected dates are offsets from 15 March 2030.
 * Some tests edit a built entry before mapping it, to reach input the builders do not give.
 */
import {
  busEntry,
  flightEntry,
  hotelEntry,
  jetSkiEntry,
  plnEntry,
  trainEntry,
} from '../../../../dev-backend/services/historyFixtures';
import { getAirlineLogo, getIcon } from '../../../core/theme';
import { busCard, flightCard, hotelCard, jetSkiCard, plnCard, trainCard } from './cards';
import { legsOf, travelTime } from './legs';
import { PLN_DIALOG_TITLE, plnDetailMessage, plnPayable, plnPaymentBody } from './pln';
import { busOpening, flightOpening, hotelOpening, jetSkiOpening, trainOpening } from './taps';

// Fixed so dates read the same on every run: Friday 15 March 2030, 10:00.
const NOW = new Date(2030, 2, 15, 10, 0, 0);

describe('cards', () => {
  // The full match pins the whole card, so a new field with a value must be added here too. The
  // payment limit stays raw digits, three hours after NOW, while the departure is formatted for
  // reading.
  test('a flight card shows the departure of the first booking', () => {
    const entry = flightEntry(1, 'n', NOW);
    expect(flightCard(entry)).toEqual({
      date: 'Sabtu, 23 Mar 2030',
      trn_code: 'Transaction Code : FLH3003001',
      status: 'n',
      limitdate: '20300315',
      limittime: '130000',
      img: getIcon('ic_flight'),
      img_maskapai: getAirlineLogo('ga'),
      nameArmada: 'Garuda Indonesia',
      checkin_time: '07:30',
      from: 'Jakarta (CGK) ',
      airport_from: 'Soekarno-Hatta',
      checkout_time: '10:25',
      to: 'Denpasar (DPS) ',
      airport_to: 'I Gusti Ngurah Rai',
    });
    // With the airport name emptied, the card must leave airport_to undefined rather than hold an
    // empty text.
    const noAirport = flightEntry(0, 'y', NOW);
    noAirport.bookings[0].destAirport = '';
    expect(flightCard(noAirport).airport_to).toBeUndefined();
  });

  test('train, bus, hotel, electricity and jet-ski cards', () => {
    expect(trainCard(trainEntry(1, 'Y', NOW))).toEqual(
      expect.objectContaining({
        date: 'Kamis, 21 Mar 2030',
        nameArmada: 'Jayabaya',
        checkin_time: '22:15',
        checkout_time: '06:40',
        from: 'Pasar Senen (PSE) ',
        to: 'Malang (ML) ',
        img_maskapai: getIcon('ic_kereta_api'),
      }),
    );
    // The bus service's times are shown as they come.
    expect(busCard(busEntry(0, 'y', NOW))).toEqual(
      expect.objectContaining({ nameArmada: 'Primajasa', checkin_time: '070000', checkout_time: '111500' }),
    );
    // A hotel has no travel times, so the check-in slot carries the room name instead.
    expect(hotelCard(hotelEntry(0, 'y', NOW, 'budi@lintara.example'))).toEqual(
      expect.objectContaining({
        date: 'Rabu, 27 Mar 2030',
        nameArmada: 'Hotel Santika Premiere Malioboro',
        checkin_time: 'Deluxe Double',
        trn_code: 'Transaction Code : HTL3003000',
      }),
    );
    expect(plnCard(plnEntry(1, 'N', NOW))).toEqual(
      expect.objectContaining({
        nameArmada: 'DEWI LESTARI',
        checkin_time: 'Token listrik Rp 50.000',
        checkout_time: 'R1/2200VA',
      }),
    );
    // The jet-ski date keeps its raw digits behind a label, and the operator slot is a single
    // blank, not an empty text.
    expect(jetSkiCard(jetSkiEntry(2, 'N', NOW, 'budi@lintara.example'))).toEqual(
      expect.objectContaining({
        date: 'Transaction Date : 20300313',
        checkin_time: 'IDR 1.050.000',
        nameArmada: ' ',
      }),
    );
  });

  // A date must have eight digits and exist in the calendar: 29 February passes in 2024, a leap
  // year, and fails in 2023. A failing date shows as empty text instead of rolling over, as a
  // plain Date would turn 20230229 into 1 March.
  test.each([
    ['20300323', 'Sabtu, 23 Mar 2030'],
    ['20240229', 'Kamis, 29 Feb 2024'],
    ['20230229', ''],
    ['20301301', ''],
    ['2030323', ''],
    ['', ''],
  ])('a card date %j reads %j', (depDate, shown) => {
    const entry = flightEntry(0, 'y', NOW);
    entry.bookings[0].depDate = depDate;
    expect(flightCard(entry).date).toBe(shown);
  });

  // Missing, wrongly typed and null bookings must yield a card instead of throwing. The station
  // text keeps its fixed blanks and brackets around two empty values, which gives ' () '.
  test('an entry missing its bookings still makes a card', () => {
    expect(flightCard({}).from).toBe(' () ');
    expect(trainCard({ bookings: 'nope' }).nameArmada).toBe('');
    expect(hotelCard({ bookingHotelItem: null }).checkin_time).toBe('');
  });
});

describe('what a tap opens', () => {
  const hotel = (letter: string) => hotelEntry(0, letter, NOW, 'budi@lintara.example');
  // The openings run while this table is built, before the tests start, so one that throws fails
  // the whole file rather than its own row. Bus P, in progress, counts as not paid and opens the
  // review.
  test.each([
    ['flight y', flightOpening(flightEntry(0, 'y', NOW)).route, 'EtiketFlight'],
    ['flight Y', flightOpening(flightEntry(0, 'Y', NOW)).route, 'EtiketFlight'],
    ['flight N', flightOpening(flightEntry(0, 'N', NOW)).route, 'DetilPemesanan'],
    ['hotel y', hotelOpening(hotel('y')).route, 'EtiketHotel'],
    ['hotel Y', hotelOpening(hotel('Y')).route, 'EtiketHotel'],
    ['hotel x', hotelOpening(hotel('x')).route, 'BookingDetail'],
    // Paid in small letters is paid too: the review would offer it for payment again.
    ['train y', trainOpening(trainEntry(0, 'y', NOW)).route, 'EtiketKeretaV2'],
    ['train Y', trainOpening(trainEntry(0, 'Y', NOW)).route, 'EtiketKeretaV2'],
    ['train n', trainOpening(trainEntry(0, 'n', NOW)).route, 'TrainReviewV2'],
    ['bus y', busOpening(busEntry(0, 'y', NOW)).route, 'EtiketKereta'],
    ['bus P', busOpening(busEntry(0, 'P', NOW)).route, 'BusReview'],
    ['jet-ski Y', jetSkiOpening(jetSkiEntry(0, 'Y', NOW, 'a@b.id')).route, 'DetailEtiket'],
    ['jet-ski N', jetSkiOpening(jetSkiEntry(0, 'N', NOW, 'a@b.id')).route, 'DetailEtiket'],
  ])('%s opens %s', (_, route, expected) => expect(route).toBe(expected));

  test('the params each route receives', () => {
    const flight = flightEntry(0, 'N', NOW);
    expect(flightOpening(flight).params).toEqual({ slug: 'history', data: flight });
    const bus = busEntry(0, 'Y', NOW);
    const { params } = busOpening(bus);
    expect(params).toEqual(
      expect.objectContaining({ slug: 'history', transaction_code: bus.transaction_code, trn_status: 'Y' }),
    );
    expect((params.book_depart as { transactionCode: string }).transactionCode).toBe(bus.transaction_code);
    // A single booking gives the literal false here, not null or a missing key.
    expect(params.book_return).toBe(false);
    expect(jetSkiOpening(jetSkiEntry(0, 'n', NOW, 'budi@lintara.example')).params).toEqual({
      slug: 'history',
      transaction_code: 'ZV3003000',
      trn_status: 'n',
      Email: 'budi@lintara.example',
    });
  });
});

describe('leg records', () => {
  // Train prices are totals: the two adults in pax_num [2, 0, 1] at 450000 make 900000, and the
  // third passenger adds nothing to price or booking_cost_all.
  test('a one-leg train booking: the departure with subtotals, no return', () => {
    const { book_depart, book_return } = legsOf(trainEntry(0, 'Y', NOW), 'train');
    expect(book_return).toBe(false);
    expect(book_depart).toEqual(
      expect.objectContaining({
        book_id: '7000',
        book_code: 'K00PRG',
        org: 'Gambir',
        des: 'Yogyakarta',
        org_code: 'GMR',
        des_code: 'YK',
        dep_date: '20300320',
        dep_date_2: '20 Mar 2030',
        dep_time: '08:00',
        arv_time: '15:55',
        duration_string: '7j 55m',
        pax_num: [2, 0, 1],
        // Two adults at 450.000 each.
        price_adult: 900000,
        price: 900000,
        booking_cost_all: 900000,
      }),
    );
    expect(book_depart.pax_name.map((p) => p.name)).toEqual(['Budi Santoso', 'Dewi Lestari', 'Alya Santoso']);
    // The parts of a seat are texts, numbers included.
    expect(book_depart.seat[0]).toEqual(['EKS', '2', '10', 'A']);
  });

  // The departure leaves at 22:15 on 21 March and arrives at 06:40 the next day: 1 h 45 to
  // midnight plus 6 h 40 gives 8j 25m.
  test('a two-leg train booking takes every return field from the second booking', () => {
    const { book_depart, book_return } = legsOf(trainEntry(1, 'Y', NOW), 'train');
    expect(book_depart.duration_string).toBe('8j 25m');
    expect(book_depart.arv_date).toBe('20300322');
    expect(book_return).toEqual(
      expect.objectContaining({
        book_code: 'K01PLG',
        // A return leg names its stations by code.
        org: 'ML',
        des: 'PSE',
        dep_date: '20300324',
        dep_time: '13:00',
        duration_string: '7j 55m',
        price_adult: 395000,
      }),
    );
    // The in operator throws on a plain false, hence the guard; the check above has already shown
    // that a return record exists.
    expect(book_return && 'book_id' in book_return).toBe(false);
  });

  // A bus fare stays per passenger, where a train leg holds the adults' total.
  test('bus legs keep per-passenger prices, and the departure carries the code and passengers', () => {
    const entry = busEntry(1, 'N', NOW);
    const { book_depart, book_return } = legsOf(entry, 'bus');
    expect(book_depart).toEqual(
      expect.objectContaining({
        transactionCode: entry.transaction_code,
        price_adult: 120000,
        price_child: 90000,
      }),
    );
    // A passenger without an identity number gets empty text rather than a missing field.
    expect(book_depart.passengers).toEqual([
      { name: 'Budi Santoso', idNumber: '3174011204850003', seatNames: ['3A'] },
      { name: 'Raka Santoso', idNumber: '', seatNames: ['3B'] },
    ]);
    expect(book_return).toEqual(expect.objectContaining({ price_adult: 120000, org: 'LWP' }));
    // Passengers sit on the departure alone, so code that shows the return leg must take them from
    // there.
    expect(book_return && book_return.passengers).toBeUndefined();
    expect('book_id' in book_depart).toBe(false);
  });

  // Seconds may be left out: 0800 to 0805 gives 0j 5m. From 08:00 to 09:30 the next day is 25 h
  // 30, shown as 1j 30m. An arrival before the departure, or an empty date, gives empty text.
  test.each([
    ['20300320', '221500', '20300321', '064000', '8j 25m'],
    ['20300320', '0800', '20300320', '0805', '0j 5m'],
    // Whole days are not shown.
    ['20300320', '080000', '20300321', '093000', '1j 30m'],
    ['20300320', '080000', '20300319', '093000', ''],
    ['', '080000', '20300319', '093000', ''],
  ])('travel time %s %s to %s %s: %s', (dd, dt, ad, at, expected) => {
    expect(travelTime(dd, dt, ad, at)).toBe(expected);
  });
});

describe('electricity purchases', () => {
  test('the detail lines; the token line only with a token', () => {
    const paid = plnEntry(0, 'Y', NOW);
    expect(PLN_DIALOG_TITLE).toBe('Detail Transaksi ');
    expect(plnDetailMessage(paid)).toBe(
      [
        'Tanggal Transaksi : 14 Mar 2030',
        'No. Meter / ID Pel : 532100000000',
        'Nama : BUDI SANTOSO',
        'Nominal : Rp 20.000',
        'Token : 1234 5678 9012 3456 0000',
      ].join('\n\n'),
    );
    // The token line depends on the token text, not on the status letter, so this holds because
    // the fixture gives an unpaid purchase no token.
    expect(plnDetailMessage(plnEntry(0, 'N', NOW))).not.toContain('Token');
  });

  // A failed payment, f, may be tried again; purchases in progress, cancelled, expired or paid may
  // not.
  test.each([
    ['N', true],
    ['n', true],
    ['f', true],
    ['P', false],
    ['C', false],
    ['X', false],
    ['Y', false],
    ['y', false],
  ])('%s can be paid: %s', (letter, payable) => expect(plnPayable(plnEntry(0, letter, NOW))).toBe(payable));

  test('the payment body: no token, the purchase amount', () => {
    const body = plnPaymentBody(plnEntry(1, 'N', NOW), 'budi@lintara.example');
    // Comparing the key list pins the names and their order, and shows that no token field is
    // sent.
    expect(Object.keys(body)).toEqual([
      'credentialCode',
      'credentialPass',
      'email',
      'transactionCode',
      'languageVer',
      'payment_amount',
    ]);
    // The same entry's card reads Rp 50.000, yet 52500 goes out: the body takes totalAmount, not
    // the nominal, as ungrouped text.
    expect(body).toEqual(
      expect.objectContaining({ transactionCode: 'PLN3003001', languageVer: 'ID', payment_amount: '52500' }),
    );
  });
});
