/*
 * Checks the seat picker's pure functions against one small seat map and a party of two adults and
 * an infant. State starts in startLeg, gains coaches and a page from withSeatMap, and then passes
 * through clickSeat and turnPage, which return a state for the next step to use. The change lists,
 * result rows and new seat list are read from the state those taps leave behind. No test alters
 * the shared fixtures, so the cases can run in any order.
 */
import { setPaxSeats, type PaxSeat } from '../../../core/schedule';
import {
  changeLists,
  checkSeat,
  clickSeat,
  COLOURS,
  getSeat,
  Looping,
  movedSeatList,
  perPassenger,
  readSeatText,
  resultRows,
  startLeg,
  turnPage,
  withSeatMap,
  type Cell,
  type LegState,
} from './model';

/** A coach of two rows: A B | aisle | C, row 2 A taken; seat ids "<wagon>-<seat>". */
function coach(code: string, no: number, taken: string[] = []): unknown[] {
  // Cells are laid row by row, and getSeat orders its columns by first appearance, so the blank
  // letter between B and C is what puts the aisle third.
  const cells: unknown[] = [];
  for (const row of [1, 2]) {
    for (const letter of ['A', 'B', '', 'C']) {
      // An aisle cell has no letter, so its value is the bare row number, such as "1"; that is how
      // the tests below address it.
      const value = `${row}${letter}`;
      cells.push([
        row,
        0,
        String(row),
        letter,
        letter ? 'A' : '',
        taken.includes(value) ? 1 : 0,
        '8',
        letter ? `${no}-${value}` : '',
      ]);
    }
  }
  return [code, no, cells];
}

/**
 * The counts are two adults and one infant, and only two seats are supplied, so the infant's row
 * ends up with the blank seat.
 */
const ROWS: PaxSeat[] = setPaxSeats(
  [2, 0, 1],
  [
    { name: 'Budi', num_id: '1' },
    { name: 'Ani', num_id: '2' },
    { name: 'Sari', birthdate: '2029-05-01' },
  ],
  // The booking reply's seat entries carry the ticket number and seat id after the four places.
  [
    ['EKS', 1, 1, 'A', 'T1', '1-1A'],
    ['EKS', 1, 1, 'B', 'T2', '1-1B'],
  ] as never,
);
/**
 * changeLists reads the ticket number at index 4 and the old seat id at index 5, matched to
 * passengers by position.
 */
const SEATS = [
  ['EKS', 1, 1, 'A', 'T1', '1-1A'],
  ['EKS', 1, 1, 'B', 'T2', '1-1B'],
];
/**
 * The BIS coach is there to be filtered out by wagon code. In EKS 1 the party's own 1A and 1B are
 * flagged taken along with 2A, so the tests can tell own seats from a stranger's.
 */
const MAP = [coach('BIS', 1), coach('EKS', 1, ['1A', '1B', '2A']), coach('EKS', 2)];

const loaded = () => withSeatMap(startLeg(ROWS), MAP);
/**
 * Looks only at the page now showing, so the state must have one; a misspelt seat throws instead
 * of passing undefined on to the code under test.
 */
const cellOf = (s: LegState, value: string): Cell => {
  const page = getSeat(s.coaches[s.page]);
  const cell = page.cells.find((c) => c.value === value);
  if (!cell) throw new Error(value);
  return cell;
};
const tap = (s: LegState, value: string) => clickSeat(s, cellOf(s, value));

// The coach text is cut at its first blank, so "EKO_AC 12" gives code "EKO_AC" and number "12";
// blank text gives null, which startLeg uses to leave a passenger out.
test.each([
  ['EKS 1/ Seat 2A', { coach: 'EKS 1', wagonCode: 'EKS', wagonNo: '1', value: '2A' }],
  ['EKO_AC 12/ Seat 10D', { coach: 'EKO_AC 12', wagonCode: 'EKO_AC', wagonNo: '12', value: '10D' }],
  [' ', null],
  ['', null],
])('seat text %j reads %j', (text, expected) => expect(readSeatText(text)).toEqual(expected));

test('Looping splits a comma list; one entry without a comma', () => {
  expect(Looping('a,b,')).toEqual(['a', 'b', '']);
  expect(Looping('EKS')).toEqual(['EKS']);
});

test('only the adults are seated; the first page is the first passenger coach', () => {
  const s = loaded();
  expect(s.seated.map((p) => p.current.value)).toEqual(['1A', '1B']);
  expect(s.names).toEqual(['Budi', 'Ani', 'Sari']);
  expect(s.coaches.map((c) => c.wagonNo)).toEqual(['1', '2']);
  expect([s.page, s.chosen, s.active]).toEqual([0, '1A', 0]);
  // With two coaches the pages are 0 and 1: the second step forward would reach 2 and returns the
  // state as it was.
  expect(turnPage(turnPage(s, 1), 1).page).toBe(1);
  expect(turnPage(s, -1).page).toBe(0);
  // The passengers sit in EKS 1, so a map holding just EKS 3 has no matching coach and no page is
  // shown.
  expect(withSeatMap(startLeg(ROWS), [coach('EKS', 3)]).page).toBe(-1);
});

