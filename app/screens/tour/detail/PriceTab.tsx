/*
 * Draws the adult and child price rows with their counters, then the reviews. It keeps no state: a
 * tap goes out through `onStep` or `onWrite`, the parent changes what it holds, and the new counts
 * or reviews come back as props. The count heading, the failure line and the list are all derived
 * from `reviews` and `reviewsFailed`, so they change together.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Colors, Fonts, getIcon, Metrics, Scale, TextView, Touchable } from '../../../components';
import { ListState } from '../../../components/ListState';
import { Function } from '../../../core/Function';
import { reviewItem, type Loose, type TourCity } from '../records';
import { TOUR_TEXT } from '../strings';
import { exploreLine, type Counts } from './detailModel';

export type PriceTabProps = {
  city: TourCity;
  counts: Counts;
  /**
   * Both prices come as the reply gave them and are undefined until a detail is held, so they are
   * turned into text where they are drawn.
   */
  priceAdult: unknown;
  priceChild: unknown;
  /**
   * Raw entries; `reviewItem` turns each one into display fields during the render.
   */
  reviews: Loose[];
  /** The last reviews request failed: what is held may be out of date, or missing. */
  reviewsFailed: boolean;
  /**
   * Asks for a change by one and checks no limit here. The parent's `countStep` sets the floor:
   * minus on one adult leaves 1, minus on no children leaves 0.
   */
  onStep: (who: keyof Counts, step: 1 | -1) => void;
  /**
   * The tab hears nothing back from the review form; the parent receives its answer and reloads
   * the reviews.
   */
  onWrite: () => void;
};

/** The prices with their counters, then the reviews. */
export function PriceTab({
  city,
  counts,
  priceAdult,
  priceChild,
  reviews,
  reviewsFailed,
  onStep,
  onWrite,
}: PriceTabProps) {
  // Called as a plain function and not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount its buttons. `who` picks the count and
  // also builds the test IDs, such as `tour-adult-plus`. A missing price is passed on as empty
  // text, which keeps the word "undefined" off the screen.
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
  // A failed request does not hide reviews already held: with three held, the count, the failure
  // state and all three entries show together. With none held, the count is left blank, because
  // "0" would claim an answer that never came. A successful empty reply does show 0.
  return (
    <View style={styles.priceTab}>
      {row('adult', TOUR_TEXT.detail.adult, priceAdult)}
      {row('child', TOUR_TEXT.detail.child, priceChild)}
      <View style={styles.reviewHead}>
        {/* Without an answer there is no count to give. */}
        <TextView
          style={styles.reviewCount}
          text={reviewsFailed && reviews.length === 0 ? '' : `${reviews.length}${TOUR_TEXT.detail.reviews}`}
          testID="tour-review-count"
        />
        <Touchable testID="tour-write-review" style={styles.write} onPress={onWrite}>
          <TextView style={styles.writeText} text={TOUR_TEXT.detail.writeReview} />
        </Touchable>
      </View>
      <ListState state={reviewsFailed ? 'failed' : 'none'} testID="tour-reviews-state" />
      {reviews.map((entry, i) => {
        // The index serves as the key below because the entries are replaced as a whole and the
        // rows keep no state of their own. A review without a colour gets a blue badge.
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

/**
 * An empty day skips the formatter and leaves the date blank. Being a `const` below the component
 * is fine, since it is first called during a render, after the module has loaded.
 */
const reviewDate = (day: string) => (day ? Function.FormeteDate(day, 'YYYY-MM-DD', 'DD MMM YYYY') : '');

/**
 * The badge's radius is half its side (18 of 36), which makes it a circle. The `minWidth` of the
 * count keeps the plus button from shifting when 9 becomes 10.
 */
const styles = StyleSheet.create({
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
});
