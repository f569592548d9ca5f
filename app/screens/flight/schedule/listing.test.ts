/*
 * Checks the pure steps a fare passes through on its way to the screen: splitting the origin's
 * airline codes, reading a reply, dropping repeats, filtering, sorting and formatting the row
 * texts. The fares come from one builder, so a case states only the fields it depends on. The
 * sorts are compared with the shared sorts of Function, which ties the two implementations to the
 * same order.
 */
import { Function } from '../../../core/Function';
import {
  airlineCodes,
  airlineLabel,
  createKeyer,
  distinctOf,
  distinctPairs,
  filterItems,
  mergeDistinct,
  readScheduleReply,
  rowPrice,
  rowStatus,
  rowStruckPrice,
  shownList,
  sortItems,
} from './listing';
import { NO_FILTER, SORT_SLUGS, type FlightScheduleItem } from './types';

/**
 * Builds a fare whose legs agree with its own times: the first leg departs at depTime and the last
 * arrives at arvTime. The options legs, dep and arr shape the legs and never land on the item. The
 * remaining overrides are spread last, so they beat the defaults, even an explicit undefined such
 * as a missing currency.
 */
function flight(
  over: Partial<FlightScheduleItem> & { legs?: number; dep?: string; arr?: string },
): FlightScheduleItem {
  const { legs = 1, dep = '20260310', arr = '20260310', ...rest } = over;
  // Only a missing time takes the default; an empty text stays empty, which the sort cases use for
  // a fare without a departure time.
  const depTime = rest.depTime ?? '0800';
  const arvTime = rest.arvTime ?? '1000';
  return {
    airlineCode: 'GA',
    airline: 'Garuda Indonesia',
    currency: 'IDR',
    price: 1000000,
    priceOld: 0,
    infoTransit: legs > 1 ? '-' : '',
    depTime,
    arvTime,
    flightRspDetailJsons: Array.from({ length: legs }, (_, i) => ({
      flightNo: `GA${400 + i}`,
      depDate: dep,
      depTime: i === 0 ? depTime : '1200',
      arrvDate: arr,
      arrvTime: i === legs - 1 ? arvTime : '1100',
    })),
    ...rest,
  };
}

describe('airline codes of the origin', () => {
  test.each([
    ['SJ-MZ-JT-GA-QG-SY-KD-QZ-IL-MV-RI-1B', 12],
    ['SJ-MZ,GA', 3],
    ['GA', 1],
  ])('%s gives %i codes, in order', (group, n) => {
    const codes = airlineCodes({ group_code: group });
    expect(codes).toHaveLength(n);
    // Comparing the joined codes with the text stripped of separators proves the order and that no
    // code was lost, which the count alone would not.
    expect(codes.join('')).toBe(group.replace(/[-,]/g, ''));
  });

  test('an empty group text asks once with an empty code; no group text asks nothing', () => {
    // Splitting an empty text gives one empty part, hence one code here and not none.
    expect(airlineCodes({ group_code: '' })).toEqual(['']);
    expect(airlineCodes({ code: 'CGK' })).toEqual([]);
    expect(airlineCodes(null)).toEqual([]);
    expect(airlineCodes({ group_code: 12 })).toEqual([]);
  });
});

describe('reading a schedule reply', () => {
  const a = flight({ price: 1 });
  const b = flight({ price: 2 });
  // null and an empty array are different answers: null means the reply brought no usable list, an
  // empty array means it brought one without fares. The refusal case shows that the code is judged
  // before the list, and the junk case that a nested array is dropped along with numbers, texts
  // and null.
  test.each<[string, unknown, FlightScheduleItem[] | null]>([
    ['a list', { respCode: '0', schedulesDepart: [a] }, [a]],
    ['an empty list, which still counts as a list', { respCode: '0', schedulesDepart: [] }, []],
    ['no list at all', { respCode: '0' }, null],
    ['a null list', { respCode: '0', schedulesDepart: null }, null],
    ['a refusal with a list', { respCode: '5', schedulesDepart: [a] }, null],
    ['a text that is not JSON', '<html>Bad gateway</html>', null],
    ['junk beside the items', { respCode: '0', schedulesDepart: [a, 3, null, 'x', [1]] }, [a]],
  ])('outbound: %s', (_name, reply, list) => {
    expect(readScheduleReply(reply, 'depart').list).toEqual(list);
  });

  test('each direction takes its own list and keeps the other as paired', () => {
    const reply = { respCode: '0', schedulesDepart: [a], schedulesReturn: [b] };
    expect(readScheduleReply(reply, 'depart')).toEqual({ list: [a], paired: [b] });
    expect(readScheduleReply(reply, 'return')).toEqual({ list: [b], paired: [a] });
    // A missing list of the other direction becomes an empty array, unlike a missing own list,
    // which stays null.
    expect(readScheduleReply({ respCode: '0', schedulesReturn: [b] }, 'return')).toEqual({
      list: [b],
      paired: [],
    });
  });
});

