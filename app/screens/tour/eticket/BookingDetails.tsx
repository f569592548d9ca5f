/*
 * Draws the summary of a booked tour: an optional notice, the gallery, and captioned blocks for
 * transaction, tour, contact, travellers and prices. It keeps no state and loads nothing; the
 * parent supplies all data and receives the retry and gallery presses. The booking and the tour's
 * detail arrive separately, so a failed detail adds the notice without taking away the sections
 * below it. `Section` gives each block the same frame.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics, Scale, TextView, Touchable } from '../../../components';
import type { CustomerRecord } from '../../../core/customer';
import type { TourTraveler } from '../booking/bookingModel';
import type { TourViews } from '../records';
import { TOUR_TEXT } from '../strings';
import { TourGallery } from '../tourContent';
import { priceRows, type BookedTour } from './summaryModel';

const T = TOUR_TEXT.eticket;

/**
 * Adds ready-made texts to the shared tour views. This tab draws `heading`, `subtitle` and the
 * pictures; it does not read `about`.
 */
export type TourShown = TourViews & { heading: string; about: string; subtitle: string };

type Props = {
  /**
   * Source of the transaction code and the price rows, neither of which waits for the tour's
   * detail.
   */
  booking: BookedTour;
  tour: TourShown;
  /** The tour's detail could not be read: the booking shows without it, and may be asked for again. */
  failed: boolean;
  /**
   * Reachable only while `failed` is true, since the button is part of the notice.
   */
  onRetry: () => void;
  /**
   * Already formatted; it is printed as it comes.
   */
  dates: string;
  /**
   * With null, the contact block keeps its caption and its three lines receive undefined as text.
   */
  contact: CustomerRecord | null;
  /**
   * Kept as two lists because a traveller's tag comes from the list it is in. The lists are joined
   * for drawing, adults first: two adults and one child give three entries, the last with the
   * child tag.
   */
  travelers: { adults: TourTraveler[]; children: TourTraveler[] };
  onGallery: () => void;
};

/** The Price tab of the summary: the pictures, then the booking in five sections. */
export function BookingDetails({
  booking,
  tour,
  failed,
  onRetry,
  dates,
  contact,
  travelers,
  onGallery,
}: Props) {
  // The travellers are joined before the index is taken as key, so the keys run on from adults to
  // children; numbering each list by itself would repeat 0. `priceRows` works out the price lines
  // from the tour's heading and the booking, and a row marked `free` has its amount in green.
  return (
    <View>
      {failed ? (
        <View style={styles.notice} testID="eticket-detail-failed">
          <TextView style={styles.noticeText} text={T.detailFailed} numberOfLines={0} />
          <Touchable testID="eticket-retry" style={styles.retry} onPress={onRetry}>
            <TextView style={styles.retryText} text={T.retry} />
          </Touchable>
        </View>
      ) : null}
      <TourGallery pictures={tour.pictures} onPress={onGallery} />
      <Section caption={T.transaction}>
        <TextView style={styles.strong} text={booking.transactionCode} testID="eticket-transaction" />
      </Section>
      <Section caption={T.tour}>
        <TextView style={styles.strong} text={tour.heading} />
        <TextView style={styles.line} text={dates} testID="eticket-dates" />
        <TextView style={styles.line} text={tour.subtitle} />
      </Section>
      <Section caption={T.contact}>
        <TextView style={styles.line} text={contact?.client_name} />
        <TextView style={styles.line} text={contact?.client_email} />
        <TextView style={styles.line} text={contact?.client_phone} />
      </Section>
      <Section caption={T.travelers}>
        {[
          ...travelers.adults.map((t) => ({ t, tag: T.adultTag })),
          ...travelers.children.map((t) => ({ t, tag: T.childTag })),
        ].map(({ t, tag }, i) => (
          <View key={i} style={styles.traveler} testID="eticket-traveler">
            <TextView style={styles.strong} text={`${t.title} ${t.name}`} />
            <TextView style={styles.line} text={t.email} />
            <View style={styles.between}>
              <TextView style={styles.line} text={t.phone_num} />
              <View style={styles.tag}>
                <TextView style={styles.tagText} text={tag} />
              </View>
            </View>
          </View>
        ))}
      </Section>
      <Section caption={T.prices}>
        {priceRows(tour.heading, booking).map((row, i) => (
          <View key={i} style={styles.between} testID="eticket-price-row">
            <TextView style={styles.line} text={row.label} />
            <TextView style={[styles.line, row.free ? styles.green : null]} text={row.amount} />
          </View>
        ))}
      </Section>
    </View>
  );
}

/**
 * Puts the caption in a band of its own, outside the padded block. `children` is a `ReactNode`, so
 * a block takes a single line as well as the arrays that the traveller and price lists produce. As
 * a function declaration it is hoisted, so it can stand below the component that uses it.
 */
function Section({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <View>
      <View style={styles.caption}>
        <TextView style={styles.captionText} text={caption} />
      </View>
      <View style={styles.block}>{children}</View>
    </View>
  );
}

/**
 * In a style array the later entry wins, so `green` replaces the black of `line` for free amounts,
 * and a null entry is ignored. `between` is shared by the traveller's phone line and the price
 * rows, so a change to it moves both.
 */
const styles = StyleSheet.create({
  notice: { backgroundColor: Colors.yellow, padding: Metrics.padding.normal, alignItems: 'center' },
  noticeText: { color: Colors.black, textAlign: 'center' },
  retry: {
    marginTop: Metrics.padding.small,
    borderWidth: 1,
    borderColor: '#4778fb',
    borderRadius: Scale(4),
    paddingHorizontal: Scale(16),
    paddingVertical: Scale(6),
  },
  retryText: { ...Fonts.bold, color: '#4778fb' },
  caption: {
    backgroundColor: '#eeeeee',
    paddingHorizontal: Metrics.padding.normal,
    paddingVertical: Scale(6),
  },
  captionText: { color: Colors.gray, fontSize: Fonts.size.small },
  block: { backgroundColor: Colors.white, padding: Metrics.padding.normal },
  strong: { ...Fonts.bold, color: Colors.black },
  line: { color: Colors.black, marginTop: Scale(2) },
  green: { color: '#00c783' },
  traveler: { marginBottom: Metrics.padding.small },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tag: { borderWidth: 1, borderColor: Colors.border, borderRadius: Scale(4), paddingHorizontal: Scale(6) },
  tagText: { fontSize: Fonts.size.small, color: Colors.gray },
});
