/*
 * Shows a finished booking and starts its payment. The booking and the travellers come from the
 * route params and are read once; the tour's texts and pictures are fetched again by the booking's
 * tour id, and the contact comes from the stored customer. These sources load independently, so a
 * failed detail still leaves the code, the total and the pay button usable. One full-screen
 * overlay serves both the detail request and the payment request, and leaving it has to end
 * whichever of the two is running.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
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
import { readCustomer, type CustomerRecord } from '../../../core/customer';
import {
  useBackOnce,
  useBlockingWait,
  useHandler,
  useHardwareBack,
  useLatestRequest,
  useMounted,
} from '../../../core/hooks';
import { resultMessage } from '../../../core/network';
import type { RootStackParamList } from '../../../core/routes';
import { APP_TEXT, STRING } from '../../../core/strings';
import type { TourTraveler } from '../booking/bookingModel';
import { asRecord, EMPTY_VIEWS, firstTour, listOf, textOf, tourHeading, tourViews } from '../records';
import { fetchDetail, requestPayment } from '../service';
import { TOUR_TEXT } from '../strings';
import { AboutTab, ItineraryTab, NotesTab, TourPhotoViewer, TourTabBar } from '../tourContent';
import { BookingDetails, type TourShown } from './BookingDetails';
import { datesLine, idr, readBooking, totalAmount } from './summaryModel';

type Props = StackScreenProps<RootStackParamList, 'EticketTour'>;

/**
 * 'loading' raises the overlay, and 'failed' makes the first tab offer the retry. Every GetData
 * run starts at 'loading' and, unless it was replaced or cancelled, ends in one of the other two.
 */
type DetailPhase = 'loading' | 'shown' | 'failed';

const T = TOUR_TEXT.eticket;
/**
 * Used twice: as the height of the bar fixed to the bottom, and in the padding below the scrolled
 * content. The two must stay equal or the last lines end up hidden behind the bar.
 */
const BAR = Scale(80);

/**
 * Route params are untyped, so each traveller is rebuilt from four fields read as text; whatever
 * else an entry holds is dropped.
 */
const travelersOf = (value: unknown): TourTraveler[] =>
  listOf(value).map((t) => ({
    title: textOf(t.title),
    name: textOf(t.name),
    email: textOf(t.email),
    phone_num: textOf(t.phone_num),
  }));

