/*
 * Renders the stay, the orderer's fields and one guest name per room, and hands edits, ticks and
 * presses to useCheckout, which owns the form, the errors and the request chain. The route brings
 * two records: a summary that is only displayed and passed on, and the parameter the booking is
 * built from. A successful reply moves on to BookingDetail with both records and the form that was
 * sent.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  CheckBox,
  Colors,
  Container,
  Fonts,
  ItemField,
  Loading,
  Metrics,
  TextView,
  Toolbar,
} from '../../../components';
import { CommonStyles } from '../../../components/CommonStyles';
import { array, STRING } from '../../../core';
import type { FieldEntry } from '../../../core/array';
import { useHardwareBack } from '../../../core/hooks';
import { asRecord, type HotelCheckoutParameter } from '../../../core/network';
import type { RootStackParamList } from '../../../core/routes';
import { HOTEL_TEXT } from '../strings';
import { guestKey } from './checks';
import { useCheckout } from './useCheckout';
import { useHotelBack } from '../leave';

type Props = StackScreenProps<RootStackParamList, 'CheckOutHotel'>;

/**
 * Route data is untyped, so a number is shown as its digits and anything else that is not a string
 * as an empty text, not as "undefined" or an object.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Keeps the number of guest blocks between 1 and 8: "2" gives 2, "2.9" gives 2, "12" gives 8, and
 * "0", "abc" or a missing count gives 1. The form, its ticks and its checks all follow this
 * number.
 */
function roomsOf(param: Record<string, unknown>): number {
  const n = Math.trunc(Number(param.roomCount));
  return Number.isFinite(n) && n >= 1 ? Math.min(n, 8) : 1;
}

/** The orderer and one guest per room, checked, then booked. */
export function CheckOutHotel({ navigation, route }: Props) {
  const params = route.params ?? {};
  const summary = asRecord(params.data);
  // Held in state from the first render, so the booking keeps using the parameter the screen was
  // opened with and the object stays the same between renders.
  const [param] = useState(() => asRecord(params.Parameter) as unknown as HotelCheckoutParameter);
  const rooms = roomsOf(asRecord(params.Parameter));
  // Runs only for a booking that succeeded. The form argument is the copy taken when the request
  // was sent, which may differ from what the fields hold by now. push puts the detail on top and
  // leaves the checkout beneath it.
  const checkout = useCheckout(rooms, param, (reply, form) =>
    navigation.push('BookingDetail', { data: reply, dataPlus: summary, dataParam: param, state: form }),
  );
  const { form, errors } = checkout;
  // The summary holds the destination one level down, in the shape of a search record's entry,
  // hence the two steps. A missing level ends in an empty heading.
  const destination = text(asRecord(asRecord(summary.destination).destination).title);

  const back = useHotelBack();
  // Returning true marks the press as handled, so the system does not also carry out its own back
  // action.
  useHardwareBack(() => {
    back();
    return true;
  });

  // Each entry's name serves as form key, error key and test id, so it has to match a key of
  // HotelCheckoutForm. checkForm names the orderer's fields itself: a field added to this list
  // alone would be shown but not checked.
  const clientFields = array.FiledDataClient() as FieldEntry[];

  // Rooms count from 1 in keys and labels while ticks count from 0, so room 2 reads ticks[1] and
  // adult_full_name2. Editing a field does not clear its error; the messages are replaced when the
  // next confirmed press checks the form again. The button stays enabled during a request, because
  // submit itself ignores presses while waiting.
  return (
    // Room for the keyboard: the orderer's and the guests' fields run down the whole screen.
    <Container style={styles.screen} testID="screen-CheckOutHotel">
      <Toolbar
        arrow_back
        onPress={() => back()}
        View={<TextView style={CommonStyles.title} text={HOTEL_TEXT.bookingTitle} />}
      />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.section, styles.stay]}>
          <View style={styles.fill}>
            <TextView style={styles.heading} text={destination} ellipsize />
            <TextView style={styles.name} text={text(summary.hotelName)} />
            <TextView style={styles.grey} text={text(summary.checkInDate)} />
            <TextView text={text(summary.offerTypeName)} />
          </View>
          <ItemField type="resetbutton" onPress={() => back()} testID="checkout-detail" />
        </View>

        <View style={styles.section}>
          <TextView style={styles.heading} text={STRING.Label.client} />
          {clientFields.map((field) => (
            <ItemField
              key={field.name}
              type="input"
              label={field.title}
              holder={field.holder}
              value={form[field.name as 'client_name']}
              numeric={field.slug === 'number'}
              onChangeText={(value) => checkout.change(field.name, value)}
              error={errors[field.name]}
              testID={`checkout-${field.name}`}
            />
          ))}
        </View>

        <View style={styles.section}>
          <TextView style={styles.heading} text={STRING.Label.Guest} />
          {Array.from({ length: rooms }, (_, i) => i + 1).map((room) => (
            <View key={room} style={styles.guest} testID={`checkout-room-${room}`}>
              <TextView style={styles.guestTitle} text={`${HOTEL_TEXT.guestTitle}${room}`} />
              <CheckBox
                value={checkout.ticks[room - 1]}
                label={STRING.Label.check_box_guest}
                onPress={() => checkout.tick(room)}
                testID={`checkout-same-${room}`}
              />
              <ItemField
                type="input"
                label={STRING.Label.full_name}
                value={form[guestKey(room)]}
                onChangeText={(value) => checkout.change(guestKey(room), value)}
                error={errors[guestKey(room)]}
                testID={`checkout-${guestKey(room)}`}
              />
            </View>
          ))}
        </View>
        <Button
          text={STRING.Label.more}
          onPress={checkout.submit}
          style={styles.button}
          testID="checkout-next"
        />
      </ScrollView>
      <Loading visible={checkout.waiting} text={STRING.Label.waitting_for_Booking} onLeave={checkout.leave} />
    </Container>
  );
}

/**
 * In the stay row, fill takes the width the detail button leaves, which gives a long destination a
 * bound to be shortened at.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  body: { flex: 1 },
  content: { paddingBottom: Metrics.padding.large },
  section: {
    backgroundColor: Colors.white,
    padding: Metrics.padding.normal,
    marginBottom: Metrics.padding.small,
  },
  stay: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  heading: { ...Fonts.bold, fontSize: Fonts.size.medium, marginBottom: Metrics.padding.tiny },
  name: { fontSize: Fonts.size.medium },
  grey: { color: Colors.warm_grey, fontSize: Fonts.size.small },
  guest: { marginBottom: Metrics.padding.normal },
  guestTitle: { ...Fonts.bold, marginBottom: Metrics.padding.tiny },
  button: { margin: Metrics.padding.normal, borderRadius: 4 },
});
