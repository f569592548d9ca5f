/*
 * Shows one tour and leads from it to the booking form. `useTourDetail` loads the detail and its
 * reviews, and the counts, tab and dates chosen here are kept in local state. The select button
 * starts a chain: the start picker answers `ActivityResult`, which opens the end picker, whose
 * answer goes to `EndResult` and on to `GotoBooking`. The review page answers through
 * `ActivityResult` too, told apart by its `slug`. One animated scroll offset drives both the
 * gallery and the pinned tab bar.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import {
  _OS,
  Alert,
  Colors,
  Fonts,
  LoadingFull,
  Metrics,
  Scale,
  TextView,
  Toolbar,
  Touchable,
} from '../../../components';
import { CommonStyles } from '../../../components/CommonStyles';
import { Function } from '../../../core/Function';
import { useBackOnce, useHandler, useHardwareBack, usePushOnce } from '../../../core/hooks';
import type { RootStackParamList } from '../../../core/routes';
import { STRING } from '../../../core/strings';
import { ALL_DESTINATIONS, asRecord, cityName, type Loose, type TourCity } from '../records';
import { TOUR_TEXT } from '../strings';
import { AboutTab, ItineraryTab, NotesTab, TourGallery, TourPhotoViewer, TourTabBar } from '../tourContent';
import {
  bookingParams,
  countStep,
  endPickerDates,
  initialDates,
  latestStart,
  INITIAL_COUNTS,
  shortFromDay,
  tooManyTravelers,
  totalOf,
  travelers,
  type Counts,
} from './detailModel';
import { PriceTab } from './PriceTab';
import { useTourDetail } from './useTourDetail';

type Props = StackScreenProps<RootStackParamList, 'DetilTour'>;

/**
 * The web has no native animation driver, so the scroll event runs in JavaScript there.
 */
const NATIVE = Platform.OS !== 'web';
/**
 * Used both as the bottom bar's height and as the padding under the content: the bar lies over the
 * page, and without the padding it would cover the last rows.
 */
const BAR = Scale(80);
/**
 * The scroll offset at which the tab bar starts to be held, when there is a gallery above it.
 */
const GALLERY = Scale(245);
// Where the gallery has faded out: the page's header allowance is taken off.
const FADED = Scale(250 - _OS(64, 50));

