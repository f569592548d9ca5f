import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Fonts, Metrics } from '../core/theme';

export type CountDownProps = {
  /** Seconds left. */
  until: number;
  /** Called once, when the count reaches zero. */
  onFinish?: () => void;
  style?: StyleProp<ViewStyle>;
  digitStyle?: StyleProp<ViewStyle>;
  digitTxtStyle?: StyleProp<TextStyle>;
  separatorStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const whole = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : 0);
const pad = (n: number) => String(n).padStart(2, '0');

/** Hours (all of them, past 24 too), minutes and seconds of the time left. */
export function countdownParts(seconds: number): [string, string, string] {
  const left = whole(seconds);
  return [pad(Math.floor(left / 3600)), pad(Math.floor((left % 3600) / 60)), pad(left % 60)];
}

// Every countdown on screen reads one shared clock that ticks once a second, so a list of counting
// cards redraws in one pass per second instead of running a timer per card.
const listeners = new Set<() => void>();
// Stops the running tick with the same timer functions that started it, even if they were swapped since.
let stopTicking: (() => void) | undefined;
let second = Math.floor(Date.now() / 1000);

function tick() {
  second = Math.floor(Date.now() / 1000);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    second = Math.floor(Date.now() / 1000);
    const clear = clearInterval;
    const timer = setInterval(tick, 1000);
    stopTicking = () => clear(timer);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stopTicking !== undefined) {
      stopTicking();
      stopTicking = undefined;
    }
  };
}

// Before the first count subscribes, the last tick may be long past: read the clock afresh.
const currentSecond = () => {
  if (listeners.size === 0) second = Math.floor(Date.now() / 1000);
  return second;
};

/**
 * The seconds left of a count of `until` seconds on the shared clock; it stops at zero and calls
 * `onFinish` once there. A new `until` from the caller starts a new count.
 */
export function useCountdown(until: number, onFinish?: () => void): number {
  // The count ends at a fixed second, read against the shared clock, so late ticks never make it drift.
  const [count, setCount] = useState(() => ({ until, end: currentSecond() + whole(until) }));
  if (!Object.is(count.until, until)) {
    // A new time from the caller starts a new count.
    setCount({ until, end: currentSecond() + whole(until) });
  }
  // The seconds left are the snapshot, so a count that is over stays at 0 and draws no more.
  const cap = whole(until);
  const leftNow = () => Math.max(0, Math.min(cap, count.end - currentSecond()));
  const left = useSyncExternalStore(subscribe, leftNow, leftNow);

  // Both effects wait on what changes seldom, so a tick of many counts runs none of them.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);
  const finished = useRef<number | undefined>(undefined);
  const over = left === 0;
  useEffect(() => {
    if (over && finished.current !== count.end) {
      finished.current = count.end;
      finish.current?.();
    }
  }, [over, count.end]);
  return left;
}

/** A countdown of the seconds left, shown as HH:MM:SS, that stops at zero. */
export function CountDown({
  until,
  onFinish,
  style,
  digitStyle,
  digitTxtStyle,
  separatorStyle,
  testID = 'countdown',
}: CountDownProps) {
  const left = useCountdown(until, onFinish);
  const rowStyle = useMemo(() => [styles.row, style], [style]);
  const [h, m, s] = countdownParts(left);
  return (
    <View style={rowStyle} testID={testID} accessibilityLabel={`${h}:${m}:${s}`}>
      <Digit value={h} box={digitStyle} text={digitTxtStyle} />
      <Separator style={separatorStyle} />
      <Digit value={m} box={digitStyle} text={digitTxtStyle} />
      <Separator style={separatorStyle} />
      <Digit value={s} box={digitStyle} text={digitTxtStyle} />
    </View>
  );
}

// Memoized, so a tick redraws only the digits that changed (mostly the seconds), and of those only the
// text: the box keeps its element.
const Digit = memo(function Digit({
  value,
  box,
  text,
}: {
  value: string;
  box?: StyleProp<ViewStyle>;
  text?: StyleProp<TextStyle>;
}) {
  const boxStyle = useMemo(() => [styles.digit, box], [box]);
  const textStyle = useMemo(() => [styles.digitText, text], [text]);
  return (
    <View style={boxStyle}>
      <DigitText value={value} style={textStyle} />
    </View>
  );
});

const DigitText = memo(function DigitText({ value, style }: { value: string; style: StyleProp<TextStyle> }) {
  return <Text style={style}>{value}</Text>;
});

const Separator = memo(function Separator({ style }: { style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.separator, style]}>:</Text>;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  digit: {
    minWidth: Metrics.icon.medium,
    paddingHorizontal: Metrics.padding.tiny,
    paddingVertical: Metrics.padding.tiny,
    borderRadius: 4,
    backgroundColor: Colors.tangerine,
    alignItems: 'center',
  },
  digitText: { ...Fonts.bold, color: Colors.white, fontSize: Fonts.size.large },
  separator: { ...Fonts.bold, color: Colors.tangerine, fontSize: Fonts.size.large, marginHorizontal: 4 },
});
