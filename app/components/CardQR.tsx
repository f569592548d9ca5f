import dayjs from 'dayjs';
import 'dayjs/locale/id';
import { Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Scale } from '../core/theme';
import { eventStyles, noSeatLeft, priceText, seatRefusesPress, seatShown, type SeatValue } from './CardZUVO';
import { TextView } from './TextView';
import { platformRipple } from './Touchable';

export type CardQRProps = {
  name?: string;
  seats?: SeatValue;
  price?: number | string;
  train_class?: string;
  depart_time?: string;
  /** The booking code: the QR content. */
  arrive_time?: string;
  orgCode?: string;
  desCode?: string;
  /** Date-time text of the event. */
  eventDate?: string;
  /** The ticket's seats; a list shows with commas between them. */
  Seats?: string | number | (string | number)[];
  /** Payment status of the booking: "N" unpaid, "X" expired. */
  status?: string;
  onPress?: () => void;
};

// Unpaid and expired bookings carry no usable ticket.
const NO_TICKET_STATUS = ['N', 'X'];

export function eventDateText(value: string): string {
  const date = dayjs(value);
  return date.isValid() ? date.locale('id').format('DD MMMM YYYY') : value;
}

function seatsText(seats: CardQRProps['Seats']): string {
  if (Array.isArray(seats)) return seats.join(', ');
  return seats === undefined || seats === null ? '' : String(seats);
}

/** One ticket of the event e-ticket. */
export function CardQR({
  name,
  seats,
  price,
  train_class,
  depart_time,
  arrive_time,
  orgCode,
  desCode,
  eventDate,
  Seats,
  status,
  onPress,
}: CardQRProps) {
  const showQr = !NO_TICKET_STATUS.includes((status ?? '').toUpperCase()) && !!arrive_time;
  return (
    <Pressable
      android_ripple={platformRipple()}
      onPress={seatRefusesPress(seats) ? undefined : onPress}
      style={[eventStyles.card, noSeatLeft(seats) ? eventStyles.soldOut : null]}
      testID="card-qr"
    >
      <View style={eventStyles.left}>
        <View style={eventStyles.route}>
          <TextView style={eventStyles.medium} text={depart_time} />
          <TextView style={eventStyles.code} text={orgCode ? ` (${orgCode})` : ''} />
        </View>
        <TextView style={eventStyles.name} text={`${name ?? ''} - ${seatShown(seats)}`} />
        <TextView style={eventStyles.code} text={desCode ? `(${desCode})` : ''} />
        {eventDate ? (
          <View>
            <TextView text={`Event Date : ${eventDateText(eventDate)}`} />
            <TextView text={`Seat(s) : ${seatsText(Seats)}`} />
          </View>
        ) : null}
        {showQr ? (
          <View style={styles.qr} testID="ticket-qr">
            <QRCode value={arrive_time} size={150} />
          </View>
        ) : null}
      </View>
      <View style={eventStyles.right}>
        <TextView style={eventStyles.price} text={priceText(price, '')} />
        <TextView style={eventStyles.grey} text={train_class} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  qr: { alignItems: 'center', marginTop: Scale(8) },
});
