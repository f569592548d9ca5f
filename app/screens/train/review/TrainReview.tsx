/*
 * Shows one booked trip and lets the user change its seats, pay for it or cancel it. The route
 * name and slug give a variant, which picks the currency, the passenger source, the seat screen
 * and the cancel request. Legs and passenger rows start from the route params and then live in
 * state, so the cards, the prices, the payment and the cancellation read the same copies after a
 * seat change. Payment and cancellation share one blocking wait, and the outcome of each run
 * decides between moving to another screen, showing an alert and doing nothing.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Alert,
  Button,
  CardSortTrain,
  Colors,
  Fonts,
  Loading,
  Metrics,
  Scale,
  TextView,
  Toolbar,
} from '../../../components';
import { CardShortPax } from '../../../components/CardShortPax';
import { useQuestions } from '../../../components/confirmOrder';
import { Touchable } from '../../../components/Touchable';
import { navigateTo } from '../../../core';
import { isPayable } from '../../../core/bookingStatus';
import {
  useBackOnce,
  useBlockingWait,
  useHandler,
  useHoldLeaving,
  useMounted,
  usePushOnce,
} from '../../../core/hooks';
import type { RootStackParamList } from '../../../core/routes';
import type { PaxSeat } from '../../../core/schedule';
import { APP_TEXT } from '../../../core/strings/APP_TEXT';
import { STRING } from '../../../core/strings';
import { TRAIN_TEXT } from '../strings';
import {
  asLeg,
  headerDate,
  historyLines,
  legPassengers,
  money,
  passengerCards,
  priceRows,
  reviewVariant,
  total,
  type HistoryLine,
  type Leg,
} from './model';
import { cancelNew, cancelOld, historyPassengers, payChain } from './requests';

/**
 * Three routes share one component, so route.name is what tells them apart at run time.
 */
type Props = StackScreenProps<RootStackParamList, 'TrainReview' | 'TrainReviewOld' | 'TrainReviewV2'>;

