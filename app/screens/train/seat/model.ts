/**
 * The seat picker's rules: reading the passengers' seat texts, building a coach page from the seat map,
 * the colour of a cell, a tap, and the lists a seat change sends. Pure functions over one leg's state.
 */
import { Validaton } from '../../../core/Validaton';
import type { PaxSeat } from '../../../core/schedule';

export const NO_SEAT = ' ';

export type SeatText = { coach: string; wagonCode: string; wagonNo: string; value: string };

/** "EKS 1/ Seat 2A" -> coach "EKS 1", wagon "EKS" number "1", seat "2A"; a blank seat gives null. */
export function readSeatText(seat: unknown): SeatText | null {
  if (typeof seat !== 'string' || seat.trim() === '') return null;
  const slash = seat.indexOf('/');
  const coach = (slash >= 0 ? seat.slice(0, slash) : seat).trim();
  const blank = coach.indexOf(' ');
  const wagonCode = blank >= 0 ? coach.slice(0, blank) : coach;
  const wagonNo = blank >= 0 ? coach.slice(blank + 1) : '';
  const at = seat.indexOf('Seat');
  const value = at >= 0 ? seat.slice(at + 4).trim() : '';
  return { coach, wagonCode, wagonNo, value };
}

/** Splits a comma list; a text without a comma is one entry. */
export const Looping = (text: unknown): string[] => String(text ?? '').split(',');

export type Cell = {
  wagonCode: string;
  wagonNo: string;
  /** The column letter, "X" for the aisle. */
  letter: string;
  rowLabel: string;
  value: string;
  taken: boolean;
  subclass: string;
  id: string;
  /** A seat, not an aisle cell: its value is not digits and blanks only. */
  seat: boolean;
};

export type Coach = { wagonCode: string; wagonNo: string; cells: unknown[] };

export type Page = { cells: Cell[]; columns: Cell[][]; header: [string[], string[]] };

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The coaches of the seat map that carry the leg's wagon code, in reply order. */
export function coachesOnOffer(seatMap: unknown, wagonCode: string): Coach[] {
  if (!Array.isArray(seatMap)) return [];
  return seatMap
    .filter((c): c is unknown[] => Array.isArray(c) && text(c[0]) === wagonCode)
    .map((c) => ({ wagonCode: text(c[0]), wagonNo: text(c[1]), cells: Array.isArray(c[2]) ? c[2] : [] }));
}

export function getSeat(coach: Coach, withIds = true): Page {
  const cells: Cell[] = [];
  for (const raw of coach.cells) {
    if (!Array.isArray(raw)) continue;
    const letter = text(raw[3]);
    const value = `${text(raw[2])}${letter}`;
    cells.push({
      wagonCode: coach.wagonCode,
      wagonNo: coach.wagonNo,
      letter: letter === '' ? 'X' : letter,
      rowLabel: text(raw[2]),
      value,
      taken: raw[5] === 1,
      subclass: text(raw[4]),
      id: withIds ? text(raw[7]) : '',
      seat: Validaton.Number(value) != null,
    });
  }
  const order: string[] = [];
  const byLetter = new Map<string, Cell[]>();
  for (const cell of cells) {
    let column = byLetter.get(cell.letter);
    if (!column) {
      column = [];
      byLetter.set(cell.letter, column);
      order.push(cell.letter);
    }
    column.push(cell);
  }
  const aisle = order.indexOf('X');
  const first = aisle >= 0 ? order.slice(0, aisle) : order;
  const rest = aisle >= 0 ? order.slice(aisle + 1) : [];
  const next = rest.indexOf('X');
  return {
    cells,
    columns: order.map((l) => byLetter.get(l) ?? []),
    header: [first, next >= 0 ? rest.slice(0, next) : rest],
  };
}

export type Seated = { row: number; current: SeatText };