/** One tour: pictures, four tabs, the travellers and their total, and the way to its booking. */
export function DetilTour({ navigation, route }: Props) {
  const params = asRecord(route.params);
  const idTour = params.idTour;
  // Read once, on the first render; a later change of the params doesn't change the city. Anything
  // that isn't an object, such as plain text or nothing at all, becomes all destinations, and
  // `null` is tested apart because its `typeof` is also 'object'.
  const [city] = useState<TourCity>(() => {
    const c = params.destinination;
    return typeof c === 'object' && c !== null ? (c as TourCity) : ALL_DESTINATIONS;
  });
  const goBack = useBackOnce();
  // Opened on its own (from its address), the way back is the tour search.
  const goBackOrSearch = useBackOnce('Tour');
  // Serves the toolbar's arrow and the hardware button; returning true tells the latter that the
  // press was handled.
  const back = useHandler(() => {
    goBack();
    return true;
  });
  // A tour that can't be shown goes back to the list, saying why unless the user left the wait.
  const unusable = useHandler((message: string | null) => {
    goBackOrSearch();
    if (message) Alert(message);
  });
  const { detail, reviews, reviewsFailed, loading, reloadReviews, leave } = useTourDetail(idTour, unusable);
  const [counts, setCounts] = useState<Counts>(INITIAL_COUNTS);
  const [tab, setTab] = useState(0);
  const [viewer, setViewer] = useState(false);
  const [dates, setDates] = useState(initialDates);
  // Made once by the initialiser, so the same offset lives through every render and the styles
  // built on it stay attached.
  const [scrollY] = useState(() => new Animated.Value(0));
  const pushOnce = usePushOnce();

  useHardwareBack(back);

  // Takes the end as an argument because `setDates` in the same handler doesn't change `dates`
  // until the next render. The start was stored one picker earlier, so it is read from the state.
  // Without a loaded detail there are no prices to pass on and nothing happens.
  const GotoBooking = (end: string) => {
    if (!detail) return;
    // The plus buttons don't stop at the limit by this check; it is made here, after both dates
    // are chosen, and keeps them and the counts.
    if (tooManyTravelers(counts)) {
      Alert(TOUR_TEXT.detail.tooMany);
      return;
    }
    navigation.push('BookingTour', bookingParams(idTour, city, counts, detail, { start: dates.start, end }));
  };

  // The end-date answer; declared first so that the start-date step can hand it on.
  const EndResult = useHandler((result: Loose) => {
    // An answer with another `slug`, or with a day that can't be turned into the short form, is
    // dropped: the dates stay as they were and no booking opens.
    const r = asRecord(result);
    if (r.slug !== 'return_date') return;
    const end = shortFromDay(r.return_date);
    if (!end) return;
    setDates((d) => ({ ...d, end }));
    GotoBooking(end);
  });

  // One callback for two screens: 'review' reloads the reviews, 'depart_date' goes on to the end
  // picker, and any other answer is handed to `EndResult`, which checks it again.
  const ActivityResult = useHandler((result: Loose) => {
    const r = asRecord(result);
    if (r.slug === 'review') {
      reloadReviews();
    } else if (r.slug === 'depart_date') {
      const start = shortFromDay(r.depart_date);
      if (!start) return;
      // The end picker below is built from the local `start`, as the state still holds the old
      // one. For "2026-12-30" the state gets "30 Des 2026" and the picker opens with 2026-12-30
      // and 2027-01-02.
      setDates((d) => ({ ...d, start }));
      navigation.push('TrainCalendar', {
        slug: 'return_date',
        ...endPickerDates(start),
        ActivityResult: EndResult,
      });
    } else {
      EndResult(r);
    }
  });

  // The registered month-list picker takes the start date in "DD MMM YYYY" and answers "YYYY-MM-DD".
  const select = () =>
    pushOnce(() =>
      navigation.push('Calendar', {
        slug: 'depart_date',
        depart_date: dates.start,
        latest: latestStart(),
        ActivityResult,
      }),
    );

  // Empty until the detail arrives, so the page is first drawn without a gallery.
  const pictures = detail?.pictures ?? [];
  // With fewer than three pictures the gallery is left out, and the tab bar is then held from
  // offset 0.
  const galleryShown = pictures.length >= 3;
  const pinAt = galleryShown ? GALLERY : 0;
  // Built again only when the pin moves, as when the detail brings a gallery; a new count or tab
  // keeps the same animated styles and scroll handler.
  const { galleryStyle, tabStyle, onScroll } = useMemo(() => scrollEffects(scrollY, pinAt), [scrollY, pinAt]);

  // Both prices are undefined while the detail loads. For 2 adults at 850.000 and 3 children at
  // 600.000 the total is 3.500.000.
  const total = totalOf(counts, detail?.priceAdult, detail?.priceChild);
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={back}
        View={
          <TextView
            style={CommonStyles.toolbar_title}
            text={cityName(city)}
            ellipsize
            testID="tour-detail-title"
          />
        }
      />
      <Animated.ScrollView testID="tour-detail-page" scrollEventThrottle={5} onScroll={onScroll}>
        {galleryShown ? (
          <Animated.View style={galleryStyle}>
            <TourGallery pictures={pictures} onPress={() => setViewer(true)} />
          </Animated.View>
        ) : null}
        <Animated.View style={tabStyle}>
          <TourTabBar index={tab} onChange={setTab} />
        </Animated.View>
        <View style={styles.content}>
          {tab === 0 ? (
            <PriceTab
              city={city}
              counts={counts}
              priceAdult={detail?.priceAdult}
              priceChild={detail?.priceChild}
              reviews={reviews}
              reviewsFailed={reviewsFailed}
              onStep={(who, step) => setCounts((c) => countStep(c, who, step))}
              onWrite={() =>
                pushOnce(() => navigation.push('ReviewTour', { idTour, ActivityResult, slug: 'review' }))
              }
            />
          ) : null}
          {tab === 1 ? <AboutTab text={detail?.description ?? ''} /> : null}
          {tab === 2 ? <ItineraryTab days={detail?.itinerary ?? []} /> : null}
          {tab === 3 ? (
            <NotesTab included={detail?.included ?? []} excluded={detail?.excluded ?? []} />
          ) : null}
        </View>
      </Animated.ScrollView>
      <View style={styles.bar}>
        <View style={styles.barText}>
          <TextView
            style={styles.barLabel}
            text={`${TOUR_TEXT.detail.totalPrice}${travelers(counts)}${TOUR_TEXT.detail.travelers}`}
            testID="tour-total-travelers"
          />
          <TextView
            style={styles.barTotal}
            text={`IDR ${Function.convertToPrice(total)}`}
            testID="tour-total"
          />
        </View>
        <Touchable testID="tour-select" style={styles.select} onPress={select}>
          <TextView style={styles.selectText} text={TOUR_TEXT.detail.select} />
        </Touchable>
      </View>
      {viewer ? <TourPhotoViewer pictures={pictures} onClose={() => setViewer(false)} /> : null}
      <LoadingFull
        visible={loading}
        title={STRING.Label.please_wait}
        sub_title={STRING.Label.page}
        onLeave={leave}
      />
    </View>
  );
}

