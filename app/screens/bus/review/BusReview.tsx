/*
 * Shows one bus booking and asks the backend for its payment page. The route parameters are turned
 * once into a view, and the legs, passengers, prices, total and pay button are drawn from it.
 * Where the user may go next depends on whether the booking is fresh or from the history: a fresh
 * one leads only to the search form, the other back to the history. Refs rather than state guard
 * the payment press and the exit, since they must take effect at once, without waiting for a
 * render.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Alert,
  Button,
  CardSortTrain,
  Colors,
  Container,
  Fonts,
  Loading,
  Metrics,
  TextView,
  Toolbar,
} from '../../../components';
import { CardShortPax } from '../../../components/CardShortPax';
import { CommonStyles } from '../../../components/CommonStyles';
import { navigateTo } from '../../../core';
import { useBackOnce, useBlockingWait, useHoldLeaving, useLeaveOnce } from '../../../core/hooks';
import { callService, getURLBus, JSONPostFile } from '../../../core/network';
import type { RootStackParamList } from '../../../core/routes';
import { APP_TEXT, STRING } from '../../../core/strings';
import { BUS_TEXT } from '../strings';
import {
  legAmount,
  reverseRouteText,
  reviewView,
  routeText,
  rupiah,
  seatText,
  type ReviewLeg,
} from './model';

type Props = StackScreenProps<RootStackParamList, 'BusReview'>;

const T = BUS_TEXT.review;

/**
 * A leg whose adult count is missing or does not read arrives as 0 and gets no row, so "(0x)" is
 * never shown. The amount gets its own testID built from the row's, as in price-depart-amount.
 */
function PriceRow({ leg, testID }: { leg: ReviewLeg; testID: string }) {
  if (leg.adults === 0) return null;
  return (
    <View style={styles.row} testID={testID}>
      <TextView text={`${STRING.Passanger.adult} (${leg.adults}x)`} />
      <TextView style={styles.amount} text={rupiah(legAmount(leg))} testID={`${testID}-amount`} />
    </View>
  );
}

