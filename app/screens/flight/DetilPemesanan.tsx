/*
 * Shows a flight order and lets the user pay for it, look at its legs, or contact and share. The
 * route parameters and the stored search are turned into one order object, which feeds the drawing
 * and the actions, while a variant chosen by route name decides the currency, the countdown and
 * the routes to open. Payment runs in two steps: the request leaves its reply in a ref, and an
 * effect opens the gateway page when the waiting overlay closes. Refs guard this path because
 * presses and late replies can come between two drawings.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, ScrollView, Share, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  Alert,
  CardComponentReview,
  Colors,
  CountDown,
  Fonts,
  getAirlineLogo,
  Loading,
  Metrics,
  TextView,
  Toolbar,
} from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { navigateTo, STRING } from '../../core';
import { isPayable } from '../../core/bookingStatus';
import { useBlockingWait, useHardwareBack, useLeaveOnce, useMounted, usePushOnce } from '../../core/hooks';
import {
  asRecord,
  callService,
  getURL,
  JSONPostFile,
  Parameter,
  resultMessage,
  type Payload,
} from '../../core/network';
import { APP_TEXT } from '../../core/strings';
import type { RootStackParamList } from '../../core/routes';
import { contactTiles, type ContactTile } from './order/contacts';
import { ContactTiles, DirectionHeader, PassengerRows, PayButton, PriceBlock } from './order/OrderSections';
import {
  buildOrder,
  EMPTY_DIRECTION,
  flightTime,
  hasDirection,
  headerDate,
  legDetailParams,
  orderVariant,
  priceRows,
  secondsLeft,
  shareMessage,
  totalText,
  type OrderRoute,
  type OrderView,
  type ShownDirection,
} from './order/orderModel';
import { readFlightSearch } from './searchRecord';
import { FLIGHT_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, OrderRoute>;

export const ORDER_NOTICE = FLIGHT_TEXT.order.notice;

/**
 * Drawn until the stored search has been read. The status 'n' counts as payable, so the pay block
 * can already be seen, but the empty code keeps its button disabled.
 */
const INITIAL: OrderView = {
  depart: EMPTY_DIRECTION,
  ret: EMPTY_DIRECTION,
  passengers: [],
  trnStatus: 'n',
  trnCode: '',
  deadline: null,
};

/**
 * The order and its remaining seconds are set together, so the countdown is never mounted with a
 * starting value that belongs to another order.
 */
type Loaded = { order: OrderView; until: number };

/**
 * A booked flight order: its directions, passengers and prices, and the payment request that opens
 * the gateway page. Serves the order after a booking and an unpaid booking from the history.
 */
