import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';

import {
  _OS,
  Alert,
  Colors,
  Fonts,
  getIcon,
  LoadingFull,
  Metrics,
  Scale,
  TextView,
  Toolbar,
  Touchable,
} from '../../../components';
import { CommonStyles } from '../../../components/CommonStyles';
import { Function } from '../../../core/Function';
import { useHandler, useHardwareBack } from '../../../core/hooks';
import type { RootStackParamList } from '../../../core/routes';
import { STRING } from '../../../core/strings';
import { ALL_DESTINATIONS, asRecord, cityName, reviewItem, type Loose, type TourCity } from '../records';
import { TOUR_TEXT } from '../strings';
import { AboutTab, ItineraryTab, NotesTab, TourGallery, TourPhotoViewer, TourTabBar } from '../views';
import {
  bookingParams,
  countStep,
  endPickerDates,
  exploreLine,
  initialDates,
  INITIAL_COUNTS,
  shortFromDay,
  tooManyTravelers,
  totalOf,
  travelers,
  type Counts,
} from './detailModel';
import { useTourDetail } from './useTourDetail';

type Props = StackScreenProps<RootStackParamList, 'DetilTour'>;

const NATIVE = Platform.OS !== 'web';
const BAR = Scale(80);
const GALLERY = Scale(245);
// Where the gallery has faded out: the page's header allowance is taken off.
const FADED = Scale(250 - _OS(64, 50));

