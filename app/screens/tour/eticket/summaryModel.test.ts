/*
 * Checks the pure functions behind the booking summary: price rows, total and dates line. They run
 * on one sample reply, varied per case, with no screen or backend.
 */
import { datesLine, priceRows, readBooking, totalAmount } from './summaryModel';

/**
 * Mixes numbers and numeric texts on purpose of coverage: both forms must read the same.
 */
const REPLY = {
  respCode: '0',
  id_tour: '101',
  transactionCode: 'TRT202612280001',
  total: 2300000,
  passengerAdult: '2',
  passengerChild: '1',
  priceAdult: 850000,
  priceAdultTot: 1700000,
  priceChildTot: '600000',
};

describe('booking summary', () => {
  it('lists the price rows, leaving out the child row when no child was booked', () => {
    const rows = priceRows('Borobudur - ', readBooking(REPLY));
    expect(rows.map((r) => [r.label, r.amount])).toEqual([
      ['Borobudur - ', 'IDR 850.000'],
      ['2x Adult', 'IDR 1.700.000'],
      ['1x Child', 'IDR 600.000'],
      ['Tax', 'Free'],
      ['Service Charge', '-IDR 0'],
    ]);
    // Zero children drops the whole row instead of showing "0x Child".
    const adultsOnly = priceRows('X - ', readBooking({ ...REPLY, passengerChild: '0', priceChildTot: 0 }));
    expect(adultsOnly.map((r) => r.label)).toEqual(['X - ', '2x Adult', 'Tax', 'Service Charge']);
  });

  // Without a usable total the sum is 1700000 + 600000 = 2300000; a missing child amount adds 0.
  it.each([
    ['its own total', REPLY, 2300000],
    ['both amounts without a total', { ...REPLY, total: undefined }, 2300000],
    ['both amounts when the total is not a number', { ...REPLY, total: 'n/a' }, 2300000],
    ['the adults alone', { ...REPLY, total: undefined, priceChildTot: undefined }, 1700000],
  ])('totals the whole booking from %s', (_name, reply, amount) => {
    expect(totalAmount(readBooking(reply))).toBe(amount);
  });

  it('writes the dates line in Indonesian', () => {
    expect(datesLine('07 Jan 2019', '09 Jan 2019')).toBe('Senin, 07-09 Jan 2019');
    // Only the return date's month shows, even when the trip crosses a year.
    expect(datesLine('30 Des 2026', '02 Jan 2027')).toBe('Rabu, 30-02 Jan 2027');
  });
});
