/*
 * Drives the countdown with fake timers, covering the split into hours, minutes and seconds, the
 * single finish call, restarts, and the clock that all counts share.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CountDown, countdownParts } from './CountDown';

/**
 * The accessibility label carries the whole time as one string, which saves reading three separate
 * digit boxes.
 */
const shown = () => screen.getByTestId('countdown').props.accessibilityLabel;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CountDown', () => {
  // The fake timers also move Date.now, which the countdown reads on every tick; advancing the
  // interval alone would leave the time standing still.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Days fold into hours: 2 * 86400 + 3 * 3600 is 183600 seconds, or 51 hours. Negative and NaN
  // inputs are taken as 0.
  test.each`
    seconds                 | parts
    ${0}                    | ${['00', '00', '00']}
    ${59}                   | ${['00', '00', '59']}
    ${3661}                 | ${['01', '01', '01']}
    ${25 * 3600}            | ${['25', '00', '00']}
    ${2 * 86400 + 3 * 3600} | ${['51', '00', '00']}
    ${-5}                   | ${['00', '00', '00']}
    ${NaN}                  | ${['00', '00', '00']}
  `('$seconds seconds read $parts, whole days kept as hours', ({ seconds, parts }) => {
    expect(countdownParts(seconds)).toEqual(parts);
  });

  test('counts a span of more than a day down without dropping the days', () => {
    render(<CountDown until={25 * 3600} />);
    expect(shown()).toBe('25:00:00');
    wait(1000);
    expect(shown()).toBe('24:59:59');
    wait(3600 * 1000);
    expect(shown()).toBe('23:59:59');
  });

  test('stops at zero and calls onFinish once', () => {
    const onFinish = jest.fn();
    render(<CountDown until={2} onFinish={onFinish} />);
    wait(1000);
    expect(shown()).toBe('00:00:01');
    expect(onFinish).not.toHaveBeenCalled();
    wait(1000);
    expect(shown()).toBe('00:00:00');
    // Ticks go on after the end, but the value is clamped at 0 and the finished count is
    // remembered, so onFinish is not called again.
    wait(10_000);
    expect(shown()).toBe('00:00:00');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('a time already past shows zero and finishes at once', () => {
    const onFinish = jest.fn();
    render(<CountDown until={-30} onFinish={onFinish} />);
    expect(shown()).toBe('00:00:00');
    wait(5000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('a new time from the caller starts a new count; a redraw with the same time does not', () => {
    const onFinish = jest.fn();
    const { rerender } = render(<CountDown until={10} onFinish={onFinish} />);
    wait(3000);
    // The same until keeps the fixed end second, so 3 of the 10 seconds stay spent; the 120 below
    // sets a new end.
    rerender(<CountDown until={10} onFinish={onFinish} />);
    expect(shown()).toBe('00:00:07');
    rerender(<CountDown until={120} onFinish={onFinish} />);
    expect(shown()).toBe('00:02:00');
    wait(1000);
    expect(shown()).toBe('00:01:59');
    expect(onFinish).not.toHaveBeenCalled();
  });

  test('many counting cards share one clock, which stops when the last one goes', () => {
    const { rerender, unmount } = render(
      <View>
        {[30, 60, 90, 3600].map((until) => (
          <CountDown key={until} until={until} testID={`count-${until}`} />
        ))}
      </View>,
    );
    expect(jest.getTimerCount()).toBe(1);
    // One second past the shortest count, which stays at zero, while the longest has 3600 - 31 =
    // 3569 seconds left, or 59:29.
    wait(31_000);
    expect(screen.getByTestId('count-30').props.accessibilityLabel).toBe('00:00:00');
    expect(screen.getByTestId('count-3600').props.accessibilityLabel).toBe('00:59:29');
    // Removing all four cards drops the last listener, and that clears the interval.
    rerender(<View />);
    expect(jest.getTimerCount()).toBe(0);
    unmount();
  });
});