export type LegState = {
  seated: Seated[];
  names: string[];
  wagonCode: string;
  active: number;
  chosen: string;
  /** The seat id recorded per seated position. */
  ids: (string | undefined)[];
  /** The cell chosen per seated position, for the leg record's new seat entries. */
  picked: (Cell | undefined)[];
  coaches: Coach[];
  /** Position among the coaches on offer; -1 when no page is shown. */
  page: number;
  /** Cells ("coach|value") that held a passenger's seat while this page stands: they count as free. */
  freed: ReadonlySet<string>;
};

const key = (coach: string, value: string) => `${coach}|${value}`;
const cellCoach = (c: Cell) => `${c.wagonCode} ${c.wagonNo}`;

export function startLeg(rows: readonly PaxSeat[]): LegState {
  const seated: Seated[] = [];
  rows.forEach((row, i) => {
    const current = readSeatText(row.seat);
    if (current) seated.push({ row: i, current });
  });
  const first = readSeatText(rows[0]?.seat);
  return {
    seated,
    names: rows.map((r) => r.name),
    wagonCode: first?.wagonCode ?? '',
    active: 0,
    chosen: first?.value ?? '',
    ids: [],
    picked: [],
    coaches: [],
    page: -1,
    freed: new Set(),
  };
}

const currentKeys = (s: LegState) => s.seated.map((p) => key(p.current.coach, p.current.value));

function onPage(s: LegState, page: number): LegState {
  return { ...s, page, freed: new Set(currentKeys(s)) };
}

/** The seat map has come: the first page is the first seated passenger's coach. */
export function withSeatMap(s: LegState, seatMap: unknown): LegState {
  const coaches = coachesOnOffer(seatMap, s.wagonCode);
  const firstCoach = s.seated[0]?.current.coach;
  const page = coaches.findIndex((c) => `${c.wagonCode} ${c.wagonNo}` === firstCoach);
  return onPage({ ...s, coaches }, page);
}

export function turnPage(s: LegState, step: 1 | -1): LegState {
  if (s.page < 0) return s;
  const page = s.page + step;
  if (page < 0 || page >= s.coaches.length) return s;
  return onPage(s, page);
}

export function holdsCurrent(s: LegState, cell: Cell): boolean {
  return s.seated.some((p) => p.current.value === cell.value && p.current.coach === cellCoach(cell));
}

const takenNow = (s: LegState, cell: Cell) => cell.taken && !s.freed.has(key(cellCoach(cell), cell.value));

export type CellColour = { fill: string | null; frame: string | null };

export const COLOURS = {
  active: '#fe8800',
  chosen: '#4778fb',
  taken: '#c7cfdb',
  free: '#44CF6C',
  blank: 'white',
} as const;

/** What a cell is now: no seat, the active passenger's, another passenger's, taken or free. */
export type SeatStatus = 'blank' | 'active' | 'chosen' | 'taken' | 'free';

export function seatStatus(s: LegState, cell: Cell): SeatStatus {
  if (cell.subclass === '') return 'blank';
  if (holdsCurrent(s, cell)) return cell.value === s.chosen ? 'active' : 'chosen';
  if (takenNow(s, cell)) return 'taken';
  return 'free';
}

const STATUS_COLOURS: Record<SeatStatus, CellColour> = {
  blank: { fill: COLOURS.blank, frame: COLOURS.blank },
  active: { fill: COLOURS.active, frame: COLOURS.active },
  chosen: { fill: COLOURS.chosen, frame: COLOURS.chosen },
  taken: { fill: COLOURS.taken, frame: COLOURS.taken },
  free: { fill: null, frame: COLOURS.free },
};

/** The fill and frame of a status; a free cell that is no seat (the aisle) has no frame. */
export const statusColour = (status: SeatStatus, isSeat: boolean): CellColour =>
  status === 'free' && !isSeat ? { fill: null, frame: null } : STATUS_COLOURS[status];

export function checkSeat(s: LegState, cell: Cell): CellColour {
  return statusColour(seatStatus(s, cell), cell.seat);
}

const free = (s: LegState, cell: Cell) => cell.seat && !takenNow(s, cell) && cell.subclass !== '';

