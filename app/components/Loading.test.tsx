/*
 * Checks when the two waiting overlays show, which texts they draw and when they offer a way out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Loading } from './Loading';
import { LoadingFull } from './LoadingFull';

describe('waiting overlays', () => {
  test('Loading shows only while visible, with no text line for an empty text', () => {
    const { rerender } = render(<Loading visible={false} text="Harap tunggu" />);
    expect(screen.queryByTestId('loading')).toBeNull();
    rerender(<Loading visible text="" />);
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    // Counts Text elements instead of searching for a text, because an empty line would still take
    // up room and no search for words would find it.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    rerender(<Loading visible text="Harap tunggu sedang menyiapkan halaman" />);
    expect(screen.getByText('Harap tunggu sedang menyiapkan halaman')).toBeTruthy();
  });

  test('LoadingFull always draws both lines, each after a no-break space and a space', () => {
    render(<LoadingFull visible title="" sub_title="Mohon tunggu" />);
    expect(screen.getByText('\u00a0 ')).toBeTruthy();
    expect(screen.getByText('\u00a0 Mohon tunggu')).toBeTruthy();
  });

  // The button must be absent at 29 s and present at 30 s. Taking onLeave away then removes it,
  // and another 60 s does not bring it back. Each step runs in act so that the state set by the
  // timer is drawn before the check.
  test.each([
    ['Loading', (onLeave?: () => void) => <Loading visible text="Harap tunggu" onLeave={onLeave} />],
    ['LoadingFull', (onLeave?: () => void) => <LoadingFull visible title="Harap tunggu" onLeave={onLeave} />],
  ])('%s offers a way out only after the long wait, and only when it has one', (_name, draw) => {
    jest.useFakeTimers();
    try {
      const onLeave = jest.fn();
      const { rerender } = render(draw(onLeave));
      act(() => jest.advanceTimersByTime(29000));
      expect(screen.queryByTestId('leave-wait')).toBeNull();
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByTestId('leave-wait'));
      expect(onLeave).toHaveBeenCalledTimes(1);
      rerender(draw(undefined));
      act(() => jest.advanceTimersByTime(60000));
      expect(screen.queryByTestId('leave-wait')).toBeNull();
    } finally {
      // In finally, so a failed check does not leave fake timers on for the tests that follow.
      jest.useRealTimers();
    }
  });
});
