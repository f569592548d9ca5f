import dayjs from 'dayjs';
import 'dayjs/locale/id';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Scale } from '../core/theme';
import { isExpired, isPayable } from '../core/bookingStatus';
import { EventPressCard, EventPrice, eventStyles, seatShown, type EventLineProps } from './CardZUVO';
import { bracketedCode } from './listCard';
import { TextView } from './TextView';

export type CardQRProps = EventLineProps & {
  /** The booking code: the QR content. */
  arrive_time?: string;
  /** Date-time text of the event. */
  eventDate?: string;
  /** The ticket's seats; a list shows with commas between them. */
  Seats?: string | number | (string | number)[];
  /** Payment status of the booking, read by the one status reader: unpaid or expired shows no QR code. */
  status?: string;
  onPress?: () => void;
};

// Unpaid and expired bookings carry no usable ticket.
// The ticket shows exactly where the e-ticket offers no payment, and not once its payment ran out.
const ticketShown = (status: string | undefined) => !isPayable(status) && !isExpired(status);

/**
 * "2024-07-07" becomes "07 Juli 2024"; text that dayjs cannot read is returned unchanged. The
 * locale is set on this one date, so dayjs elsewhere keeps its own.
 */
export function eventDateText(value: string): string {
  const date = dayjs(value);
  return date.isValid() ? date.locale('id').format('DD MMMM YYYY') : value;
}

/**
 * Serves the capitalised Seats prop, which is separate from the lower-case seats used in the name
 * line. ['A1', 'A2'] gives "A1, A2", a lone 0 gives "0", and an absent value gives an empty text.
 */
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
  // Both conditions are needed: status "N" or "X" hides the code even when one is present, and an
  // empty or missing arrive_time leaves nothing to encode.
  const showQr = ticketShown(status) && !!arrive_time;
  return (
    <EventPressCard seats={seats} onPress={onPress} testID="card-qr">
      <View style={eventStyles.left}>
        <View style={eventStyles.route}>
          <TextView style={eventStyles.medium} text={depart_time} />
          <TextView style={eventStyles.code} text={bracketedCode(orgCode)} />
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
      <EventPrice price={price} prefix="" train_class={train_class} />
    </EventPressCard>
  );
}

const styles = StyleSheet.create({
  qr: { alignItems: 'center', marginTop: Scale(8) },
});