describe('distinct items', () => {
  test('the same fare from two groups shows once, as the object first received', () => {
    const first = flight({ price: 5 });
    // The round trip through JSON makes a separate object with the same text, which is what counts
    // as the same fare.
    const twin = JSON.parse(JSON.stringify(first)) as FlightScheduleItem;
    const other = flight({ price: 6 });
    const before = distinctOf([first]);
    // Passing other twice also covers a repeat inside a single batch, not just one against the
    // earlier list.
    const after = mergeDistinct(before, [twin, other, other]);
    expect(after.items).toEqual([first, other]);
    // toBe is needed here, since toEqual would accept the twin as well. Row keys hang on the
    // object, so swapping in an equal copy would give the row a new key.
    expect(after.items[0]).toBe(first);
    expect(before.items).toEqual([first]);
  });

  test('keys stay with the item object through any reordering', () => {
    const keyOf = createKeyer();
    const [x, y] = [flight({ price: 1 }), flight({ price: 2 })];
    const keys = [keyOf(x), keyOf(y)];
    expect(new Set(keys).size).toBe(2);
    expect([keyOf(y), keyOf(x)]).toEqual([keys[1], keys[0]]);
  });
});

// Both ends of each slot are tested, and neighbouring slots share some times: 1830 passes time_3
// and time_4, and 0400 passes time_1 and time_4.
describe('time slots', () => {
  // Bounds: Pagi hours 04 to 11, Siang 11 to 15, Sore 15:00 to 18:30, Malam 18:30 to 04:00 across midnight.
  test.each([
    ['time_1', '0359', false],
    ['time_1', '0400', true],
    ['time_1', '1159', true],
    ['time_1', '1200', false],
    ['time_2', '1059', false],
    ['time_2', '1100', true],
    ['time_2', '1559', true],
    ['time_2', '1600', false],
    ['time_3', '1459', false],
    ['time_3', '1500', true],
    ['time_3', '1830', true],
    ['time_3', '1831', false],
    ['time_4', '1829', false],
    ['time_4', '1830', true],
    ['time_4', '2359', true],
    ['time_4', '0000', true],
    ['time_4', '0400', true],
    ['time_4', '0401', false],
  ])('%s keeps a %s departure: %s', (slot, depTime, kept) => {
    const item = flight({ depTime });
    expect(filterItems([item], { ...NO_FILTER, time_value: slot })).toEqual(kept ? [item] : []);
  });
});

describe('filters', () => {
  // The two connecting fares both carry "-" in infoTransit, so within the transit data only the
  // number of legs tells them apart. The lower-case jt is there for the case-blind airline match.
  const direct = flight({ airlineCode: 'GA', depTime: '0700' });
  const oneStop = flight({ airlineCode: 'jt', legs: 2, depTime: '0900' });
  const twoStops = flight({ airlineCode: 'QG', legs: 3, depTime: '1900' });
  const all = [direct, oneStop, twoStops];

  // In the combined case the GA fare leaves at 0700, outside time_4, and the 1900 fare inside it
  // is QG, so nothing is left.
  test.each<[string, Partial<typeof NO_FILTER>, FlightScheduleItem[]]>([
    ['no condition', {}, all],
    ['airline, whatever the case', { airLine_value: 'JT' }, [oneStop]],
    ['direct flights', { transit_value: 'transit_1' }, [direct]],
    ['one transit (two legs)', { transit_value: 'transit_2' }, [oneStop]],
    ['two transits (three legs)', { transit_value: 'transit_3' }, [twoStops]],
    ['conditions combine', { airLine_value: 'GA', time_value: 'time_4' }, []],
    ['morning and one transit', { time_value: 'time_1', transit_value: 'transit_2' }, [oneStop]],
  ])('%s', (_name, values, expected) => {
    expect(filterItems(all, { ...NO_FILTER, ...values })).toEqual(expected);
  });
});