/** The gallery's slide, fade and stretch and the tab bar's pin, all driven by the page's offset. */
function scrollEffects(scrollY: Animated.Value, pinAt: number) {
  // The gallery moves down 0.65 for each unit scrolled, so at offset 100 it has risen by only 35
  // and seems to lag behind the page. Pulled down past the top it grows, 1.1 times at -25 and 1.2
  // at -50; above 0 its size stays 1.
  const galleryStyle = {
    opacity: scrollY.interpolate({ inputRange: [0, FADED], outputRange: [1, 0], extrapolate: 'clamp' }),
    transform: [
      { translateY: scrollY.interpolate({ inputRange: [-1, 0, 1], outputRange: [-0.65, 0, 0.65] }) },
      {
        scale: scrollY.interpolate({
          inputRange: [-25, 0, 1],
          outputRange: [1.1, 1, 1],
          extrapolateLeft: 'extend',
          extrapolateRight: 'clamp',
        }),
      },
    ],
  } as const;
  // Still up to `pinAt`, then moved down one unit for each unit scrolled: 40 past the pin it has
  // moved 40, which keeps it in place on screen. The `zIndex` draws it over the content that
  // passes beneath.
  const tabStyle = {
    zIndex: 2,
    transform: [
      {
        translateY: scrollY.interpolate({
          inputRange: [pinAt, pinAt + 1],
          outputRange: [0, 1],
          extrapolateLeft: 'clamp',
          extrapolateRight: 'extend',
        }),
      },
    ],
  } as const;

  // Writes the offset straight into `scrollY` without a render. The native driver can animate
  // opacity and transforms but not layout, so styles driven by this value must keep to those.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: NATIVE,
  });
  return { galleryStyle, tabStyle, onScroll };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingBottom: BAR },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: Metrics.padding.normal,
    borderTopWidth: 1,
    borderTopColor: Colors.border,
  },
  barText: { flex: 1 },
  barLabel: { color: Colors.gray, fontSize: Fonts.size.small },
  barTotal: { ...Fonts.bold, color: Colors.black, fontSize: Fonts.size.large },
  select: {
    backgroundColor: '#00c783',
    borderRadius: Scale(4),
    paddingHorizontal: Scale(24),
    paddingVertical: Scale(12),
  },
  selectText: { ...Fonts.bold, color: Colors.white },
});
