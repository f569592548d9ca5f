/** The event offers and how a card shows one. */
import { cardOf, periodText, readSchedule, type EventScheduleEntry } from './model';

/**
 * The ScheduleId joins 303 and the digits of the date, so each day has its own: 2019-03-28 gives
 * 30320190328.
 */
const day = (date: string, extra: object = {}) => ({
  EventDate: `${date}T09:00:00`,
  EventName: 'Tanjung Benoa Jet Ski Festival',
  PriceAdult: 400000,
  AvailableSeat: 8,
  ScheduleId: Number(`303${date.replace(/-/g, '')}`),
  ...extra,
});
const offer = (...days: ReturnType<typeof day>[]): EventScheduleEntry => ({
  TicketType: 'PAKET 3 HARI',
  InvEvId: 303,
  lst: days,
});

describe('offers', () => {
  test('a card shows the first day and the period of all days', () => {
    // The middle day has 0 seats while the card still expects 8: seats and price come from the
    // first day alone, and only the period looks at the last.
    const three = offer(day('2019-03-28'), day('2019-03-29', { AvailableSeat: 0 }), day('2019-03-30'));
    expect(cardOf(three)).toEqual({
      name: 'PAKET 3 HARI',
      seats: 8,
      depart_time: 'Tanjung Benoa Jet Ski Festival',
      arrive_time: '28 - 30 Mar 2019',
      price: 400000,
    });
    expect(periodText(offer(day('2019-05-01')))).toBe('01 Mei 2019');
  });

  test('offers without days, or not records, are left out; the rest keep their order and content', () => {
    const good = offer(day('2027-01-02'));
    // Each dropped entry fails a different check: an empty lst, a text, null, and a record with no
    // lst.
    expect(readSchedule([good, { TicketType: 'X', lst: [] }, 'oops', null, { TicketType: 'Y' }])).toEqual([
      good,
    ]);
    expect(readSchedule(undefined)).toEqual([]);
  });
});
