/*
 * Checks the review's pure model without a screen: parameters go into reviewView, and the tests
 * read the legs, dates, total, code and pay flag that come out. The cases cover both sources, a
 * fresh booking and a history entry, which differ in date form and in where the total comes from.
 */
import { reviewView, rupiah, legAmount } from './model';

/**
 * A full leg by default; each test overrides just the fields it is about.
 */
const leg = (over: Record<string, unknown> = {}) => ({
  org: 'Jakarta',
  des: 'Yogyakarta',
  dep_date: '2030-03-17',
  num_pax_adult: 2,
  price_adult: 100000,
  transactionCode: 'RB3003100001',
  passengers: [{ name: 'Budi Santoso', idNumber: '3174', seatNames: ['3A', '1C'] }],
  ...over,
});

describe('the review of a booking', () => {
  test('round trip after a booking: rows per leg, the total from the reply even when it differs', () => {
    const v = reviewView({
      book_depart: leg(),
      book_return: leg({ org: 'Yogyakarta', des: 'Jakarta', dep_date: '2030-03-20', price_adult: 120000 }),
      booking_cost_all: 450000.9,
    });
    // The rows add up to 440000, but the reply's 450000.9 wins and loses its decimals.
    expect([legAmount(v.depart), v.ret && legAmount(v.ret), v.total]).toEqual([200000, 240000, 450000]);
    expect(v.depart.date).toBe('Minggu, 17 Mar 2030');
    expect(v.ret?.date).toBe('Rabu, 20 Mar 2030');
    expect(v.showPay).toBe(true);
    expect(rupiah(v.total)).toBe('IDR 450.000');
  });

  test('a fare with decimals counts with its whole part before it is multiplied', () => {
    const v = reviewView({
      book_depart: leg({ price_adult: '100000.75', num_pax_adult: 3 }),
      booking_cost_all: '300002',
    });
    // 100000.75 is cut to 100000 and then tripled; multiplying first would give 300002.
    expect(legAmount(v.depart)).toBe(300000);
  });

  test('from the history: dates as YYYYMMDD, the total is the sum of the rows', () => {
    const oneWay = reviewView({
      slug: 'history',
      trn_status: 'N',
      book_depart: leg({ dep_date: '20300317', num_pax_adult: '3', price_adult: '100000' }),
      book_return: false,
    });
    // Count and fare arrive as texts here and still multiply to 300000; the `false` return becomes
    // null.
    expect([oneWay.ret, oneWay.total, oneWay.depart.date]).toEqual([null, 300000, 'Minggu, 17 Mar 2030']);
    const round = reviewView({
      slug: 'history',
      trn_status: 'N',
      book_depart: leg({ dep_date: '20300317', num_pax_adult: 3 }),
      book_return: {
        org: '28027',
        des: '27355',
        dep_date: '20300320',
        num_pax_adult: 3,
        price_adult: 110000,
      },
    });
    // 3 x 100000 plus 3 x 110000.
    expect(round.total).toBe(630000);
  });

  // An absent status and a number both leave the payment open; letters count whatever their case
  // or blanks.
  test.each([
    [undefined, true],
    ['N', true],
    ['F', true],
    ['P', false],
    ['p', false],
    [' c ', false],
    ['X', false],
    ['y', false],
    [42, true],
  ])('status %j offers the payment: %s', (trn_status, shown) => {
    expect(reviewView({ slug: 'history', trn_status, book_depart: leg() }).showPay).toBe(shown);
  });

  test('a leg without adults has no row; a missing record shows empty texts', () => {
    const v = reviewView({ book_depart: leg({ num_pax_adult: 0 }) });
    expect(v.depart.adults).toBe(0);
    // Parameters that are not an object are read as an empty record instead of throwing.
    expect(reviewView(undefined)).toMatchObject({ transactionCode: '', total: 0, passengers: [], ret: null });
  });

  // In the second case the leg's code is undefined, so the entry's "RB1" is used.
  test('the transaction code comes from the departure leg, else from the history entry', () => {
    expect(reviewView({ book_depart: leg() }).transactionCode).toBe('RB3003100001');
    expect(
      reviewView({
        slug: 'history',
        transaction_code: 'RB1',
        book_depart: leg({ transactionCode: undefined }),
      }).transactionCode,
    ).toBe('RB1');
  });
});
