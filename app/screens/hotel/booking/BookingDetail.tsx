/*
 * Shows one hotel booking and, when its status allows, starts the payment. The route parameters
 * are turned into a plain view once, so the rest of the screen needs no knowledge of whether the
 * booking is new or comes from the history. Paying posts the booking's identifiers under a
 * blocking wait, then either opens the payment page with the reply or shows why it failed. Leaving
 * the wait early shows a notice, and the late outcome is then ignored.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Alert, Button, Colors, Fonts, LoadingFull, Metrics, TextView, Toolbar } from '../../../components';
import { CommonStyles } from '../../../components/CommonStyles';
import { STRING } from '../../../core';
import { Function } from '../../../core/Function';
import { useBackOnce, useBlockingWait, useHardwareBack } from '../../../core/hooks';
import { callService, getURL, JSONPostFile, Parameter, resultMessage } from '../../../core/network';
import type { RootStackParamList } from '../../../core/routes';
import { APP_TEXT } from '../../../core/strings';
import { HOTEL_TEXT } from '../strings';
import { isPayable } from '../../../core/bookingStatus';
import { bookingView } from './model';

type Props = StackScreenProps<RootStackParamList, 'BookingDetail'>;

/**
 * A missing, non-string or empty URL counts as no gateway. `pay` passes this check to
 * `callService` along with the response code field.
 */
const hasGateway = (reply: Record<string, unknown>) =>
  typeof reply.lintapayReqUrl === 'string' && reply.lintapayReqUrl !== '';

/** One hotel booking, after the checkout or from the history, and its payment request. */
export function BookingDetail({ navigation, route }: Props) {
  // Built on the first render only, so later changes to the route parameters don't alter what is
  // shown or paid.
  const [view] = useState(() => bookingView(route.params));
  const wait = useBlockingWait();

  // Opened on its own (from its web address) it has no history below: home instead.
  const goBack = useBackOnce('HomeScreen');
  // Serves both the toolbar arrow and the hardware key. The true result marks the key press as
  // handled, so the system's own back action doesn't follow.
  const back = () => {
    goBack();
    return true;
  };
  useHardwareBack(back);

  const pay = async () => {
    // Only `view.source` goes into the request: the transaction code and the user's email, both
    // plain strings even when the booking data lacked them. The amount shown on screen is not
    // passed.
    const body = Parameter.PaymentHotel(view.source);
    // Leaving the wait says at once that the payment request may exist; its late reply opens nothing.
    const outcome = await wait.run(
      () =>
        callService(() => JSONPostFile(getURL('url_post_request_lintapay_hotel'), body), 'respCode', {
          has: hasGateway,
        }),
      () => Alert(APP_TEXT.wait.payment_may_exist),
    );
    // Stops when the wait gave no outcome or the user left it. Without this check, a reply
    // arriving after the user had gone on would open the payment page over another screen.
    if (!outcome || outcome.left) return;
    const result = outcome.value;
    // `push` adds a new entry even if a payment page is already in the stack, so this reply always
    // gets a page of its own. Other results only raise an alert, and the user stays here and can
    // press again.
    if (result.kind === 'ok') navigation.push('PaymentHotel', { DataJson: result.reply });
    else Alert(resultMessage(result));
  };

  // The view turns a missing or unreadable total into 0, so 0 is treated as unknown and leaves the
  // text empty in both price rows. A total of 1850000 gives " IDR 1.850.000", with the leading
  // blank included.
  const price = view.totalPrice > 0 ? ` IDR ${Function.convertToPrice(view.totalPrice)}` : '';

  // At most two guest names are listed, numbered from 1, however many rooms there are. The pay
  // button depends on the status alone: a new booking is given "n" by the view, while a history
  // entry brings its own.
  return (
    <View style={styles.screen} testID="screen-BookingDetail">
      <Toolbar
        arrow_back
        onPress={back}
        View={<TextView style={CommonStyles.title} text={HOTEL_TEXT.bookingTitle} />}
      />
      <ScrollView style={styles.body}>
        <View style={styles.section}>
          <TextView style={[styles.name, styles.half]} text={view.hotelName} />
          <TextView style={[styles.grey, styles.half]} text={view.address} />
          <TextView style={[styles.grey, styles.half]} text={view.offerName} />
        </View>
        <View style={styles.section}>
          <TextView style={styles.heading} text={STRING.Passanger.guest} />
          {view.guests.slice(0, 2).map((name, i) => (
            <TextView key={i} style={styles.row} text={`${i + 1}. ${name}`} testID="booking-guest" />
          ))}
        </View>
        <View style={styles.section}>
          <TextView style={styles.heading} text={STRING.Passanger.payment_title} />
          <View style={styles.line}>
            <TextView
              style={styles.fill}
              text={`${view.offerName} ( x${view.roomCount})`}
              testID="booking-offer-row"
            />
            <TextView text={price} testID="booking-offer-price" />
          </View>
          <View style={[styles.line, styles.total]}>
            <TextView style={[styles.fill, styles.heading]} text={HOTEL_TEXT.total} />
            <TextView style={styles.totalPrice} text={price} testID="booking-total" />
          </View>
        </View>
      </ScrollView>
      {isPayable(view.status) ? (
        <Button text={STRING.Label.payment_method} onPress={() => void pay()} testID="booking-pay" />
      ) : null}
      <LoadingFull
        visible={wait.waiting}
        title={STRING.Label.please_wait}
        sub_title={STRING.Label.page}
        onLeave={wait.leave}
      />
    </View>
  );
}

/**
 * `half` takes the screen width when the module loads, so the limit doesn't follow a later
 * rotation or resize.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  body: { flex: 1 },
  section: {
    backgroundColor: Colors.white,
    padding: Metrics.padding.normal,
    marginBottom: Metrics.padding.small,
  },
  half: { maxWidth: Metrics.screenWidth / 2 },
  name: { ...Fonts.bold, fontSize: Fonts.size.medium },
  grey: { color: Colors.warm_grey, fontSize: Fonts.size.small },
  heading: { ...Fonts.bold, fontSize: Fonts.size.medium, marginBottom: Metrics.padding.tiny },
  row: { paddingVertical: 2 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  fill: { flex: 1 },
  total: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border, marginTop: 4 },
  totalPrice: { ...Fonts.bold, fontSize: Fonts.size.large, color: Colors.pizzaz },
});