test('a page: columns in order of first letter, aisle cells, header split at the aisle', () => {
  const page = getSeat(loaded().coaches[0]);
  expect(page.columns.map((c) => [c[0].letter, c.length])).toEqual([
    ['A', 2],
    ['B', 2],
    ['X', 2],
    ['C', 2],
  ]);
  expect(page.header).toEqual([['A', 'B'], ['C']]);
  const aisle = page.columns[2][0];
  expect([aisle.seat, aisle.value, aisle.subclass]).toEqual([false, '1', '']);
});

// 1A and 1B are flagged taken in the map yet show as the party's own, because checkSeat tests for
// a current seat before it tests for a taken one.
test('colours: active, chosen, taken, free and blank', () => {
  const s = loaded();
  const colour = (v: string) => checkSeat(s, cellOf(s, v)).fill ?? checkSeat(s, cellOf(s, v)).frame;
  expect(colour('1A')).toBe(COLOURS.active);
  expect(colour('1B')).toBe(COLOURS.chosen);
  expect(colour('2A')).toBe(COLOURS.taken);
  expect(checkSeat(s, cellOf(s, '2B'))).toEqual({ fill: null, frame: COLOURS.free });
  expect(checkSeat(s, cellOf(s, '1')).fill).toBe('white');
});

describe('taps', () => {
  test('a free seat moves the active passenger there and records its id', () => {
    const { state, refused } = tap(loaded(), '2C');
    expect(refused).toBe(false);
    expect(state.seated[0].current).toMatchObject({ coach: 'EKS 1', value: '2C' });
    expect(state.ids).toEqual(['1-2C']);
    expect(state.chosen).toBe('2C');
  });

  // 1B belongs to position 1, so that position becomes active and its own id is recorded; position
  // 0 was never tapped and stays undefined in ids.
  test("another passenger's seat makes that passenger active instead of taking it", () => {
    const { state } = tap(loaded(), '1B');
    expect(state.active).toBe(1);
    expect(state.seated.map((p) => p.current.value)).toEqual(['1A', '1B']);
    expect(state.ids).toEqual([undefined, '1-1B']);
  });

  test('a taken seat or an aisle cell is refused and changes nothing', () => {
    const s = loaded();
    for (const value of ['2A', '1']) {
      const { state, refused } = tap(s, value);
      expect(refused).toBe(true);
      expect(state).toEqual(s);
    }
  });

  // The freed set starts as 1A and 1B, so 1A can be retaken after the move to 2C. Turning the page
  // rebuilds the set from the current seats, 2C and 1B, and the map's taken flag on 1A counts
  // again.
  test('a seat left behind stays free while the page stands, and is taken again on coming back', () => {
    const moved = tap(loaded(), '2C').state;
    expect(checkSeat(moved, cellOf(moved, '1A')).frame).toBe(COLOURS.free);
    const back = tap(moved, '1A');
    expect(back.refused).toBe(false);
    const again = turnPage(turnPage(tap(loaded(), '2C').state, 1), -1);
    expect(checkSeat(again, cellOf(again, '1A')).fill).toBe(COLOURS.taken);
    expect(tap(again, '1A').refused).toBe(true);
  });
});

describe('the change lists', () => {
  test('no tap: the id lists are empty and the seats are the booked ones', () => {
    expect(changeLists(loaded(), SEATS)).toEqual({
      wagonCodes: ['EKS', 'EKS'],
      wagonNos: ['1', '1'],
      values: ['1A', '1B'],
      stamformseatidold: '',
      stamformseatidnew: '',
      ticketnum: '',
    });
  });

  // The first tap only makes the second passenger active; the next one moves them. The last
  // recorded id is at position 1, so both lists run to two entries, and the untouched first
  // passenger leaves an empty new id before the comma.
  test('moving only the second passenger: two entries, the first new id empty', () => {
    const s = tap(tap(loaded(), '1B').state, '2B').state;
    expect(changeLists(s, SEATS)).toMatchObject({
      values: ['1A', '2B'],
      stamformseatidold: '1-1A,1-1B',
      stamformseatidnew: ',1-2B',
      ticketnum: 'T1,T2',
    });
  });

  test('a tap on the own seat sends the same old and new id', () => {
    const s = tap(loaded(), '1A').state;
    expect(changeLists(s, SEATS)).toMatchObject({ stamformseatidold: '1-1A', stamformseatidnew: '1-1A' });
  });

  test('the rows and the leg record follow the change', () => {
    const s = tap(loaded(), '2C').state;
    const lists = changeLists(s, SEATS);
    const rows = resultRows(ROWS, lists.wagonCodes, lists.wagonNos, lists.values);
    expect(rows.map((r) => r.seat)).toEqual(['EKS 1/ Seat 2C', 'EKS 1/ Seat 1B', ' ']);
    // The moved entry is rebuilt from the picked cell, with texts where the booking had numbers,
    // and keeps ticket T1; the second entry is carried over untouched.
    expect(movedSeatList(SEATS, s)).toEqual([['EKS', '1', '2', 'C', 'T1', '1-2C'], SEATS[1]]);
  });
});

test('setPaxSeats gives the blank seat to an adult the service sent no seat for', () => {
  const rows = setPaxSeats([2, 0, 0], [{ name: 'Budi' }, { name: 'Ani' }], [SEATS[0] as never]);
  expect(rows.map((r) => r.seat)).toEqual(['EKS 1/ Seat 1A', ' ']);
});

test('the old service answers one value for all or a list', () => {
  expect(perPassenger('EKS', 2)).toEqual(['EKS', 'EKS']);
  expect(perPassenger([1, 2], 2)).toEqual(['1', '2']);
});
