import { airlinePairs, distinctOf, EMPTY_DISTINCT, mergeDistinct, type DistinctList } from './listing';
import type { AirlinePair, FlightScheduleItem } from './types';

/**
 * The lists of one schedule screen and the progress of its fan-out. `alldata` holds the items of the
 * screen's own direction in order of arrival; `paired` those of the other direction that came with them.
 */
export interface ScheduleLists {
  alldata: FlightScheduleItem[];
  distinct: DistinctList;
  paired: FlightScheduleItem[];
  /** Requests of the current fan-out. */
  groupFlight: number;
  /** Replies handled in the current fan-out, whatever their outcome. */
  index: number;
  /** The progress bar's value; the bar shows while it is not 0. */
  count: number;
  loading: boolean;
  /** Every request of the current fan-out has settled. */
  settled: boolean;
  /** Some reply of the current search brought a list (an empty one too). */
  received: boolean;
  /** Requests of the current fan-out that failed outright (network, status, time-out). */
  failed: number;
  groupFligthFilter: AirlinePair[];
}

export type ListsAction =
  | { type: 'start'; total: number }
  | { type: 'reply'; list: FlightScheduleItem[] | null; paired: FlightScheduleItem[] }
  | { type: 'failure' }
  | { type: 'adopt'; alldata: FlightScheduleItem[]; paired: FlightScheduleItem[] };

export const START_COUNT = 0.05;
const STEP = 0.1;

export function initialLists(alldata: FlightScheduleItem[] = [], waiting = true): ScheduleLists {
  return {
    alldata,
    distinct: distinctOf(alldata),
    paired: [],
    groupFlight: 0,
    index: 0,
    count: waiting ? START_COUNT : 0,
    loading: waiting,
    settled: !waiting,
    received: !waiting,
    failed: 0,
    groupFligthFilter: airlinePairs(alldata),
  };
}

/** One handled reply: it counts, and once the last one is in the wait is over whatever came back. */
function counted(state: ScheduleLists): ScheduleLists {
  const index = state.index + 1;
  if (index < state.groupFlight) return { ...state, index, count: state.count + STEP };
  return { ...state, index, count: 0, loading: false, settled: true };
}

export function listsReducer(state: ScheduleLists, action: ListsAction): ScheduleLists {
  switch (action.type) {
    case 'start': {
      // A new search: the lists of the previous one go; the airlines seen stay for the filter screen.
      const waiting = action.total > 0;
      return {
        ...state,
        alldata: [],
        distinct: EMPTY_DISTINCT,
        paired: [],
        groupFlight: action.total,
        index: 0,
        count: waiting ? START_COUNT : 0,
        loading: waiting,
        settled: !waiting,
        received: false,
        failed: 0,
      };
    }
    case 'reply': {
      if (state.settled) return state;
      if (action.list === null) return counted(state);
      return counted({
        ...state,
        alldata: state.alldata.concat(action.list),
        distinct: mergeDistinct(state.distinct, action.list),
        paired: action.paired.length ? state.paired.concat(action.paired) : state.paired,
        groupFligthFilter: action.list.length
          ? state.groupFligthFilter.concat(airlinePairs(action.list))
          : state.groupFligthFilter,
        loading: false,
        received: true,
      });
    }
    case 'failure':
      if (state.settled) return state;
      return counted({ ...state, failed: state.failed + 1 });
    case 'adopt':
      // The lists of another screen's search replace ours; whatever of ours was still out is void.
      return {
        ...state,
        alldata: action.alldata,
        distinct: distinctOf(action.alldata),
        paired: action.paired,
        groupFligthFilter: state.groupFligthFilter.concat(airlinePairs(action.alldata)),
        index: state.groupFlight,
        count: 0,
        loading: false,
        settled: true,
        received: true,
        failed: 0,
      };
  }
}

/** What the screen shows when the list is empty and nothing is coming any more. */
export function emptyState(lists: ScheduleLists, shown: number): 'none' | 'empty' | 'failed' {
  if (shown > 0 || !lists.settled) return 'none';
  if (!lists.received && lists.failed > 0) return 'failed';
  return 'empty';
}
