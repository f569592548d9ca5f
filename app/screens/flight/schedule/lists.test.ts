/*
 * Plays sequences of actions through the lists reducer and checks the state they leave, with no
 * rendering or network. A search opens with a start action that fixes how many replies are due;
 * each reply or failure then moves the progress on until the last one settles the state. The first
 * group of tests follows that progress and the empty state drawn from it, the second what happens
 * to the items, the paired items and the airlines.
 */
import {
  emptyState,
  initialLists,
  listsReducer,
  START_COUNT,
  type ListsAction,
  type ScheduleLists,
} from './lists';
import type { FlightScheduleItem } from './types';

/**
 * Identity is the item's JSON text, so two calls with the same price and code make one distinct
 * item; vary either to get two.
 */
const item = (price: number, airlineCode = 'GA'): FlightScheduleItem => ({
  airlineCode,
  airline: airlineCode,
  price,
});
/**
 * Folds the actions from left to right, so their order in the call stands for order of arrival.
 */
const run = (state: ScheduleLists, ...actions: ListsAction[]) => actions.reduce(listsReducer, state);
/**
 * A null list still counts as a handled reply, but sets neither `received` nor `failed`.
 */
const listless: ListsAction = { type: 'reply', list: null, paired: [] };
const failure: ListsAction = { type: 'failure' };

describe('the fan-out progress', () => {
  test('twelve replies of any outcome end the bar and the wait', () => {
    let state = run(initialLists(), { type: 'start', total: 12 });
    expect(state).toMatchObject({ count: START_COUNT, loading: true, settled: false });
    // Eleven of twelve: six list-less replies and five failures, both of which advance the bar
    // equally.
    state = run(state, ...Array.from({ length: 11 }, (_, i) => (i % 2 ? failure : listless)));
    // 0.05 at the start plus eleven steps of 0.1; the value may pass 1, and repeated float
    // addition calls for a close match.
    expect(state.count).toBeCloseTo(1.15);
    expect(state.loading).toBe(true);
    state = run(state, failure);
    expect(state).toMatchObject({ index: 12, count: 0, loading: false, settled: true });
  });

  test('the first reply with a list closes the overlay, an empty list too; the bar goes on', () => {
    const started = run(initialLists(), { type: 'start', total: 3 });
    expect(run(started, listless).loading).toBe(true);
    const state = run(started, listless, { type: 'reply', list: [], paired: [] });
    expect(state).toMatchObject({ loading: false, settled: false, received: true });
    // Two of three replies are in: 0.05 + 2 × 0.1.
    expect(state.count).toBeCloseTo(0.25);
  });

  test('nothing but refusals and list-less replies ends on the empty state, failures on the failed one', () => {
    const refused = run(initialLists(), { type: 'start', total: 2 }, listless, listless);
    expect(emptyState(refused, 0)).toBe('empty');
    const down = run(initialLists(), { type: 'start', total: 2 }, failure, failure);
    expect(emptyState(down, 0)).toBe('failed');
    const mixed = run(initialLists(), { type: 'start', total: 2 }, failure, {
      type: 'reply',
      list: [],
      paired: [],
    });
    // One list received, even an empty one, outweighs any failure.
    expect(emptyState(mixed, 0)).toBe('empty');
    // One of two requests is still out, so the state is not settled and no verdict is given yet.
    expect(emptyState(run(initialLists(), { type: 'start', total: 2 }, failure), 0)).toBe('none');
  });

  test('an origin without group codes does not wait at all', () => {
    // With a total of 0 no reply will ever come to end the wait, so the start action itself must
    // settle the state.
    const state = run(initialLists(), { type: 'start', total: 0 });
    expect(state).toMatchObject({ loading: false, count: 0, settled: true });
    expect(emptyState(state, 0)).toBe('empty');
  });
});

describe('the lists', () => {
  test('replies add to the lists in order of arrival; the same fare is one distinct item', () => {
    const a = item(3);
    const state = run(
      initialLists(),
      { type: 'start', total: 3 },
      { type: 'reply', list: [a], paired: [item(9, 'QG')] },
      { type: 'reply', list: [{ ...a }, item(1, 'QG')], paired: [] },
    );
    // The copy of `a` stays in `alldata`, while `distinct` drops it because its JSON text is
    // equal.
    expect(state.alldata.map((i) => i.price)).toEqual([3, 3, 1]);
    expect(state.distinct.items.map((i) => i.price)).toEqual([3, 1]);
    expect(state.paired.map((i) => i.price)).toEqual([9]);
    // Repeats are kept here, and the paired item adds no airline: this QG comes from the second
    // reply's own list.
    expect(state.groupFligthFilter.map((p) => p.airlineCode)).toEqual(['GA', 'GA', 'QG']);
  });

  test('a new search empties the lists but keeps the airlines seen', () => {
    const state = run(
      initialLists(),
      { type: 'start', total: 1 },
      { type: 'reply', list: [item(3)], paired: [item(4)] },
      { type: 'start', total: 2 },
    );
    expect(state).toMatchObject({ alldata: [], paired: [], index: 0, loading: true, received: false });
    expect(state.distinct.items).toEqual([]);
    // The one pair left is from the item priced 3.
    expect(state.groupFligthFilter).toHaveLength(1);
  });

  test('adopted lists replace ours and end whatever was still out', () => {
    const state = run(
      initialLists(),
      { type: 'start', total: 4 },
      { type: 'reply', list: [item(3)], paired: [] },
      { type: 'adopt', alldata: [item(7, 'ID')], paired: [item(8)] },
      { type: 'reply', list: [item(5)], paired: [] },
    );
    // Adopting settles the state, so the late item priced 5 is ignored.
    expect(state.alldata.map((i) => i.price)).toEqual([7]);
    expect(state.paired.map((i) => i.price)).toEqual([8]);
    expect(state).toMatchObject({ count: 0, loading: false, settled: true });
  });
});