/** One bus booking, after the checkout or from the history, with the payment request. */
export function BusReview({ navigation, route }: Props) {
  // Keyed on the parameters, so the dates and amounts are not parsed again when only the wait
  // changes.
  const view = useMemo(() => reviewView(route.params), [route.params]);
  const { depart, ret, passengers } = view;
  const wait = useBlockingWait();
  // Once the gateway page is open, no second request until the user is back here.
  const pageOpen = useRef(false);
  // Runs on each focus, so coming back from the payment page allows a new request. The empty
  // dependency list keeps the callback the same between renders; a new one would run the effect
  // again while the screen is still focused.
  useFocusEffect(
    useCallback(() => {
      pageOpen.current = false;
    }, []),
  );

  // A fresh booking is left only for the search form, whichever way: back on the filled checkout, one
  // more press would book again. The booking itself waits in My Booking.
  const fresh = !view.fromHistory;
  const backOnce = useBackOnce('HistoryBooking');
  const leaveOnce = useLeaveOnce();
  // Tells the leave hold below that the exit under way is the one restart() began. Without it the
  // hold would catch its own navigation.
  const restarting = useRef(false);
  const restart = () => {
    restarting.current = true;
    // The flag is up only during the navigateTo call. The finally lowers it even if that call
    // throws, as otherwise later exits would slip past the hold.
    try {
      navigateTo('BusReservation', null, navigation, null);
    } finally {
      restarting.current = false;
    }
  };
  // A running payment wait holds the ways out itself; the gateway page's own reset passes.
  useHoldLeaving(
    () => fresh && !wait.running() && !restarting.current && navigation.isFocused(),
    () => leaveOnce(restart),
  );
  // The swipe back is switched off for a fresh booking, which leaves the arrow and the held exits
  // as its ways out. A booking from the history keeps the gesture.
  useEffect(() => {
    if (fresh) navigation.setOptions({ gestureEnabled: false });
  }, [fresh, navigation]);

  // A fresh booking goes through the same leaveOnce(restart) as the held exits, so the arrow and
  // the other ways out end at the same place.
  const back = () => {
    if (fresh) leaveOnce(restart);
    else backOnce();
  };

  // Sends the payment request behind the wait and opens the page on success. The checks come in
  // order: page already open, nothing to pay for, then the request. A reply counts as ok only with
  // a non-empty lintapayReqUrl, so the payment page is not opened without an address.
  const checkOutAction = async () => {
    if (pageOpen.current) return;
    // Nothing to ask the payment for: say so rather than let the press do nothing.
    if (view.transactionCode === '') {
      Alert(STRING.Warrning.ACTION);
      return;
    }
    // Leaving the wait, and any press while the left request is still out, say it may exist.
    const outcome = await wait.run(
      () =>
        callService(
          () =>
            JSONPostFile(getURLBus('lintapay'), {
              transaction_code: view.transactionCode,
              languageVer: 'ID',
            }),
          'errorCode',
          { has: (reply) => typeof reply.lintapayReqUrl === 'string' && reply.lintapayReqUrl !== '' },
        ),
      () => Alert(APP_TEXT.wait.payment_may_exist),
    );
    // A user who left has already had the alert above, so a late reply neither opens the page nor
    // adds a second message.
    if (!outcome || outcome.left) return;
    const result = outcome.value;
    if (result.kind === 'ok') {
      // Set before the push, so a press during the transition is dropped by the first check above.
      // The focus effect clears it on return.
      pageOpen.current = true;
      navigation.push('TrainPayment', { DataJson: result.reply });
    } else if (result.kind === 'connection') {
      Alert(STRING.Warrning.no_connection);
    } else {
      // The backend's own words are shown only for a refusal that has some; a refusal without text
      // gets the general message.
      Alert(result.kind === 'refused' && result.message ? result.message : STRING.Warrning.ACTION);
    }
  };

  // With a return leg each passenger gets two route lines and two seat lines, so seats "3A" and
  // "1C" line up with the way out and the way back. The second route is the departure reversed, as
  // the history may give the return leg as codes. The trim drops the empty second line when there
  // is only one seat. The total is printed as the view gives it, not summed from the rows here.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar arrow_back onPress={back} View={<TextView style={CommonStyles.title} text={T.title} />} />
      <Container style={styles.screen}>
        <ScrollView contentContainerStyle={styles.body}>
          <View testID="review-leg-depart">
            <CardSortTrain title={STRING.Label.org_bus} date={depart.date} route={routeText(depart)} />
          </View>
          {ret ? (
            <View testID="review-leg-return">
              <CardSortTrain title={STRING.Label.dep_bus} date={ret.date} route={routeText(ret)} />
            </View>
          ) : null}

          <View style={styles.section}>
            <TextView style={styles.heading} text={STRING.Passanger.title} />
            {passengers.map((p, i) => (
              <View key={i} testID={`review-pax-${i + 1}`}>
                <CardShortPax
                  index={i + 1}
                  name={p.name}
                  num_id={p.idNumber}
                  org={ret ? `${routeText(depart)}\n${reverseRouteText(depart)}` : routeText(depart)}
                  seat={ret ? `${seatText(p, 0)}\n${seatText(p, 1)}`.trim() : seatText(p, 0)}
                  widthDest={Metrics.screenWidth / 2.5}
                />
              </View>
            ))}
          </View>

          <View style={styles.section}>
            <TextView style={styles.heading} text={STRING.Passanger.payment_go} />
            <PriceRow leg={depart} testID="price-depart" />
            {ret ? (
              <>
                <TextView style={[styles.heading, styles.gap]} text={STRING.Passanger.payment_back} />
                <PriceRow leg={ret} testID="price-return" />
              </>
            ) : null}
            <View style={[styles.row, styles.total]}>
              <TextView style={styles.totalLabel} text={STRING.payment.total} />
              <TextView style={styles.totalValue} text={rupiah(view.total)} testID="review-total" />
            </View>
          </View>

          {view.showPay ? (
            <Button text={T.pay} onPress={() => void checkOutAction()} testID="review-pay" />
          ) : null}
        </ScrollView>
      </Container>
      <Loading visible={wait.waiting} text={T.wait} onLeave={wait.leave} />
    </View>
  );
}

/**
 * Read only when the components render, after the module has loaded, so it can stand below them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  body: { paddingBottom: Metrics.padding.large },
  section: {
    backgroundColor: Colors.white,
    padding: Metrics.padding.normal,
    marginTop: Metrics.padding.small,
  },
  heading: { ...Fonts.bold, fontSize: Fonts.size.medium, color: Colors.black },
  gap: { marginTop: Metrics.padding.normal },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Metrics.padding.small },
  amount: { color: Colors.black },
  total: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
    paddingTop: Metrics.padding.small,
  },
  totalLabel: { ...Fonts.bold, fontSize: Fonts.size.medium },
  totalValue: { ...Fonts.bold, fontSize: Fonts.size.large, color: Colors.tangerine },
});
