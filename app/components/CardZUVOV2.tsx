import { View } from 'react-native';

import { eventStyles, noSeatLeft, priceText, seatColor, seatShown, type SeatValue } from './CardZUVO';
import { TextView } from './TextView';

export type CardZUVOV2Props = {
  name?: string;
  seats?: SeatValue;
  price?: number | string;
  train_class?: string;
  depart_time?: string;
  arrive_time?: string;
  orgCode?: string;
  desCode?: string;
};

/** One booked ticket line of the booking detail list; not pressable. */
export function CardZUVOV2({
  name,
  seats,
  price,
  train_class,
  depart_time,
  arrive_time,
  orgCode,
  desCode,
}: CardZUVOV2Props) {
  return (
    <View style={[eventStyles.card, noSeatLeft(seats) ? eventStyles.soldOut : null]} testID="card-zuvo-v2">
      <View style={eventStyles.left}>
        <TextView style={eventStyles.name}>
          {`${name ?? ''} - `}
          <TextView style={{ color: seatColor(seats) }} text={seatShown(seats)} />
        </TextView>
        <View style={eventStyles.route}>
          <TextView style={eventStyles.medium} text={depart_time} />
          <TextView style={eventStyles.code} text={orgCode ? ` (${orgCode})` : ''} />
          <TextView style={[eventStyles.medium, eventStyles.gap]} text={arrive_time} />
          <TextView style={eventStyles.code} text={desCode ? ` (${desCode})` : ''} />
        </View>
      </View>
      <View style={eventStyles.right}>
        <TextView style={eventStyles.price} text={priceText(price, 'IDR ')} />
        <TextView style={eventStyles.grey} text={train_class} />
      </View>
    </View>
  );
}