/** A booking just made: what was booked, the tour once more, and the payment request. */
export function EticketTour({ navigation, route }: Props) {
  const params = asRecord(route.params);
  // Read in the state initialiser, so it happens on the first render alone. Later renders keep the
  // same booking object, and params that change afterwards do not reach it.
  const [booking] = useState(() => readBooking(params.dataBooking));
  const [travelers] = useState(() => ({
    adults: travelersOf(params.travelerAdult),
    children: travelersOf(params.travelerChild),
  }));
  // Starts with empty views, so the tabs can be drawn before the detail arrives and also when it
  // never does.
  const [tour, setTour] = useState<TourShown>({ ...EMPTY_VIEWS, heading: '', about: '', subtitle: '' });
  const [phase, setPhase] = useState<DetailPhase>('loading');
  const [contact, setContact] = useState<CustomerRecord | null>(null);
  const [tab, setTab] = useState(0);
  const [viewer, setViewer] = useState(false);
  const latest = useLatestRequest();
  const pay = useBlockingWait();
  const isMounted = useMounted();
  // A ref and not state: a second press can come before the next render and must already see the
  // new value.
  const pageOpen = useRef(false);

  // A failed detail leaves the booking on view with a way to ask again: the booking exists either way.
  const GetData = useHandler(async () => {
    // Marks this run as the newest. After the await, current() is false if a later run began or
    // the wait was left, and the late reply is then dropped without touching the phase.
    const current = latest.begin();
    setPhase('loading');
    const result = await fetchDetail(booking.idTour);
    if (!current()) return;
    const first = result.kind === 'ok' ? firstTour(result.reply) : null;
    // A successful reply without a tour entry counts as failed too, since there is nothing to draw
    // from it.
    if (result.kind !== 'ok' || !first) {
      setPhase('failed');
      return;
    }
    // The subtitle comes from the reply itself; the views, the heading and the about text come
    // from its first tour entry.
    setTour({
      ...tourViews(first),
      heading: tourHeading(first.nameTour),
      about: textOf(first.aboutTour),
      subtitle: textOf(result.reply.nameTour),
    });
    setPhase('shown');
  });

  // The two reads do not wait for each other, so the contact shows even if the detail fails. The
  // mount check keeps a slow storage read from setting state on a closed screen.
  useEffect(() => {
    void GetData();
    void readCustomer().then((c) => {
      if (isMounted()) setContact(c);
    });
  }, [GetData, isMounted]);

  // Coming back from the payment page frees the pay button again. The callback must keep its
  // identity: a new one on each render would run the effect again and clear the flag while the
  // page is still opening.
  useFocusEffect(
    useCallback(() => {
      pageOpen.current = false;
    }, []),
  );

  const goBack = useBackOnce();
  // The arrow and the hardware button share this handler, and with it the same guard against
  // closing two screens. Returning true marks the hardware press as handled.
  const back = useHandler(() => {
    goBack();
    return true;
  });
  useHardwareBack(back);

  const reqPayment = () => {
    // Nothing is sent while the payment page is open, or when the booking reply had no transaction
    // code to pay for.
    if (pageOpen.current || booking.transactionCode === '') return;
    void pay
      .run(
        () => requestPayment(booking.transactionCode),
        () => Alert(APP_TEXT.wait.payment_may_exist),
      )
      .then((outcome) => {
        // A left wait was told when it was left.
        if (!outcome || outcome.left) return;
        const result = outcome.value;
        if (result.kind === 'ok') {
          // Asked again after the wait, because the check at the press was made before the request
          // went out.
          if (pageOpen.current) return;
          // Set before the push, so a press during the transition already finds the page open.
          pageOpen.current = true;
          navigation.push('PaymentTour', { DataJson: result.reply });
        } else {
          Alert(resultMessage(result));
        }
      });
  };

  // The payment wait goes first, as it has its own way of leaving. Otherwise the detail request is
  // cancelled and the phase set to 'failed': that lowers the overlay and offers the retry, where
  // 'loading' would keep the overlay up for good.
  const leaveWait = () => {
    if (pay.waiting) pay.leave();
    else {
      latest.cancel();
      setPhase('failed');
    }
  };

  // Counted from the booking reply, not from the traveller lists, so the number in the bar belongs
  // to the same source as the total beside it.
  const count = booking.adults + booking.children;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={back}
        View={
          <View style={styles.titles}>
            <TextView style={styles.title} text={T.title} />
            <TextView
              style={styles.subtitle}
              text={`${T.bookingId}${booking.transactionCode}`}
              testID="eticket-booking-id"
            />
          </View>
        }
      />
      <TourTabBar index={tab} onChange={setTab} />
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        {tab === 0 ? (
          <BookingDetails
            booking={booking}
            tour={tour}
            failed={phase === 'failed'}
            onRetry={() => void GetData()}
            dates={datesLine(textOf(params.depart_date), textOf(params.return_date))}
            contact={contact}
            travelers={travelers}
            onGallery={() => setViewer(true)}
          />
        ) : null}
        {tab === 1 ? <AboutTab text={`${tour.heading}${tour.about}`} /> : null}
        {tab === 2 ? <ItineraryTab days={tour.itinerary} /> : null}
        {tab === 3 ? <NotesTab included={tour.included} excluded={tour.excluded} /> : null}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.flex}>
          <TextView
            style={styles.barLabel}
            text={`${TOUR_TEXT.detail.totalPrice}${count}${TOUR_TEXT.detail.travelers}`}
            ellipsize
            testID="eticket-travelers"
          />
          <TextView
            style={styles.barTotal}
            text={idr(totalAmount(booking))}
            ellipsize
            testID="eticket-total"
          />
        </View>
        <Touchable testID="eticket-pay" style={styles.pay} onPress={reqPayment}>
          <TextView style={styles.payText} text={T.pay} />
        </Touchable>
      </View>
      {viewer ? <TourPhotoViewer pictures={tour.pictures} onClose={() => setViewer(false)} /> : null}
      <LoadingFull
        visible={phase === 'loading' || pay.waiting}
        title={STRING.Label.please_wait}
        sub_title={STRING.Label.page}
        onLeave={leaveWait}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  flex: { flex: 1 },
  titles: { flex: 1 },
  title: { ...Fonts.bold, color: Colors.white, fontSize: Scale(16) },
  subtitle: { color: Colors.white, fontSize: Fonts.size.small },
  content: { paddingBottom: BAR + Metrics.padding.normal },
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
  barLabel: { color: Colors.gray, fontSize: Fonts.size.small },
  barTotal: { ...Fonts.bold, color: Colors.black, fontSize: Fonts.size.large },
  pay: {
    backgroundColor: '#00c783',
    borderRadius: Scale(4),
    paddingHorizontal: Scale(14),
    paddingVertical: Scale(12),
  },
  payText: { ...Fonts.bold, color: Colors.white },
});