function seatAt(s: LegState, position: number, cell: Cell): LegState {
  const seated = s.seated.map((p, i) =>
    i === position
      ? {
          ...p,
          current: {
            coach: cellCoach(cell),
            wagonCode: cell.wagonCode,
            wagonNo: cell.wagonNo,
            value: cell.value,
          },
        }
      : p,
  );
  const ids = [...s.ids];
  const picked = [...s.picked];
  ids[position] = cell.id;
  picked[position] = cell;
  const next = { ...s, seated, ids, picked, chosen: cell.value };
  return { ...next, freed: new Set([...s.freed, ...currentKeys(next)]) };
}

/** A tap on a cell; `refused` asks the screen to say the seat is taken. */
export function clickSeat(s: LegState, cell: Cell): { state: LegState; refused: boolean } {
  const owner = s.seated.findIndex((p) => p.current.value === cell.value);
  if (owner >= 0) {
    const focused = { ...s, active: owner, chosen: cell.value };
    if (free(focused, cell)) return { state: seatAt(focused, owner, cell), refused: false };
    return { state: focused, refused: true };
  }
  if (free(s, cell)) return { state: seatAt(s, s.active, cell), refused: false };
  return { state: s, refused: true };
}

export type ChangeLists = {
  wagonCodes: string[];
  wagonNos: string[];
  values: string[];
  stamformseatidold: string;
  stamformseatidnew: string;
  ticketnum: string;
};

/** The lists a change sends: the seated passengers' seats, and the id lists up to the last recorded id. */
export function changeLists(s: LegState, seatList: unknown): ChangeLists {
  const seats = Array.isArray(seatList) ? seatList : [];
  let n = 0;
  s.ids.forEach((id, i) => {
    if (id !== undefined) n = i + 1;
  });
  const olds: string[] = [];
  const news: string[] = [];
  const tickets: string[] = [];
  for (let i = 0; i < n; i += 1) {
    const entry: unknown = seats[i];
    olds.push(text(Array.isArray(entry) ? entry[5] : ''));
    tickets.push(text(Array.isArray(entry) ? entry[4] : ''));
    news.push(s.ids[i] ?? '');
  }
  return {
    wagonCodes: s.seated.map((p) => p.current.wagonCode),
    wagonNos: s.seated.map((p) => p.current.wagonNo),
    values: s.seated.map((p) => p.current.value),
    stamformseatidold: olds.join(','),
    stamformseatidnew: news.join(','),
    ticketnum: tickets.join(','),
  };
}

/** The passenger rows after a change: seats from the three lists, by position; no identity, no seat. */
export function resultRows(
  rows: readonly PaxSeat[],
  codes: string[],
  nos: string[],
  values: string[],
): PaxSeat[] {
  return rows.map((row, i) => {
    const seat =
      row.identity === null || row.identity === undefined
        ? NO_SEAT
        : `${codes[i] ?? ''} ${nos[i] ?? ''}/ Seat ${values[i] !== undefined && values[i] !== '' ? values[i] : NO_SEAT}`;
    return { type: row.type, name: row.name, identity: row.identity, brith_date: row.brith_date, seat };
  });
}

/** The leg's seat list with the moved passengers' new seats, so a later visit sends the right old ids. */
export function movedSeatList(seatList: unknown, s: LegState): unknown[] {
  const seats = Array.isArray(seatList) ? [...seatList] : [];
  s.picked.forEach((cell, i) => {
    if (!cell) return;
    const old: unknown = seats[i];
    const ticket = Array.isArray(old) ? old[4] : '';
    seats[i] = [
      cell.wagonCode,
      cell.wagonNo,
      cell.rowLabel,
      cell.letter === 'X' ? '' : cell.letter,
      ticket,
      cell.id,
    ];
  });
  return seats;
}

/** One value for everybody or a list in passenger order, as the old service answers. */
export function perPassenger(value: unknown, count: number): string[] {
  if (Array.isArray(value)) return value.map(text);
  return Array.from({ length: count }, () => text(value));
}