export function DetilPemesanan({ navigation, route }: Props) {
  const variant = orderVariant(route.name);
  // Decides where back leads: an order from the history returns to the list, one just booked does
  // not return to the booking steps.
  const fromHistory = asRecord(route.params).slug === 'history';
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const order = loaded?.order ?? INITIAL;
  const { depart, ret, passengers } = order;
  const roundTrip = hasDirection(ret);
  // On web the stack's card grows with its content; held to the window, the title bar stays put.
  const { height } = useWindowDimensions();

  useEffect(() => {
    let active = true;
    // The catch stands before the then, so a failed read still builds the order, with an undefined
    // search. In the other order a failure would leave the placeholder on screen.
    readFlightSearch(variant.road)
      .catch(() => undefined)
      .then((search) => {
        // The parameters may have changed or the screen closed during the read; the old result
        // must not replace a newer order.
        if (!active) return;
        const built = buildOrder(route.params, search);
        // The count starts once, from the moment the order is shown.
        setLoaded({ order: built, until: secondsLeft(built.deadline) });
      });
    return () => {
      active = false;
    };
  }, [route.params, variant.road]);

  const leaveOnce = useLeaveOnce();
  // An order just booked always leads to a new search. One from the history steps back if a screen
  // lies below it and otherwise goes to the home screen, so the user is never stuck.
  const back = () => {
    leaveOnce(() => {
      if (fromHistory && navigation.canGoBack()) navigation.goBack();
      else if (fromHistory) navigateTo('HomeScreen', null, navigation, null);
      else navigateTo('FlightScreen', null, navigation, null);
    });
    return true;
  };
  useHardwareBack(back);

  // One request at a time, and once a page is open no second one until the user is back here.
  const wait = useBlockingWait();
  const pushOnce = usePushOnce();
  const isMounted = useMounted();
  // A ref and not state, because a second press can come before the next drawing and must already
  // see the new value.
  const pageOpen = useRef(false);
  // Holds the gateway's reply from the end of the request until the overlay has closed. Null means
  // that no page is due.
  const pendingPage = useRef<Payload | null>(null);
  // Runs each time the screen gains focus, so coming back from the gateway page allows a new
  // payment. The useCallback is needed: with a new function at each drawing the effect would run
  // again and clear the flag too early.
  useFocusEffect(
    useCallback(() => {
      pageOpen.current = false;
    }, []),
  );
  // The gateway page opens once the waiting overlay has gone.
  useEffect(() => {
    // This also runs on the first drawing and after failed requests; with no page stored it does
    // nothing.
    if (wait.waiting || !pendingPage.current) return;
    const page = pendingPage.current;
    // Emptied before the push, so another run of this effect cannot open the same page twice.
    pendingPage.current = null;
    navigation.push(variant.paymentRoute, { DataJson: page });
  }, [wait.waiting, navigation, variant.paymentRoute]);

  const code = order.trnCode;
  const pay = async () => {
    // Checked here as well as through the disabled button, since pageOpen is a ref and changing it
    // does not redraw the button.
    if (code === '' || pageOpen.current) return;
    // Leaving the wait, and any press while the left request is still out, say it may exist.
    const waited = await wait.run(
      async (left) => {
        // Success needs more than a good respCode: the reply must also carry a non-empty
        // lintapayReqUrl. A reply of '0' without it counts as a failure and leads to an alert, not
        // to an empty page.
        const result = await callService(
          () => JSONPostFile(getURL('url_post_lintapay_req'), Parameter.Payment(code)),
          'respCode',
          { has: (reply) => typeof reply.lintapayReqUrl === 'string' && reply.lintapayReqUrl !== '' },
        );
        // Set before the overlay closes, so its closing opens the page; a left request's late reply,
        // however the wait was left, opens none.
        if (result.kind === 'ok' && !left() && !pageOpen.current) {
          pageOpen.current = true;
          pendingPage.current = asRecord(result.reply);
        }
        // The result is handed back even on failure, because the message is shown only after the
        // wait has ended.
        return result;
      },
      () => Alert(APP_TEXT.wait.payment_may_exist),
    );
    // A press while one runs, or a wait the user left: nothing more to do.
    if (!waited || waited.left) return;
    const result = waited.value;
    // Success needs nothing more here, as the effect opens the page. On failure the alert is
    // skipped if the screen has gone in the meantime.
    if (result.kind !== 'ok' && isMounted()) {
      // The service's own refusal text; the connection message only when no reply came.
      Alert(resultMessage(result));
    }
  };

  // The header and the card of a direction both lead here, so the two presses share one guard
  // against opening the legs twice.
  const openLegs = (direction: ShownDirection, slug: 'depart' | 'return') => {
    pushOnce(() => navigation.push(variant.legRoute, legDetailParams(variant, direction, slug)));
  };

  const onContact = (tile: ContactTile) => {
    // A link the phone cannot open, a share sheet the user dismisses or a platform without one: the
    // order stays as it is, with nothing to tell.
    const ignore = () => undefined;
    // A tile with a url opens that link; one without is the share tile.
    if (tile.url) {
      Linking.openURL(tile.url).catch(ignore);
      return;
    }
    const message = shareMessage(variant.shareForm, depart, ret, passengers);
    // Starting from a resolved promise turns an error thrown directly by Share.share into a
    // rejection, so one catch covers both that and a dismissed sheet.
    Promise.resolve()
      .then(() => Share.share({ message }))
      .catch(ignore);
  };

  // The outbound card gets no date because its header shows it. The return card gets the date, but
  // the city pair only where the variant asks for it.
  const card = (
    direction: ShownDirection,
    slug: 'depart' | 'return',
    extra: { city?: string; date?: string },
  ) => (
    <View style={styles.card}>
      <CardComponentReview
        image={getAirlineLogo(direction.airlineGroup)}
        city={extra.city}
        date={extra.date}
        trafic={flightTime(direction)}
        transport={
          direction.airline || direction.flightNo ? `${direction.airline} - ${direction.flightNo}` : ''
        }
        img_food={direction.airlineGroup}
        txt_food={direction.airlineGroup}
        width={Metrics.screenWidth - CARD_ROOM}
        airlineV2={variant.batikBaggage && direction.airline === 'Batik Air'}
        onpress_detil={() => openLegs(direction, slug)}
      />
    </View>
  );
  // Gives an empty string when both cities are missing, so the placeholder order does not show a
  // lone dash. With both known it reads 'Jakarta - Denpasar'.
  const route_ = (d: ShownDirection) => (d.orgCity || d.desCity ? `${d.orgCity} - ${d.desCity}` : '');

  // Hides the whole pay block, countdown included, for an order that is already paid, cancelled,
  // expired or in progress.
  const showPay = isPayable(order.trnStatus);
  const total = totalText(depart, ret, variant.currency);

  return (
    <View style={[styles.screen, { maxHeight: height }]} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={back}
        View={<TextView style={CommonStyles.title} text={STRING.Label.detil_payment} ellipsize />}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <TextView style={styles.notice} text={ORDER_NOTICE} />

        <View style={styles.section}>
          <DirectionHeader
            title={STRING.Label_Flight.lbl_org_flight}
            date={headerDate(depart)}
            onPress={() => openLegs(depart, 'depart')}
            testID="order-detail-depart"
          />
          {card(depart, 'depart', { city: route_(depart) })}
          {roundTrip ? (
            <>
              <View style={CommonStyles.divider} />
              <DirectionHeader
                title={STRING.Label_Flight.lbl_dep_flight}
                date={headerDate(ret)}
                onPress={() => openLegs(ret, 'return')}
                testID="order-detail-return"
              />
              {card(ret, 'return', {
                city: variant.returnRouteLine ? route_(ret) : undefined,
                date: headerDate(ret),
              })}
            </>
          ) : null}
        </View>

        <View style={[styles.section, styles.padded]}>
          <TextView style={styles.sectionTitle} text={STRING.Passanger.title} />
          <PassengerRows passengers={passengers} baggage={variant.passengerBaggage} />
        </View>

        <View style={[styles.section, styles.padded]}>
          <PriceBlock
            title={STRING.Passanger.price_go}
            rows={priceRows(depart, variant.currency, false)}
            testID="order-price-depart"
          />
          {ret.airline !== '' ? (
            <>
              <View style={[CommonStyles.divider, styles.gap]} />
              <PriceBlock
                title={STRING.Passanger.price_goback}
                rows={priceRows(ret, variant.currency, true)}
                testID="order-price-return"
              />
            </>
          ) : null}
          <View style={[CommonStyles.divider, styles.gap]} />
          <View style={styles.totalRow}>
            <TextView style={styles.totalLabel} text={STRING.payment.total} />
            <TextView style={styles.totalValue} text={total} testID="order-total" />
          </View>
        </View>

        <View style={[styles.section, styles.padded]}>
          <ContactTiles tiles={contactTiles()} onPress={onContact} />
        </View>

        {showPay ? (
          <View style={[styles.section, styles.padded]} testID="order-pay-block">
            <PayButton
              onPress={() => void pay()}
              disabled={code === '' || wait.waiting}
              busy={wait.waiting}
            />
            {variant.countdown && loaded ? (
              <View style={styles.countdownRow}>
                <TextView style={styles.countdownLabel} text={FLIGHT_TEXT.order.countdown_label} />
                <CountDown
                  until={loaded.until}
                  // A deadline already past (or unknown) shows zero without announcing it.
                  onFinish={loaded.until > 0 ? () => Alert(FLIGHT_TEXT.order.countdown_finished) : undefined}
                  testID="order-countdown"
                />
              </View>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <Loading visible={wait.waiting} text={STRING.Label.waitting_for_Login} onLeave={wait.leave} />
    </View>
  );
}

/**
 * Taken off the screen width to get the card's width: a screen 360 wide leaves 240.
 */
const CARD_ROOM = 120;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  body: { flex: 1 },
  content: { paddingBottom: Metrics.padding.large },
  notice: {
    textAlign: 'center',
    fontSize: Fonts.size.small,
    color: Colors.slate_gray,
    padding: Metrics.padding.normal,
  },
  section: { backgroundColor: Colors.white, marginBottom: Metrics.padding.small },
  padded: { paddingHorizontal: Metrics.padding.normal, paddingVertical: Metrics.padding.small },
  card: { paddingHorizontal: Metrics.padding.normal },
  sectionTitle: { ...Fonts.bold, fontSize: Fonts.size.medium, color: Colors.black },
  gap: { marginVertical: Metrics.padding.small },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { ...Fonts.bold, fontSize: Fonts.size.medium, color: Colors.black },
  totalValue: { ...Fonts.bold, fontSize: Fonts.size.large, color: Colors.tangerine },
  countdownRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Metrics.padding.small,
  },
  countdownLabel: { fontSize: Fonts.size.regular, color: Colors.black },
});