/** One tour: pictures, four tabs, the travellers and their total, and the way to its booking. */
export function DetilTour({ navigation, route }: Props) {
  const params = asRecord(route.params);
  const idTour = params.idTour;
  const [city] = useState<TourCity>(() => {
    const c = params.destinination;
    return typeof c === 'object' && c !== null ? (c as TourCity) : ALL_DESTINATIONS;
  });
  const back = useHandler(() => {
    navigation.goBack();
    return true;
  });
  const { detail, reviews, loading, reloadReviews, leave } = useTourDetail(idTour, back);
  const [counts, setCounts] = useState<Counts>(INITIAL_COUNTS);
  const [tab, setTab] = useState(0);
  const [viewer, setViewer] = useState(false);
  const [dates, setDates] = useState(initialDates);
  const [scrollY] = useState(() => new Animated.Value(0));

  useHardwareBack(back);

  const GotoBooking = (end: string) => {
    if (!detail) return;
    if (tooManyTravelers(counts)) {
      Alert(TOUR_TEXT.detail.tooMany);
      return;
    }
    navigation.push('BookingTour', bookingParams(idTour, city, counts, detail, { start: dates.start, end }));
  };

  // The end-date answer; declared first so that the start-date step can hand it on.
  const EndResult = useHandler((result: Loose) => {
    const r = asRecord(result);
    if (r.slug !== 'return_date') return;
    const end = shortFromDay(r.return_date);
    if (!end) return;
    setDates((d) => ({ ...d, end }));
    GotoBooking(end);
  });

  const ActivityResult = useHandler((result: Loose) => {
    const r = asRecord(result);
    if (r.slug === 'review') {
      reloadReviews();
    } else if (r.slug === 'depart_date') {
      const start = shortFromDay(r.depart_date);
      if (!start) return;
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
    navigation.push('Calendar', { slug: 'depart_date', depart_date: dates.start, ActivityResult });

  const pictures = detail?.pictures ?? [];
  const galleryShown = pictures.length >= 3;
  const pinAt = galleryShown ? GALLERY : 0;
  const { galleryStyle, tabStyle, onScroll } = useMemo(() => scrollEffects(scrollY, pinAt), [scrollY, pinAt]);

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
              onStep={(who, step) => setCounts((c) => countStep(c, who, step))}
              onWrite={() => navigation.push('ReviewTour', { idTour, ActivityResult, slug: 'review' })}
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

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: NATIVE,
  });
  return { galleryStyle, tabStyle, onScroll };
}

type PriceTabProps = {
  city: TourCity;
  counts: Counts;
  priceAdult: unknown;
  priceChild: unknown;
  reviews: Loose[];
  onStep: (who: keyof Counts, step: 1 | -1) => void;
  onWrite: () => void;
};

function PriceTab({ city, counts, priceAdult, priceChild, reviews, onStep, onWrite }: PriceTabProps) {
  const row = (who: keyof Counts, label: string, price: unknown) => (
    <View style={styles.priceRow} testID={`tour-${who}-row`}>
      <View style={styles.priceText}>
        <TextView style={styles.explore} text={exploreLine(label, city)} ellipsize />
        <TextView
          style={styles.pax}
          text={`IDR ${Function.convertToPrice(String(price ?? ''))}${TOUR_TEXT.detail.perPax}`}
        />
      </View>
      <View style={styles.counter}>
        <TextView style={styles.counterLabel} text={TOUR_TEXT.detail.traveler} />
        <View style={styles.counterRow}>
          <Touchable testID={`tour-${who}-minus`} onPress={() => onStep(who, -1)} accessibilityLabel="minus">
            <Image source={getIcon('ic_minus')} style={styles.stepIcon} />
          </Touchable>
          <TextView style={styles.count} text={String(counts[who])} testID={`tour-${who}-count`} />
          <Touchable testID={`tour-${who}-plus`} onPress={() => onStep(who, 1)} accessibilityLabel="plus">
            <Image source={getIcon('ic_plus')} style={styles.stepIcon} />
          </Touchable>
        </View>
      </View>
    </View>
  );
  return (
    <View style={styles.priceTab}>
      {row('adult', TOUR_TEXT.detail.adult, priceAdult)}
      {row('child', TOUR_TEXT.detail.child, priceChild)}
      <View style={styles.reviewHead}>
        <TextView
          style={styles.reviewCount}
          text={`${reviews.length}${TOUR_TEXT.detail.reviews}`}
          testID="tour-review-count"
        />
        <Touchable testID="tour-write-review" style={styles.write} onPress={onWrite}>
          <TextView style={styles.writeText} text={TOUR_TEXT.detail.writeReview} />
        </Touchable>
      </View>
      {reviews.map((entry, i) => {
        const r = reviewItem(entry);
        return (
          <View key={i} style={styles.review} testID="tour-review">
            <View style={styles.reviewTop}>
              <View style={[styles.badge, { backgroundColor: r.colour || Colors.blue }]}>
                <TextView style={styles.badgeText} text={r.initials} />
              </View>
              <View style={styles.reviewWho}>
                <TextView style={styles.reviewName} text={r.name} />
                <View style={styles.reviewStars}>
                  {[0, 1, 2, 3, 4].map((s) => (
                    <Image key={s} source={getIcon('ic_star')} style={styles.star} />
                  ))}
                  <TextView style={styles.reviewDate} text={reviewDate(r.date)} />
                </View>
              </View>
            </View>
            <TextView style={styles.reviewText} text={r.text} numberOfLines={0} />
          </View>
        );
      })}
    </View>
  );
}

const reviewDate = (day: string) => (day ? Function.FormeteDate(day, 'YYYY-MM-DD', 'DD MMM YYYY') : '');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingBottom: BAR },
  priceTab: { backgroundColor: Colors.white },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.padding.normal,
    borderBottomWidth: 1,
    borderBottomColor: Colors.concrete,
  },
  priceText: { flex: 1 },
  explore: { color: Colors.black, fontSize: Fonts.size.regular },
  pax: { ...Fonts.bold, color: '#00c783', marginTop: Scale(2) },
  counter: { alignItems: 'center' },
  counterLabel: { color: Colors.warm_grey, fontSize: Fonts.size.small },
  counterRow: { flexDirection: 'row', alignItems: 'center' },
  stepIcon: { width: Scale(22), height: Scale(22) },
  count: { ...Fonts.bold, minWidth: Scale(28), textAlign: 'center', color: Colors.black },
  reviewHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Metrics.padding.normal,
  },
  reviewCount: { ...Fonts.bold, color: Colors.black },
  write: {
    borderWidth: 1,
    borderColor: '#4778fb',
    borderRadius: Scale(4),
    paddingHorizontal: Scale(10),
    paddingVertical: Scale(4),
  },
  writeText: { color: '#4778fb' },
  review: { paddingHorizontal: Metrics.padding.normal, paddingBottom: Metrics.padding.normal },
  reviewTop: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: Scale(36),
    height: Scale(36),
    borderRadius: Scale(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...Fonts.bold, color: Colors.white },
  reviewWho: { marginLeft: Metrics.padding.small },
  reviewName: { ...Fonts.bold, color: Colors.black },
  reviewStars: { flexDirection: 'row', alignItems: 'center' },
  star: { width: Scale(11), height: Scale(11), marginRight: Scale(2) },
  reviewDate: { color: Colors.warm_grey, fontSize: Fonts.size.small, marginLeft: Metrics.padding.small },
  reviewText: { color: Colors.gray, marginTop: Metrics.padding.small },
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