describe('sorts', () => {
  // The odd values are deliberate: '300' is a price as text, while 'x' and the empty departure
  // count as 0. The fare arriving on 20260311 lasts 270 minutes, 2100 to 0130. The first and last
  // fares both last 120 minutes, so the duration sorts also have a tie to keep in order.
  const items = [
    flight({ price: 900, depTime: '1300', arvTime: '1500' }),
    flight({ price: '300', depTime: '0600', arvTime: '0930' }),
    flight({ price: 900, depTime: '2100', arvTime: '0130', arr: '20260311' }),
    flight({ price: 500, depTime: '0600', arvTime: '0700', legs: 2 }),
    flight({ price: 'x', depTime: '', arvTime: '2200' }),
    // Without legs the duration comes from the bare times; an earlier arrival is the next day.
    { ...flight({ price: 700, depTime: '2300', arvTime: '0100' }), flightRspDetailJsons: undefined },
  ];
  // Needs an entry for every slug in SORT_SLUGS, as the test below calls the one it looks up.
  const functionSorts: Record<string, (list: FlightScheduleItem[]) => FlightScheduleItem[]> = {
    price_asc: Function.sortByPriceAsc,
    price_dsc: Function.sortByPriceDesc,
    dep_asc: Function.sortByDepartTimeAsc,
    dep_dsc: Function.sortByDepartTimeDesc,
    arr_asc: Function.sortByReturnTimeAsc,
    arr_dsc: Function.sortByReturnTimeDesc,
    dur_asc: Function.sortByDurationAsc,
    dur_dsc: Function.sortByDurationDesc,
  };

  test.each(SORT_SLUGS)('%s orders as the shared flight sort does, and leaves its input alone', (slug) => {
    const input = items.slice();
    const sorted = sortItems(input, slug);
    // The reference sort gets its own copy, so items stays intact for the next slug whatever that
    // sort does to its argument.
    expect(sorted).toEqual(functionSorts[slug](items.slice()));
    expect(input).toEqual(items);
  });

  test('cheapest first, equal fares keeping their order; an unknown slug keeps the order', () => {
    // Departure times stand in for the fares: the prices run 0 (from 'x'), 300, 500, 700, 900,
    // 900, and the two at 900 stay in input order, 1300 before 2100.
    expect(sortItems(items, 'price_asc').map((i) => i.depTime)).toEqual([
      '',
      '0600',
      '0600',
      '2300',
      '1300',
      '2100',
    ]);
    expect(sortItems(items, 'nonsense')).toEqual(items);
  });

  test('the shown list is distinct, filtered, then sorted', () => {
    const cheap = flight({ price: 100, airlineCode: 'QG' });
    const dear = flight({ price: 200, airlineCode: 'QG' });
    const other = flight({ price: 50, airlineCode: 'GA' });
    // The spread copy of dear has the same JSON text and is dropped, leaving dear, other, cheap
    // for both checks.
    const distinct = distinctOf([dear, other, cheap, { ...dear }]).items;
    expect(shownList(distinct, { ...NO_FILTER, airLine_value: 'QG' }, 'price_asc')).toEqual([cheap, dear]);
    expect(shownList(distinct, NO_FILTER, 'price_dsc')).toEqual([dear, cheap, other]);
  });
});

describe('row texts', () => {
  // The former fare appears only when it is higher: 1500000 against 1234500 does, 1000000 and 0 do
  // not. Without a currency the amount stands alone, with no leading space.
  test.each<[Partial<FlightScheduleItem>, string, string | undefined]>([
    [{ price: 1234500, priceOld: 0 }, 'IDR 1.234.500', undefined],
    [{ price: 1234500, priceOld: 1500000 }, 'IDR 1.234.500', 'IDR 1.500.000'],
    [{ price: 1234500, priceOld: 1000000 }, 'IDR 1.234.500', undefined],
    [{ price: 980000, currency: undefined }, '980.000', undefined],
  ])('%j', (over, price, struck) => {
    const item = flight(over);
    expect(rowPrice(item)).toBe(price);
    expect(rowStruckPrice(item)).toBe(struck);
  });

  // Only the exact text "-" marks a connection; an airport code in the same field does not.
  test('a connection says Transit, anything else Langsung', () => {
    expect(rowStatus(flight({ infoTransit: '-' }))).toBe(', Transit');
    expect(rowStatus(flight({ infoTransit: '' }))).toBe(', Langsung');
    expect(rowStatus(flight({ infoTransit: 'CGK' }))).toBe(', Langsung');
  });
});

describe('airline tiles', () => {
  test('repeats go, the first place stays; a differently written name is its own tile', () => {
    // A pair repeats only when code and name both match, so ID occurs twice in the result; the
    // null entry is skipped.
    const pairs = [
      { airlineCode: 'ID', airline: 'Batik Air' },
      { airlineCode: 'GA', airline: 'Garuda Indonesia' },
      { airlineCode: 'ID', airline: 'Batik Air' },
      { airlineCode: 'ID', airline: 'Batik' },
      null,
    ];
    expect(distinctPairs(pairs)).toEqual([
      { airlineCode: 'ID', airline: 'Batik Air' },
      { airlineCode: 'GA', airline: 'Garuda Indonesia' },
      { airlineCode: 'ID', airline: 'Batik' },
    ]);
  });

  test.each([
    ['Batik Air', 'Batik'],
    ['Citilink', 'Citilink'],
    ['', ''],
    [undefined, ''],
  ])('%s is shown as %s', (name, label) => {
    expect(airlineLabel(name)).toBe(label);
  });
});
