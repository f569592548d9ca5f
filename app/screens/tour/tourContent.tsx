/** The tour's own content as the detail and the booking summary both draw it: pictures, tab bar, tabs. */
import { useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TabBar } from 'react-native-tab-view';

import { _OS, Colors, Fonts, getIcon, Metrics, Scale, TextView, Touchable } from '../../components';
import type { TourViews } from './records';
import { TOUR_TEXT } from './strings';

/**
 * The key is the tab's index as text, which the bar hands back through `jumpTo` and `Number(key)`
 * turns into an index again. A key that isn't numeric would reach `onChange` as NaN.
 */
export const TAB_ROUTES = TOUR_TEXT.detail.tabs.map((title, i) => ({ key: String(i), title }));
/**
 * The native animation driver doesn't exist in the browser, so the web animates in JavaScript.
 */
const NATIVE = Platform.OS !== 'web';

/** The four tabs: only the chosen one's content is drawn by the screen. */
export function TourTabBar({ index, onChange }: { index: number; onChange: (index: number) => void }) {
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render only, so one animated value lasts as long as the
  // component; a new one on each render would cut the slide short. It starts at the current tab,
  // so nothing slides on opening.
  const [position] = useState(() => new Animated.Value(index));
  // No swiping pager drives `position`, so a change of `index` becomes a 200 ms slide here: from
  // tab 0 to tab 2 the value runs from 0 through 1 to 2.
  useEffect(() => {
    Animated.timing(position, { toValue: index, duration: 200, useNativeDriver: NATIVE }).start();
  }, [index, position]);
  // A press only calls `onChange`; the bar moves once the parent passes the new `index` back. Each
  // tab takes a quarter of the window, 93.75 at 375, which relies on there being four titles.
  return (
    <TabBar
      testID="tour-tabs"
      navigationState={{ index, routes: TAB_ROUTES }}
      position={position}
      jumpTo={(key) => onChange(Number(key))}
      layout={{ width, height: 0 }}
      style={styles.tabBar}
      tabStyle={{ width: width / 4 }}
      activeColor={Colors.black}
      inactiveColor="#666666"
      indicatorStyle={styles.indicator}
    />
  );
}

/** Three pictures, the third under a box counting all of them; nothing with fewer than three. */
export function TourGallery({ pictures, onPress }: { pictures: string[]; onPress: () => void }) {
  const { width } = useWindowDimensions();
  // The hook stays above this return because React needs the same hooks on each render, also when
  // the picture count crosses three.
  if (pictures.length < 3) return null;
  // The left picture and the right column take two fifths of the window each, 150 at a width of
  // 375; the rest goes to margins and centring.
  const side = (width * 2) / 5;
  // The block is a single press target, so which picture was touched isn't passed on. Seven
  // pictures show +7, not the four that remain.
  return (
    <Touchable testID="tour-gallery" onPress={onPress} style={styles.gallery}>
      <View style={styles.galleryRow}>
        <Image
          source={{ uri: pictures[0] }}
          style={[styles.galleryImage, { width: side, height: Scale(224) }]}
        />
        <View>
          <Image
            source={{ uri: pictures[1] }}
            style={[styles.galleryImage, { width: side, height: Scale(140) }]}
          />
          <View>
            <Image
              source={{ uri: pictures[2] }}
              style={[styles.galleryImage, { width: side, height: Scale(76) }]}
            />
            <View style={styles.more}>
              <TextView style={styles.moreText} text={`+${pictures.length}`} testID="tour-gallery-count" />
            </View>
          </View>
        </View>
      </View>
    </Touchable>
  );
}

/** Every picture, one page each, with the page label; it stops at both ends. */
export function TourPhotoViewer({ pictures, onClose }: { pictures: string[]; onClose: () => void }) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page is taken, so the label turns over halfway through a swipe: at width 375 an
    // offset of 180 gives 0.48 and page 0, while 200 gives 0.53 and page 1. The floor of 1
    // prevents a division by zero.
    const next = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // An offset before the first page or past the last would otherwise make the label read 0 or
    // run past the total.
    setPage(Math.min(Math.max(next, 0), pictures.length - 1));
  };
  // Each page is as wide as the window, the same width the offset is divided by; changing one
  // alone would put the label out of step. The index in the key keeps two copies of one picture
  // apart.
  return (
    <View style={styles.viewer} testID="tour-viewer">
      <FlatList
        horizontal
        pagingEnabled
        bounces={false}
        data={pictures}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        style={styles.pages}
        testID="tour-viewer-pages"
        renderItem={({ item }) => (
          <View style={{ width, height: Scale(500) }}>
            <Image source={{ uri: item }} style={styles.page} resizeMode="stretch" />
          </View>
        )}
      />
      <View style={styles.counter} testID="tour-viewer-counter">
        <TextView style={styles.counterPage} text={String(page + 1)} />
        <TextView style={styles.counterAll} text={`/${pictures.length}`} />
      </View>
      <Touchable
        testID="tour-viewer-close"
        onPress={onClose}
        style={[styles.close, { top: _OS(80, 70) }]}
        accessibilityLabel="close"
      >
        <Image source={getIcon('ic_close')} style={styles.closeIcon} />
      </Touchable>
    </View>
  );
}

