import { useEffect, useRef, useState } from 'react';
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
  const [left, setLeft] = useState(() => whole(until));
  const [counting, setCounting] = useState(until);
  if (!Object.is(counting, until)) {
    // A new time from the caller starts a new count.
    setCounting(until);
    setLeft(whole(until));
  }
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    const start = whole(until);
    if (start === 0) {
      finish.current?.();
      return;
    }
    // Read against the clock, so late ticks never make the count drift.
    const end = Date.now() + start * 1000;
    const timer = setInterval(() => {
      const now = whole(Math.round((end - Date.now()) / 1000));
      setLeft(now);
      if (now === 0) {
        clearInterval(timer);
        finish.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [until]);

  const [h, m, s] = countdownParts(left);
  const separator = <Text style={[styles.separator, separatorStyle]}>:</Text>;
  return (
    <View style={[styles.row, style]} testID={testID} accessibilityLabel={`${h}:${m}:${s}`}>
      <View style={[styles.digit, digitStyle]}>
        <Text style={[styles.digitText, digitTxtStyle]}>{h}</Text>
      </View>
      {separator}
      <View style={[styles.digit, digitStyle]}>
        <Text style={[styles.digitText, digitTxtStyle]}>{m}</Text>
      </View>
      {separator}
      <View style={[styles.digit, digitStyle]}>
        <Text style={[styles.digitText, digitTxtStyle]}>{s}</Text>
      </View>
    </View>
  );
}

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
