/*
 * Draws a sideways strip of screen-wide pages and a row of dots over its lower edge. Scrolling
 * feeds the offset into `page`, and `page` alone decides which dot is lit; nothing here scrolls
 * the strip from state. With one picture or none the dots are left out.
 */
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors, Metrics } from '../../../components';

/** The hotel's pictures, one page each, with a dot per page. */
export function PictureCarousel({ pictures }: { pictures: (string | undefined)[] }) {
  // Page width, frame width and the divisor in `onScroll` must stay this same number, or the lit
  // dot drifts from the picture in view.
  const width = Metrics.screenWidth;
  const [page, setPage] = useState(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 400 an offset of 250 gives 0.625, so dot 1 lights once
    // the swipe is past halfway.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    if (next !== page) setPage(next);
  };
  return (
    <View style={{ width, height: width / 1.7 }} testID="hotel-carousel">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScroll}
        onScroll={onScroll}
        scrollEventThrottle={64}
      >
        {pictures.map((uri, i) =>
          uri ? (
            <Image
              key={`${uri}-${i}`}
              source={{ uri }}
              style={{ width, height: width / 1.7 }}
              resizeMode="stretch"
              testID="hotel-picture"
            />
          ) : (
            // An entry without an address still takes its page, drawn as an empty frame.
            <View
              key={`none-${i}`}
              style={[styles.none, { width, height: width / 1.7 }]}
              testID="hotel-picture"
            />
          ),
        )}
      </ScrollView>
      {pictures.length > 1 ? (
        <View style={styles.dots}>
          {pictures.map((uri, i) => (
            <View key={`${uri}-${i}`} style={[styles.dot, i === page && styles.current]} testID="hotel-dot" />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `current` follows `dot` in the style array, so its colour wins.
 */
const styles = StyleSheet.create({
  none: { backgroundColor: Colors.concrete },
  dots: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  current: { backgroundColor: Colors.white },
});
