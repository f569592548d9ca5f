/*
 * Covers the booking-history card in two groups. The first maps status letters to badge text and
 * colour, through the exported functions and through the rendered card. The second freezes the
 * clock at NOW, derives deadlines from it with deadlineIn, and moves fake time forward to watch
 * the payment countdown run, stop at zero or stay away when the deadline cannot be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CardMyTrip, Colors_Status, TXT_Status, secondsLeft } from './CardMyTrip';

/**
 * Months count from zero, so 6 is July: this is 7 July 2024, 10:00:00.
 */
const NOW = new Date(2024, 6, 7, 10, 0, 0); // local time, as the deadline is read

/** Deadline fields of a local time some seconds after NOW. */
function deadlineIn(seconds: number) {
  // Adding milliseconds lets Date carry over hours and days. With 70 * 60 seconds the result is
  // 11:10:00, returned as "20240707" and "111000"; the zero padding keeps the fixed widths the
  // card's parser demands.
  const d = new Date(NOW.getTime() + seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return {
    limitdate: `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`,
    limittime: `${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`,
  };
}

function shownCountdown() {
  // The label holds the whole time as one string, so the tests can compare it without depending on
  // how the digits are drawn.
  return screen.getByTestId('countdown').props.accessibilityLabel as string;
}

describe('CardMyTrip status badge', () => {
  test.each([
    ['y', 'PAID', '#25b80e'],
    ['Y', 'PAID', '#25b80e'],
    ['x', 'EXPIRED', '#D17A08'],
    ['X', 'EXPIRED', '#D17A08'],
    ['c', 'CANCEL', '#D17A08'],
    ['C', 'CANCEL', '#D17A08'],
    ['p', 'ON PROGRESS', '#0000AA'],
    ['P', 'ON PROGRESS', '#0000AA'],
    ['fb', 'ON PROGRESS', '#DD0000'],
    ['FB', 'ON PROGRESS', '#DD0000'],
    ['f', 'PAYMENT FAILED', '#DD0000'],
    ['FP', 'PAYMENT FAILED', '#DD0000'],
    ['w', 'WAITING FOR PAYMENT', '#DD0000'],
    ['', 'WAITING FOR PAYMENT', '#DD0000'],
  ])('status %j shows %s', (status, text, color) => {
    // The two functions are checked directly first, then the rendered badge, so a card that
    // stopped using them would fail here too.
    expect(TXT_Status(status)).toBe(text);
    expect(Colors_Status(status)).toBe(color);
    render(<CardMyTrip status={status} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
    // None of these statuses is n, the only one that brings up the payment pill.
    expect(screen.queryByTestId('payment-limit')).toBeNull();
  });

  test('a status that is not a text falls to waiting for payment', () => {
    render(<CardMyTrip status={null as unknown as string} />);
    expect(screen.getByText('WAITING FOR PAYMENT')).toBeTruthy();
  });

  test('blanks around a letter: the badge reads it as the tap does', () => {
    render(<CardMyTrip status=" y " />);
    expect(screen.getByText('PAID')).toBeTruthy();
    expect(screen.queryByText('WAITING FOR PAYMENT')).toBeNull();
  });

  test('a card without a status letter has no badge', () => {
    // Leaving status out differs from passing an empty one: undefined hides the badge, while '' in
    // the table above shows the waiting text.
    render(<CardMyTrip date="Minggu, 07 Jul 2024" />);
    expect(screen.getByText('Minggu, 07 Jul 2024')).toBeTruthy();
    expect(screen.queryByTestId('status-badge')).toBeNull();
    expect(screen.queryByText('WAITING FOR PAYMENT')).toBeNull();
  });

  test('pressing anywhere calls onPress', () => {
    const onPress = jest.fn();
    render(<CardMyTrip status="y" date="Minggu, 07 Jul 2024" onPress={onPress} />);
    fireEvent.press(screen.getByText('Minggu, 07 Jul 2024'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CardMyTrip payment countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Fake timers have to be on before the system time can be set. From here Date.now() returns
    // NOW and moves only when a test advances the timers.
    jest.setSystemTime(NOW);
  });
  afterEach(() => {
    // Gives the real clock back, so tests that run later are not left with a frozen one.
    jest.useRealTimers();
  });

  test.each(['n', 'N', ' n '])('status %j counts down to the limit', (status) => {
    render(<CardMyTrip status={status} {...deadlineIn(70 * 60)} />);
    expect(screen.getByText('PAYMENT LIMIT')).toBeTruthy();
    expect(shownCountdown()).toBe('01:10:00');
    // act lets React apply the updates caused by the ticks before the next line reads the label.
    act(() => jest.advanceTimersByTime(5000));
    expect(shownCountdown()).toBe('01:09:55');
  });

  test('a limit more than a day away keeps its whole hours', () => {
    // 25 hours are 90000 seconds. The hours must not wrap at 24, which would show 01:00:00.
    render(<CardMyTrip status="n" {...deadlineIn(25 * 3600)} />);
    expect(shownCountdown()).toBe('25:00:00');
  });

  test('a limit already passed keeps the pill with the count at zero, never negative', () => {
    render(<CardMyTrip status="n" {...deadlineIn(-90)} />);
    expect(screen.getByTestId('payment-limit')).toHaveStyle({ backgroundColor: '#4778fb' });
    expect(screen.getByText('PAYMENT LIMIT')).toBeTruthy();
    expect(shownCountdown()).toBe('00:00:00');
    expect(screen.queryByText('EXPIRED')).toBeNull();
  });

  test('reaching the limit stops the count at zero and keeps "PAYMENT LIMIT"', () => {
    render(<CardMyTrip status="n" {...deadlineIn(3)} />);
    expect(shownCountdown()).toBe('00:00:03');
    act(() => jest.advanceTimersByTime(3000));
    expect(shownCountdown()).toBe('00:00:00');
    // Runs on past the limit to prove that the count stays put instead of going below zero or
    // starting again.
    act(() => jest.advanceTimersByTime(5000));
    expect(shownCountdown()).toBe('00:00:00');
    expect(screen.getByText('PAYMENT LIMIT')).toBeTruthy();
    expect(screen.queryByText('EXPIRED')).toBeNull();
  });

  test.each([
    [undefined, undefined],
    ['20240707', undefined],
    ['2024-07-07', '120000'],
    ['20241399', '120000'],
    ['20240707', '250000'],
    ['20240707', '12000'],
  ])('an unreadable deadline (%j, %j) keeps the pill without a count', (limitdate, limittime) => {
    // The rows fail for different reasons: a missing part, dashes or a five-digit time that break
    // the fixed pattern, and month 13 or hour 25, which Date would roll over into another day if
    // the parts were not compared afterwards.
    render(<CardMyTrip status="n" limitdate={limitdate} limittime={limittime} />);
    expect(screen.getByText('PAYMENT LIMIT')).toBeTruthy();
    expect(screen.queryByTestId('countdown')).toBeNull();
  });

  test('secondsLeft counts every second to the deadline', () => {
    // Two days and 61 seconds make 172861; the expected value would shrink to 61 if whole days
    // were dropped.
    const { limitdate, limittime } = deadlineIn(2 * 86400 + 61);
    expect(secondsLeft(limitdate, limittime, NOW.getTime())).toBe(2 * 86400 + 61);
  });
});
