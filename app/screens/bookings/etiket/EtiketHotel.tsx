import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextView, Touchable } from '../../../components';
import { useBackOnce } from '../../../core/hooks';
import type { RootStackParamList } from '../../../core/routes';
import { Scale } from '../../../core/theme';
import { idr, longDate } from '../format';
import { asRec, recordsOf, textOf } from '../read';
import { CONTACT_ROWS } from './contacts';
import { CodeFrame, EtiketPage, Frame, Heading, ManageBooking, PriceFrame, etiketStyles } from './EtiketPage';
import { ETIKET_TEXT } from '../strings';

type Props = StackScreenProps<RootStackParamList, 'EtiketHotel'>;

/** The stay of a history entry and one row per booked room, in order. */
export function hotelTicket(entry: unknown) {
  // Both levels go through asRec because the entry is unknown: each is turned into a record before
  // a field is read from it.
  const item = asRec(asRec(entry).bookingHotelItem);
  // The values stay as texts here, dates and price included; longDate and idr format them at
  // render time. The order of guest decides the room numbers on the page.
  return {
    dataHotel: {
      bookingCode: textOf(item.bookingCode),
      hotelName: textOf(item.hotelName),
      contactAddress: textOf(item.contactAddress),
      totalPrice: textOf(item.totalPrice),
      dateFrom: textOf(item.dateFrom),
      dateTo: textOf(item.dateTo),
      zoneName: textOf(item.zoneName),
    },
    guest: recordsOf(item.bookingRoomItemsLst).map((room) => ({
      roomName: textOf(room.roomName),
      adultCount: textOf(room.adultCount),
    })),
  };
}

/** A paid hotel booking from the history; everything it shows comes with the entry. */
export function EtiketHotel({ route }: Props) {
  const backOnce = useBackOnce();
  const { dataHotel, guest } = useMemo(() => hotelTicket(route.params?.data), [route.params?.data]);
  return (
    <EtiketPage
      testID={`screen-${route.name}`}
      routeLine={dataHotel.zoneName}
      codeLine={`${ETIKET_TEXT.booking_id}${dataHotel.bookingCode}`}
      title={ETIKET_TEXT.hotel_title}
      onBack={() => backOnce()}
    >
      <CodeFrame label={ETIKET_TEXT.itinerary_id} code={dataHotel.bookingCode} />
      <Frame style={styles.stay}>
        <View style={etiketStyles.row}>
          <View style={etiketStyles.flex}>
            <TextView style={etiketStyles.bold} text={ETIKET_TEXT.check_in} />
            <TextView text={longDate(dataHotel.dateFrom)} testID="check-in" />
          </View>
          <View style={etiketStyles.flex}>
            <TextView style={etiketStyles.bold} text={ETIKET_TEXT.check_out} />
            <TextView text={longDate(dataHotel.dateTo)} testID="check-out" />
          </View>
        </View>
        <View style={etiketStyles.divider} />
        <View style={[etiketStyles.row, styles.hotel]}>
          <View style={etiketStyles.flex}>
            <TextView style={etiketStyles.bold} text={dataHotel.hotelName} />
            <TextView
              style={etiketStyles.grey}
              text={dataHotel.contactAddress}
              ellipsize
              numberOfLines={2}
              testID="hotel-address"
            />
          </View>
          {/* No map is defined for the e-ticket; the pill stays as drawn. */}
          <Touchable style={[etiketStyles.outlined, styles.mapPill]}>
            <TextView style={etiketStyles.grey} text={ETIKET_TEXT.see_maps} />
          </Touchable>
        </View>
      </Frame>
      <Heading text={ETIKET_TEXT.room_info} />
      <Frame style={etiketStyles.row}>
        <View style={etiketStyles.flex}>
          {guest.map((room, i) => (
            <View key={`room-${i}`} testID={`room-${i}`}>
              <TextView style={etiketStyles.bold} text={`${i + 1}. ${room.roomName}`} ellipsize />
              <TextView
                style={etiketStyles.grey}
                text={`     ${room.adultCount}${ETIKET_TEXT.guest}`}
                ellipsize
              />
            </View>
          ))}
        </View>
        <View style={[etiketStyles.flex, styles.roomCount]}>
          <View style={etiketStyles.outlined}>
            <TextView
              style={etiketStyles.grey}
              text={`${guest.length}${ETIKET_TEXT.room}`}
              testID="room-count"
            />
          </View>
        </View>
      </Frame>
      {/* No hotel receipt request is defined: the pill does nothing. */}
      <PriceFrame amount={idr(dataHotel.totalPrice)} />
      <ManageBooking rows={CONTACT_ROWS} />
    </EtiketPage>
  );
}

/**
 * The stay frame has a fixed height, so hotel can flex into what the dates leave free and push the
 * name, address and map pill to the bottom. Its alignItems replaces the centring of
 * etiketStyles.row because it comes later in the style array. The two-line limit on the address
 * keeps long ones from outgrowing this height.
 */
const styles = StyleSheet.create({
  stay: { height: Scale(190) },
  hotel: { flex: 1, alignItems: 'flex-end' },
  mapPill: { marginLeft: Scale(8) },
  roomCount: { alignItems: 'center', justifyContent: 'center' },
});
