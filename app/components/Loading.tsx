import { useEffect, useState } from 'react';
import { Animated, Modal as NativeModal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { LEAVE_WAIT_AFTER_MS } from '../core/hooks';
import { APP_TEXT } from '../core/strings';
import { Colors, Fonts, Scale } from '../core/theme';
import { TextView } from './TextView';

// Opacity and scale run on the native side where there is one; the web has none.
const NATIVE = Platform.OS !== 'web';

export type LoadingDotsProps = { size: number; color: string; spacing: number; count?: number };

/** Three dots that swell one after the other while something loads. */
export function LoadingDots({ size, color, spacing, count = 3 }: LoadingDotsProps) {
  const values = useState(() => Array.from({ length: count }, () => new Animated.Value(0)))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.stagger(
        150,
        values.map((v) =>
          Animated.sequence([
            Animated.timing(v, { toValue: 1, duration: 300, useNativeDriver: NATIVE }),
            Animated.timing(v, { toValue: 0, duration: 300, useNativeDriver: NATIVE }),
          ]),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [values]);
  return (
    <View style={styles.dots} testID="loading-dots">
      {values.map((v, i) => (
        <Animated.View
          key={i}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: spacing / 2,
            backgroundColor: color,
            opacity: v.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }),
            transform: [{ scale: v.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1.2] }) }],
          }}
        />
      ))}
    </View>
  );
}

/** The white card of the waiting overlays: the dots and, when given, a text under them. */
export function LoadingCard({ text }: { text?: string }) {
  return (
    <View style={styles.frame}>
      <LoadingDots size={10} color={Colors.blue} spacing={5} />
      <TextView style={styles.text} text={text} />
    </View>
  );
}

/** True once `visible` has held for `ms` without a break. */
export function useShownFor(visible: boolean, ms: number): boolean {
  const [elapsed, setElapsed] = useState(false);
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setElapsed(true), ms);
    return () => {
      clearTimeout(timer);
      setElapsed(false);
    };
  }, [visible, ms]);
  return visible && elapsed;
}

/** The way out of a long wait: a line saying so and a button that calls `onLeave`. */
export function LeaveWait({ onLeave, text }: { onLeave: () => void; text?: string }) {
  return (
    <View style={styles.leave}>
      <TextView style={styles.text} text={text ?? APP_TEXT.wait.too_long} />
      <Pressable accessibilityRole="button" onPress={onLeave} style={styles.leaveButton} testID="leave-wait">
        <Text style={styles.leaveLabel}>{APP_TEXT.wait.leave}</Text>
      </Pressable>
    </View>
  );
}

export type LoadingProps = {
  visible?: boolean;
  text?: string;
  /** Given, the overlay offers a way out after `leaveAfterMs`; back then leaves too. */
  onLeave?: () => void;
  leaveAfterMs?: number;
};

// The overlay takes the back button while it shows: the screen below must not act mid-request.
const ignoreBack = () => {};

/** Dims the screen and blocks it while a request runs. */
export function Loading({ visible, text, onLeave, leaveAfterMs = LEAVE_WAIT_AFTER_MS }: LoadingProps) {
  const offer = useShownFor(!!visible && !!onLeave, leaveAfterMs) && !!onLeave;
  return (
    <NativeModal
      transparent
      animationType="fade"
      visible={!!visible}
      onRequestClose={offer ? onLeave : ignoreBack}
    >
      <View style={styles.overlay} testID="loading">
        <View style={styles.frame}>
          <LoadingDots size={10} color={Colors.blue} spacing={5} />
          <TextView style={styles.text} text={text} />
          {offer ? <LeaveWait onLeave={onLeave} /> : null}
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: Scale(8) },
  overlay: { flex: 1, backgroundColor: Colors.overlay, alignItems: 'center', justifyContent: 'center' },
  frame: {
    backgroundColor: Colors.white,
    borderRadius: Scale(3),
    padding: Scale(16),
    alignItems: 'center',
    maxWidth: '80%',
  },
  text: { fontSize: Scale(13), textAlign: 'center', marginTop: Scale(8) },
  leave: { alignItems: 'center', marginTop: Scale(8) },
  leaveButton: {
    marginTop: Scale(8),
    paddingVertical: Scale(6),
    paddingHorizontal: Scale(16),
    borderRadius: Scale(3),
    backgroundColor: Colors.blue,
  },
  leaveLabel: { ...Fonts.bold, color: Colors.white, fontSize: Scale(13) },
});
