import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { Colors, getIcon, Metrics } from '../core/theme';
import { TextView } from './TextView';

export type DialogPosition = 'top' | 'left' | 'right' | 'bottom' | 'center';

export type DialogComponentProps = {
  active?: boolean;
  title?: string;
  /** Called by the close icon; callers clear their own `active` flag in it. */
  close?: () => void;
  /** When given, a confirm icon calls it and the close icon moves to the left. */
  action?: () => void;
  position?: DialogPosition | string;
  /** Leaves a bottom bar uncovered. */
  navbar?: boolean;
  fullheight?: boolean;
  children?: ReactNode;
};

const PLACE: Record<string, Pick<ViewStyle, 'justifyContent' | 'alignItems'>> = {
  top: { justifyContent: 'flex-start', alignItems: 'center' },
  left: { justifyContent: 'center', alignItems: 'flex-start' },
  right: { justifyContent: 'center', alignItems: 'flex-end' },
  bottom: { justifyContent: 'flex-end', alignItems: 'center' },
};
const CENTRE: Pick<ViewStyle, 'justifyContent' | 'alignItems'> = {
  justifyContent: 'center',
  alignItems: 'center',
};

function DialogIcon({
  source,
  onPress,
  label,
}: {
  source: ImageSourcePropType;
  onPress?: () => void;
  label: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`dialog-${label}`}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.iconArea, pressed && styles.pressed]}
    >
      <Image source={source} resizeMode="contain" style={styles.icon} />
    </Pressable>
  );
}

/** An animated dialog box over a dimmed screen, hosting a small form. */
export function DialogComponent({
  active,
  title,
  close,
  action,
  position,
  navbar,
  fullheight,
  children,
}: DialogComponentProps) {
  const overlayTop = useState(() => new Animated.Value(Metrics.screenHeight))[0];
  const opacity = useState(() => new Animated.Value(0))[0];
  const boxTop = useState(() => new Animated.Value(Metrics.screenHeight))[0];

  useEffect(() => {
    const move = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
      Animated.timing(value, { toValue, duration, delay, useNativeDriver: false });
    // The delays are the animations' own, so a newer step stops every part of an older one.
    const animation = Animated.parallel(
      active
        ? [move(overlayTop, 0, 0.1), move(opacity, 1, 300, 10), move(boxTop, 0, 100, 10)]
        : [
            move(opacity, 0, 500),
            move(boxTop, Metrics.screenHeight, 500),
            // Out of sight and out of reach of touches before the fades have ended.
            move(overlayTop, 2 * Metrics.screenHeight, 10, 300),
          ],
    );
    animation.start();
    // A newer step wins: an open that follows a close must not be hidden by the close's pending move.
    return () => animation.stop();
  }, [active, overlayTop, opacity, boxTop]);

  const place = (position && PLACE[position]) || CENTRE;
  const closeIcon = <DialogIcon source={getIcon('ic_close')} onPress={close} label="close" />;

  return (
    <Animated.View
      testID="dialog-overlay"
      style={[styles.overlay, place, { top: overlayTop, opacity, bottom: navbar ? Metrics.navBarHeight : 0 }]}
    >
      <Animated.View
        testID="dialog-box"
        style={[styles.box, fullheight && { height: Metrics.screenHeight }, { top: boxTop }]}
      >
        <View style={styles.titleBar}>
          {action ? closeIcon : null}
          <TextView style={[styles.title, action ? styles.titleCentred : null]} text={title} />
          {action ? (
            <DialogIcon source={getIcon('ic_checked')} onPress={action} label="confirm" />
          ) : (
            closeIcon
          )}
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: Colors.overlay,
    overflow: 'hidden',
  },
  box: {
    width: 0.8 * Metrics.screenWidth,
    backgroundColor: Colors.background,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.blue,
    paddingLeft: Metrics.padding.small,
  },
  title: { flex: 1, color: Colors.white, fontSize: Metrics.font.small, textAlign: 'left' },
  titleCentred: { textAlign: 'center' },
  iconArea: {
    width: 1.25 * Metrics.icon.medium,
    height: 1.25 * Metrics.icon.medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.2 },
  icon: { width: Metrics.icon.tiny, height: Metrics.icon.tiny, tintColor: Colors.white },
});