export function AboutTab({ text }: { text: string }) {
  return <TextView style={styles.about} text={text} numberOfLines={0} testID="tour-about" />;
}

/** One block per day, the rings joined by a dashed line. */
export function ItineraryTab({ days }: { days: TourViews['itinerary'] }) {
  // The line is drawn in pieces: a short one above each day but the first, and a border beside
  // each day's body but the last. With three days, days 2 and 3 get the upper piece and days 1 and
  // 2 the side piece.
  return (
    <View style={styles.tab} testID="tour-itinerary">
      {days.map((day, i) => (
        <View key={i} testID={`tour-day-${i + 1}`}>
          {i > 0 ? <View style={styles.dashAbove} testID="tour-dash" /> : null}
          <View style={styles.dayHead}>
            <View style={styles.ring} />
            <TextView style={styles.dayTitle} text={`${TOUR_TEXT.detail.day}${i + 1}`} />
          </View>
          <View style={[styles.dayBody, i < days.length - 1 ? styles.dashBeside : null]}>
            {day.img !== '' ? <Image source={{ uri: day.img }} style={styles.dayImage} /> : null}
            <TextView style={styles.dayText} text={day.text} numberOfLines={0} />
          </View>
        </View>
      ))}
    </View>
  );
}

export function NotesTab({ included, excluded }: { included: string[]; excluded: string[] }) {
  const rows = (items: string[], kind: string) =>
    items.map((item, i) => (
      <View key={`${kind}-${i}`} style={styles.noteRow}>
        <Image source={getIcon('ic_checked')} style={styles.check} tintColor="#00c783" />
        <TextView style={styles.noteText} text={item} numberOfLines={0} />
      </View>
    ));
  // A title appears only when its list has entries, while the rule between the lists is drawn even
  // if both are empty.
  return (
    <View style={styles.tab} testID="tour-notes">
      {included.length > 0 ? <TextView style={styles.noteTitle} text={TOUR_TEXT.detail.included} /> : null}
      {rows(included, 'in')}
      <View style={styles.rule} testID="tour-notes-rule" />
      {excluded.length > 0 ? <TextView style={styles.noteTitle} text={TOUR_TEXT.detail.excluded} /> : null}
      {rows(excluded, 'ex')}
    </View>
  );
}

/**
 * Some of these numbers depend on each other. `more` repeats the margin and radius of
 * `galleryImage`, so the dark box covers the third picture exactly. `ring` is 12 across, and both
 * dashed borders start at 5, which puts the thin line under its centre. `pages` doesn't grow, so
 * the list keeps its pages' height and `viewer` can centre it.
 */
const styles = StyleSheet.create({
  tabBar: { backgroundColor: Colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: '#4778fb', height: 2 },
  gallery: { backgroundColor: Colors.white },
  galleryRow: { flexDirection: 'row', justifyContent: 'center', padding: Scale(4) },
  galleryImage: { margin: Scale(2), borderRadius: Scale(4), backgroundColor: Colors.concrete },
  more: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    margin: Scale(2),
    borderRadius: Scale(4),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { ...Fonts.bold, color: Colors.white, fontSize: Fonts.size.large },
  viewer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
    justifyContent: 'center',
    zIndex: 20,
  },
  pages: { flexGrow: 0 },
  page: { flex: 1, margin: Metrics.padding.small },
  counter: {
    position: 'absolute',
    right: Metrics.padding.normal,
    bottom: Metrics.padding.large,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  counterPage: { ...Fonts.bold, color: Colors.white, fontSize: Fonts.size.xtra },
  counterAll: { color: Colors.white, fontSize: Fonts.size.medium },
  close: { position: 'absolute', right: Metrics.padding.normal },
  closeIcon: { width: Scale(24), height: Scale(24), tintColor: Colors.white },
  tab: { padding: Metrics.padding.normal, backgroundColor: Colors.white },
  about: {
    padding: Metrics.padding.normal,
    color: Colors.black,
    lineHeight: Scale(20),
    backgroundColor: Colors.white,
  },
  dayHead: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: Scale(12),
    height: Scale(12),
    borderRadius: Scale(6),
    borderWidth: 2,
    borderColor: '#4778fb',
  },
  dayTitle: { ...Fonts.bold, marginLeft: Metrics.padding.small, color: Colors.black },
  dashAbove: {
    height: Scale(16),
    marginLeft: Scale(5),
    borderLeftWidth: 1,
    borderColor: '#4778fb',
    borderStyle: 'dashed',
  },
  dayBody: {
    marginLeft: Scale(5),
    paddingLeft: Metrics.padding.normal,
    paddingVertical: Metrics.padding.small,
  },
  dashBeside: { borderLeftWidth: 1, borderColor: '#4778fb', borderStyle: 'dashed' },
  dayImage: { height: Scale(160), borderRadius: Scale(8), marginBottom: Metrics.padding.small },
  dayText: { color: Colors.gray, lineHeight: Scale(18) },
  noteTitle: { ...Fonts.bold, color: Colors.black, marginVertical: Metrics.padding.small },
  noteRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.padding.tiny },
  check: { width: Scale(14), height: Scale(14), marginRight: Metrics.padding.small },
  noteText: { flex: 1, color: Colors.gray },
  rule: { height: 1, backgroundColor: '#eeeeee', marginVertical: Metrics.padding.small },
});
