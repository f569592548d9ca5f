/*
 * Pins down how raw flight legs turn into the texts of the order pages: the leg cards, the heading
 * line and the price bar. Legs are built by a small helper or taken from the shared fixture,
 * passed to the model functions, and the resulting strings are compared. All dates are fixed, so
 * the results don't depend on the day of the run.
 */
import { defaultFlightSearch } from '../searchRecord';
import { DPS_CGK_LEGS } from './order.fixtures';
import { headingLine, legCards, priceBar } from './legModel';

/**
 * Names are made from the code, "City CGK" rather than "Jakarta", so an expected text shows
 * whether it came from the legs or from the stored search.
 */
const leg = (from: string, to: string, dep: [string, string], arr: [string, string], no = 'JT10') => ({
  flightNo: no,
  depDate: dep[0],
  depTime: dep[1],
  arrvDate: arr[0],
  arrvTime: arr[1],
  orgCity: `City ${from}`,
  orgCode: from,
  orgAirport: `Airport ${from}`,
  desCity: `City ${to}`,
  desCode: to,
  desAirport: `Airport ${to}`,
});

const threeLegs = [
  leg('KNO', 'CGK', ['20300317', '0800'], ['20300317', '1040'], 'JT301'),
  leg('CGK', 'SUB', ['20300317', '1225'], ['20300317', '1355'], 'JT692'),
  leg('SUB', 'DPS', ['20300317', '1530'], ['20300317', '1740'], 'IW1830'),
];

describe('leg cards', () => {
  test('three legs: transit under the first two, the last marked as the end', () => {
    const cards = legCards('detilBook', { airline: 'Lion Air', flightRspDetailJsons: threeLegs }, 'JT');
    // Transit is the wait between one leg's arrival and the next one's departure: 10:40 to 12:25
    // is 1j 45m, 13:55 to 15:30 is 1j 35m.
    expect(cards.map((c) => [c.index, c.total_index, c.transit])).toEqual([
      [1, 3, 'City CGK (CGK) untuk 1j 45m'],
      [2, 3, 'City SUB (SUB) untuk 1j 35m'],
      [3, 3, ''],
    ]);
    expect(cards[0]).toMatchObject({
      FlightNo: 'JT301',
      transport_name: 'Lion Air',
      org_time: '08:00',
      org: '17 Mar',
      detil_org: 'City KNO (KNO)',
      bandara_org: 'Airport KNO',
      dest_time: '10:40',
      detil_des: 'City CGK (CGK)',
      transport_time: '2j 40m',
    });
  });

  test.each(['detil', 'detilBook', 'detilINT'] as const)(
    '%s shows every leg with its own arrival date',
    (route) => {
      // The first leg lands on the 21st, the journey ends on the 22nd.
      const legs = [
        leg('DPS', 'SUB', ['20300320', '2330'], ['20300321', '0115']),
        leg('SUB', 'CGK', ['20300322', '0600'], ['20300322', '0710']),
      ];
      // The journey date passed here is the 22nd, so the first card's "21 Mar" can only come from
      // its own leg. That flight also crosses midnight: 23:30 to 01:15 must give 1j 45m.
      const cards = legCards(route, { arvDate: '20300322', flightRspDetailJsons: legs }, 'id');
      expect(cards.map((c) => [c.org, c.dest, c.transport_time])).toEqual([
        ['20 Mar', '21 Mar', '1j 45m'],
        ['22 Mar', '22 Mar', '1j 10m'],
      ]);
      // From 01:15 on the 21st to 06:00 on the 22nd: hours run on past 24 instead of turning into
      // days.
      expect(cards[0].transit).toBe('City SUB (SUB) untuk 28j 45m');
    },
  );

  test('a leg without its own arrival date: the last takes the journey date, others none', () => {
    const legs = DPS_CGK_LEGS.map((l) => ({ ...l, arrvDate: undefined }));
    const cards = legCards('detil', { arvDate: '20300321', flightRspDetailJsons: legs }, 'ID');
    expect(cards.map((c) => c.dest)).toEqual(['', '21 Mar']);
  });

  test.each([
    ['detil', 'Batik Air', true],
    ['detil', 'Lion Air', false],
    ['detilBook', 'Batik Air', false],
    ['detilINT', 'Batik Air', false],
  ] as const)('%s with %s: baggage row %p', (route, airline, baggage) => {
    // The code stays "id" in each case, so only the route and the airline name can change the
    // outcome.
    const [card] = legCards(route, { airline, flightRspDetailJsons: DPS_CGK_LEGS }, 'id');
    expect(card.airlineV2).toBe(baggage);
  });

  test('the meal code reaches the card in capitals, whoever sent it', () => {
    const [card] = legCards('detilBook', { flightRspDetailJsons: DPS_CGK_LEGS }, 'jt');
    expect([card.img_food, card.txt_food]).toEqual(['JT', 'JT']);
  });

  test.each([undefined, {}, { flightRspDetailJsons: 'none' }, { flightRspDetailJsons: [null, 7] }])(
    'bad data %p draws no crash',
    (data) => {
      // Covers no data, no legs, text in place of the list, and entries that aren't objects. Only
      // the absence of a throw is checked, not what is returned.
      expect(() => legCards('detil', data, undefined)).not.toThrow();
    },
  );
});

describe('heading line', () => {
  // Entries 3 and 4 hold the outbound and return dates; the cities come from the domestic
  // defaults.
  const search = defaultFlightSearch('domestic');
  search[3] = { depart_date: '17 Mar 2030' };
  search[4] = { return_date: '20 Mar 2030' };
  const outbound = { flightRspDetailJsons: [leg('CGK', 'DPS', ['20300317', '0730'], ['20300317', '1015'])] };
  const inbound = { flightRspDetailJsons: [leg('DPS', 'CGK', ['20300320', '1800'], ['20300320', '1845'])] };

  test('from the stored search of this trip; no blank after the return comma', () => {
    expect(headingLine(search, outbound, false)).toBe('Jakarta (CGK) - Denpasar (DPS), 17 Mar 2030');
    // The last argument selects the return direction, which swaps the two cities and takes the
    // date from entry 4.
    expect(headingLine(search, inbound, true)).toBe('Denpasar (DPS) - Jakarta (CGK),20 Mar 2030');
  });

  test('another trip, or none stored: from the legs themselves', () => {
    const other = { flightRspDetailJsons: threeLegs };
    // KNO to DPS doesn't match the stored CGK to DPS, so the ends are the first leg's origin and
    // the last leg's destination, with the stops in between left out.
    expect(headingLine(search, other, false)).toBe('City KNO (KNO) - City DPS (DPS), 17 Mar 2030');
    expect(headingLine(undefined, outbound, false)).toBe('City CGK (CGK) - City DPS (DPS), 17 Mar 2030');
    expect(headingLine(undefined, undefined, false)).toBe('');
  });
});

// A price may be a number or a string of digits; both get dots between thousands. Without a price
// the currency stands alone, with no trailing blank.
test.each([
  [{ currency: 'RP', price: 1500000 }, 'RP 1.500.000'],
  [{ currency: 'IDR', price: '1250000' }, 'IDR 1.250.000'],
  [{ currency: 'IDR' }, 'IDR'],
])('price bar %p', (data, expected) => expect(priceBar(data)).toBe(expected));