/** A booked train trip: passengers, prices, seat change, payment and cancellation. */
export function TrainReview({ navigation, route }: Props) {
  // The params are read as unknown values; asLeg and the typeof check on the transaction code
  // narrow them before use.
  const params = (route.params ?? {}) as Record<string, unknown>;
  // The slug can overrule the route: TrainReview opened with slug 'history' gets the TrainReviewV2
  // variant, while the screen's testID still carries the real route name.
  const variant = reviewVariant(route.name, params.slug);
  // The legs' seat lists follow the seat changes made from here.
  const [depart, setDepart] = useState<Leg>(() => asLeg(params.book_depart) ?? {});
  // Null means a one-way trip: the return header, the return prices and the second part of the
  // total are then left out. A missing departure leg becomes an empty record instead, so it can be
  // read without a check.
  const [ret, setRet] = useState<Leg | null>(() => asLeg(params.book_return));
  // The initializer runs on the first render only, so later changes come through ActivityResult.
  // History starts empty because its passengers come from the server into lines.
  const [rows, setRows] = useState<PaxSeat[]>(() =>
    variant.history ? [] : legPassengers(asLeg(params.book_depart)),
  );
  // Kept in the same order as rows, since passengerCards pairs the two lists by index.
  const [backRows, setBackRows] = useState<PaxSeat[]>(() =>
    variant.history ? [] : legPassengers(asLeg(params.book_return)),
  );
  const [lines, setLines] = useState<HistoryLine[]>([]);
  const wait = useBlockingWait();
  const isMounted = useMounted();
  // Handed to cancelOld, which adds each code it cancels. If the first of two legs succeeds and
  // the second fails, the next attempt sends only the second. A ref keeps the set across renders.
  const cancelledCodes = useRef(new Set<string>());
  // True from opening the payment page until this screen gets focus again; meanwhile
  // checkOutAction does nothing.
  const pageOpen = useRef(false);
  const pushOnce = usePushOnce();
  const backOnce = useBackOnce();
  const questions = useQuestions();
  // Set once the booking is cancelled: the way to the search form then passes.
  const cancelled = useRef(false);
  // Runs at each focus, so coming back from the payment page allows a new payment. The callback
  // has to stay stable, or the effect would run again after renders and clear the flag too early.
  useFocusEffect(
    useCallback(() => {
      pageOpen.current = false;
    }, []),
  );

  const transactionCode = typeof params.transaction_code === 'string' ? params.transaction_code : '';
  useEffect(() => {
    if (!variant.history || transactionCode === '') return;
    // historyPassengers catches its own failures and answers with an empty list, so the promise
    // needs no catch here.
    void historyPassengers(transactionCode).then((reply) => {
      // The request has no time-out, so its answer may arrive after the screen is gone.
      if (isMounted()) setLines(historyLines(reply));
    });
  }, [variant.history, transactionCode, isMounted]);

  const CancelAction = async () => {
    const outcome = await wait.run(
      () => (variant.old ? cancelOld(depart, ret, cancelledCodes.current) : cancelNew(depart, ret)),
      () => Alert(APP_TEXT.wait.too_long),
    );
    // A run that gave no outcome or was left by the user changes nothing here: no alert, no
    // navigation.
    if (!outcome || outcome.left) return;
    if (outcome.value.kind === 'cancelled') {
      // Set before navigateTo, because the leaving hold reads this ref and would otherwise ask to
      // cancel a booking that is already cancelled.
      cancelled.current = true;
      Alert(TRAIN_TEXT.review.cancelled);
      navigateTo('TrainReservation', null, navigation, null);
    } else if (outcome.value.message) {
      Alert(outcome.value.message);
    }
  };

  const askCancel = () =>
    questions.ask(
      {
        title: TRAIN_TEXT.review.cancelQuestion,
        message: '',
        back: TRAIN_TEXT.review.no,
        go: TRAIN_TEXT.review.yes,
      },
      () => void CancelAction(),
    );

  // A fresh booking has no way back to the checkout: every way out (the arrow, the hardware or the
  // browser's back) asks to cancel it. A running wait holds them itself; what a screen on top does
  // (the payment page going home) passes.
  useHoldLeaving(
    () => !variant.history && !wait.running() && !cancelled.current && navigation.isFocused(),
    () => askCancel(),
  );
  // The swipe back is switched off for a fresh booking, so that leaving goes through the ways that
  // can ask first. History keeps the navigator's default.
  useEffect(() => {
    if (!variant.history) navigation.setOptions({ gestureEnabled: false });
  }, [navigation, variant.history]);

  // payChain gets the wait's left check, so a user who leaves during the check-out is not followed
  // by a payment request. Its retry flag is true for the TrainReview variant only, where a
  // check-out refused with code '900000' gives the retry text.
  const checkOutAction = async () => {
    if (pageOpen.current) return;
    const outcome = await wait.run(
      (left) => payChain(depart, ret, variant.route === 'TrainReview', left),
      () => Alert(APP_TEXT.wait.payment_may_exist),
    );
    // Left by the user, or pressed again while a left wait is still out: they have been told.
    if (!outcome || outcome.left) return;
    // The flag goes up before the push, so a further press finds it set. An outcome of kind 'left'
    // matches neither branch and stays silent.
    if (outcome.value.kind === 'page') {
      pageOpen.current = true;
      navigation.push('TrainPayment', { DataJson: outcome.value.reply });
    } else if (outcome.value.kind === 'stay' && outcome.value.message) {
      Alert(outcome.value.message);
    }
  };

  // The seat screen receives this handler as a param and answers through it. Results with another
  // slug are ignored.
  const ActivityResult = useHandler((result: unknown) => {
    const r = (result ?? {}) as Record<string, unknown>;
    if (r.slug !== 'pass_dept') return;
    // A missing passenger list empties the rows, whereas a missing seat list below leaves its leg
    // as it was.
    setRows(Array.isArray(r.data) ? (r.data as PaxSeat[]) : []);
    setBackRows(Array.isArray(r.data_return) ? (r.data_return as PaxSeat[]) : []);
    // Only the seat field is replaced, so the booking code and prices that payment and
    // cancellation need stay on the leg.
    if (Array.isArray(r.seat_depart)) setDepart((l) => ({ ...l, seat: r.seat_depart }));
    // A one-way trip stays null even if return seats arrive.
    if (Array.isArray(r.seat_return)) setRet((l) => (l ? { ...l, seat: r.seat_return } : l));
  });

  const openSeats = () => {
    if (!variant.seatRoute) return;
    // The current legs are written after the spread, so they replace the original ones in params
    // and reopening the seat screen starts from the latest seats.
    const seatParams: Record<string, unknown> = {
      params: { ...params, book_depart: depart, book_return: ret ?? undefined },
      data: depart,
      data_return: ret ?? undefined,
      data_seat: rows,
      data_seat_return: backRows,
      ActivityResult,
      slug: 'pass_dept',
    };
    if (!variant.old) seatParams.pax_data_depart = rows;
    // Copied to a constant because the null check on variant.seatRoute does not carry into the
    // callback for the type checker.
    const route = variant.seatRoute;
    pushOnce(() => navigation.push(route, seatParams));
  };

  const header = (leg: Leg, title: string, testID: string) => (
    <View testID={testID}>
      <CardSortTrain
        title={title}
        date={headerDate(leg)}
        route={`${String(leg.org ?? '')} - ${String(leg.des ?? '')}`}
      />
    </View>
  );

  // priceRows multiplies the adult price only for the return leg of a history booking, hence the
  // combined flag.
  const prices = (leg: Leg, title: string, isReturn: boolean, testID: string) => (
    <View style={styles.card} testID={testID}>
      <TextView style={styles.section} text={title} />
      {priceRows(leg, variant.history && isReturn).map((row) => (
        <View key={row.label} style={styles.priceRow}>
          <TextView text={row.label} />
          <TextView text={money(variant.currency, row.amount)} />
        </View>
      ))}
    </View>
  );

  // A fresh booking can be paid at once; a history booking only if its status is payable. The seat
  // link sits in the same block, but history has no seatRoute and so shows the button alone.
  const showPay = !variant.history || isPayable(params.trn_status);

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => backOnce()}
        View={<TextView style={styles.title} text={TRAIN_TEXT.review.title} />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          {header(depart, STRING.Label.org_train, 'review-depart')}
          {ret ? header(ret, STRING.Label.dep_train, 'review-return') : null}
        </View>
        <View style={styles.card} testID="review-passengers">
          {variant.history ? (
            <>
              <TextView style={styles.section} text={TRAIN_TEXT.review.passengers} />
              {lines.map((l, i) => (
                <View key={`${l.name}-${i}`} style={styles.line}>
                  <TextView text={`${i + 1}. ${l.name}`} />
                  <View style={styles.priceRow}>
                    <TextView style={styles.grey} text={`${TRAIN_TEXT.review.identity}${l.identity}`} />
                    <TextView style={styles.grey} text={`${TRAIN_TEXT.review.seat}${l.seat}`} />
                  </View>
                </View>
              ))}
            </>
          ) : (
            <>
              <TextView style={styles.section} text={TRAIN_TEXT.review.passenger} />
              {passengerCards(depart, ret, rows, backRows).map((c) => (
                <CardShortPax
                  key={c.index}
                  index={c.index}
                  name={c.name}
                  num_id={c.idLine}
                  org={c.route}
                  seat={c.seat}
                />
              ))}
            </>
          )}
        </View>
        {prices(depart, STRING.Passanger.payment_go, false, 'review-price-depart')}
        {ret ? prices(ret, STRING.Passanger.payment_back, true, 'review-price-return') : null}
        <View style={[styles.card, styles.priceRow]}>
          <TextView style={styles.bold} text={STRING.payment.total} />
          <TextView
            style={styles.total}
            text={money(variant.currency, total(depart, ret))}
            testID="review-total"
          />
        </View>
        {showPay ? (
          <View style={styles.pay}>
            {variant.seatRoute ? (
              <Touchable onPress={openSeats} testID="review-select-seat">
                <TextView style={styles.link} text={TRAIN_TEXT.review.selectSeat} />
              </Touchable>
            ) : null}
            <Button text={STRING.Label.more} onPress={() => void checkOutAction()} testID="review-pay" />
          </View>
        ) : null}
      </ScrollView>
      <Loading visible={wait.waiting} text={TRAIN_TEXT.review.wait} onLeave={wait.leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  title: { ...Fonts.bold, color: Colors.white, fontSize: Fonts.size.large },
  content: { paddingBottom: Scale(24), gap: Scale(8) },
  band: { backgroundColor: Colors.blumine, gap: Scale(6), paddingVertical: Scale(6) },
  card: { backgroundColor: Colors.white, padding: Metrics.normalPadding },
  section: { ...Fonts.bold, marginBottom: Scale(6) },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  line: { paddingVertical: Scale(4) },
  grey: { color: Colors.warm_grey, fontSize: Fonts.size.small },
  bold: { ...Fonts.bold },
  total: { ...Fonts.bold, color: Colors.tangerine, fontSize: Fonts.size.large },
  pay: { padding: Metrics.normalPadding, gap: Scale(10), alignItems: 'stretch' },
  link: { ...Fonts.bold, color: Colors.blue, textAlign: 'center' },
});
