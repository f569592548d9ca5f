/*
 * Draws a picture that shrinks away under a fixed header while one of two lists scrolls below it.
 * A single animated scroll offset drives the picture, the header fill and the title colour, so
 * these change without a React render. The chosen tab is ordinary state and decides how many
 * numbered rows are built.
 */
import React, { useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { TEST_PICTURE_URL } from '../../core/settings';

const PICTURE_HEIGHT = 250;
const HEADER_HEIGHT = Platform.OS === 'ios' ? 64 : 50;
/**
 * The scroll distance after which just a header's height of picture is left: 250 - 64 = 186 on
 * iOS, 250 - 50 = 200 elsewhere.
 */
const SCROLL_TO_SOLID = PICTURE_HEIGHT - HEADER_HEIGHT;
const TABS = [
  { title: 'Tab Satu', rows: 30 },
  { title: 'Tab Dua', rows: 15 },
];

/** A collapsing picture header over two tabbed lists. */
export function Test() {
  // State with a lazy initialiser keeps the same Animated.Value for the screen's life; a new one
  // per render would lose the offset.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [tab, setTab] = useState(0);

  // The picture is pushed down by 65% of the scroll, so after 100 it has left by only 35. Pulled
  // down past the top it grows: an offset of -125 gives a scale of 1.2. The flat step from 0 to 1
  // keeps the scale at 1 for any further scrolling.
  const pictureStyle = {
    transform: [
      {
        translateY: scrollY.interpolate({
          inputRange: [-PICTURE_HEIGHT, 0, PICTURE_HEIGHT],
          outputRange: [-PICTURE_HEIGHT * 0.65, 0, PICTURE_HEIGHT * 0.65],
        }),
      },
      {
        scale: scrollY.interpolate({ inputRange: [-PICTURE_HEIGHT, 0, 1], outputRange: [1.4, 1, 1] }),
      },
    ],
    opacity: scrollY.interpolate({
      inputRange: [0, SCROLL_TO_SOLID],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    }),
  };
  // The fill switches from clear to solid within one unit of scroll, 185 to 186 on iOS, and the
  // clamp holds it on either side.
  const headerStyle = {
    backgroundColor: scrollY.interpolate({
      inputRange: [SCROLL_TO_SOLID - 1, SCROLL_TO_SOLID],
      outputRange: ['rgba(71,120,251,0)', 'rgba(71,120,251,1)'],
      extrapolate: 'clamp',
    }),
  };
  // The title starts in the same blue as the solid header and reaches white just as that fill
  // appears, so it stays readable.
  const titleStyle = {
    color: scrollY.interpolate({
      inputRange: [0, SCROLL_TO_SOLID],
      outputRange: ['#4778fb', '#ffffff'],
      extrapolate: 'clamp',
    }),
  };

  return (
    <View style={styles.page} testID="screen-Test">
      <Animated.ScrollView
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
      >
        <Animated.Image source={{ uri: TEST_PICTURE_URL }} style={[styles.picture, pictureStyle]} />
        <View style={styles.tabs}>
          {TABS.map((t, i) => (
            <Pressable
              key={t.title}
              onPress={() => setTab(i)}
              style={[styles.tab, i === tab && styles.tabActive]}
            >
              <Text style={styles.tabText}>{t.title}</Text>
            </Pressable>
          ))}
        </View>
        {Array.from({ length: TABS[tab].rows }, (_, i) => (
          <View key={i} style={styles.row}>
            <Text>Baris {i + 1}</Text>
          </View>
        ))}
      </Animated.ScrollView>
      <Animated.View style={[styles.header, headerStyle]}>
        <Animated.Text style={[styles.title, titleStyle]}>Test</Animated.Text>
      </Animated.View>
    </View>
  );
}

/**
 * The header is positioned absolutely and takes no room in the layout, so the picture starts at
 * the very top, behind it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    paddingTop: Platform.OS === 'ios' ? 20 : 0,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: { fontSize: 18, fontWeight: 'bold' },
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff', borderBottomWidth: 1, borderColor: '#dddddd' },
  tab: { flex: 1, padding: 12, alignItems: 'center' },
  tabActive: { borderBottomWidth: 2, borderColor: '#4778fb' },
  tabText: { fontWeight: 'bold' },
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#dddddd' },
});
