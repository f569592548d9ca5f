/*
 * Checks the passenger rules of `calculate` in two ways. A table gives the counts before one
 * press, the slug and the exact counts after it, mostly around the limits. A long walk then feeds
 * each result into the next press and checks only the rules that must hold in any reachable state.
 */
import { calculate, type CounterSlug, type PassengerCounts } from './formModel';

describe('passenger counters', () => {
  const c = (adult: number, child: number, infant: number): PassengerCounts => ({ adult, child, infant });
  test.each<[string, PassengerCounts, CounterSlug, PassengerCounts]>([
    ['one more adult', c(1, 0, 0), 'adult_plus', c(2, 0, 0)],
    ['four adults at most', c(4, 0, 0), 'adult_plus', c(4, 0, 0)],
    ['one adult at least', c(1, 0, 0), 'adult_minus', c(1, 0, 0)],
    ['one adult less keeps fewer infants', c(3, 0, 1), 'adult_minus', c(2, 0, 1)],
    ['one adult less takes an infant along', c(2, 0, 2), 'adult_minus', c(1, 0, 1)],
    ['one more child', c(1, 3, 0), 'child_plus', c(1, 4, 0)],
    ['four children at most', c(1, 4, 0), 'child_plus', c(1, 4, 0)],
    ['no children below zero', c(1, 0, 0), 'child_minus', c(1, 0, 0)],
    ['one child less', c(1, 2, 0), 'child_minus', c(1, 1, 0)],
    ['an infant within the adults', c(2, 0, 0), 'infant_plus', c(2, 0, 1)],
    ['an infant beyond the adults brings an adult', c(1, 0, 1), 'infant_plus', c(2, 0, 2)],
    ['four adults with four infants: nothing', c(4, 0, 4), 'infant_plus', c(4, 0, 4)],
    ['no infants below zero', c(1, 0, 0), 'infant_minus', c(1, 0, 0)],
    ['one infant less leaves the adults', c(3, 1, 2), 'infant_minus', c(3, 1, 1)],
    ['children never touch the others', c(2, 1, 2), 'child_plus', c(2, 2, 2)],
  ])('%s', (_name, before, slug, after) => {
    // Compares by value, so a refused press may hand back the same object or an equal copy.
    expect(calculate(before, slug)).toEqual(after);
  });

  test('after any run of presses infants are at most adults and all counts stay in range', () => {
    const slugs: CounterSlug[] = [
      'adult_minus',
      'adult_plus',
      'child_minus',
      'child_plus',
      'infant_minus',
      'infant_plus',
    ];
    // The walk must start from valid counts, because `calculate` relies on them: `infant_plus`
    // adds an adult without checking the adult limit.
    let state = c(1, 0, 0);
    // A fixed walk that mixes every press, many times over.
    for (let i = 0; i < 500; i++) {
      // The index moves on by one per press and by two at every fourth: `i` = 3 gives 21 % 6 = 3,
      // `i` = 4 gives 29 % 6 = 5. The shift keeps the order of presses from being a plain cycle.
      state = calculate(state, slugs[(i * 7 + (i >> 2)) % slugs.length]);
      expect(state.infant).toBeLessThanOrEqual(state.adult);
      expect(state.adult).toBeGreaterThanOrEqual(1);
      expect(state.adult).toBeLessThanOrEqual(4);
      expect(state.child).toBeGreaterThanOrEqual(0);
      expect(state.child).toBeLessThanOrEqual(4);
      expect(state.infant).toBeGreaterThanOrEqual(0);
    }
  });
});
