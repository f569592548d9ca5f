import { Pressable, StyleSheet, View } from 'react-native';

import { Function } from '../core/Function';
import { Colors, Fonts, Scale } from '../core/theme';
import { TextView } from './TextView';
import { platformRipple } from './Touchable';

/** A seat count, or a text that the caller wants shown in its place. */
export type SeatValue = number | string | null | undefined;

/**
 * True when the seat value reads as a number of 0 or less. A blank text reads as 0;
 * a text that is no number (a price, say) never counts as sold out.
 */
export function noSeatLeft(seats: SeatValue): boolean {
  if (typeof seats === 'number') return seats <= 0;
  if (typeof seats !== 'string') return false;
  const n = seats.trim() === '' ? 0 : Number(seats);
  return Number.isFinite(n) && n <= 0;
}

/** Presses are refused only for the number 0 itself. */
export function seatRefusesPress(seats: SeatValue): boolean {
  return seats === 0;
}

export function seatColor(seats: SeatValue): string {
  return noSeatLeft(seats) ? Colors.red : Colors.apple;
}

export function seatShown(seats: SeatValue): string {
  return seats === undefined || seats === null ? '' : String(seats);
}

export function priceText(price: number | string | null | undefined, prefix: string): string {
  if (price === undefined || price === null || price === '') return '';
  return `${prefix}${Function.convertToPrice(price)}`;
}

export type CardZUVOProps = {
  name?: string;
  seats?: SeatValue;
  price?: number | string;
  train_class?: string;
  depart_time?: string;
  arrive_time?: string;
  orgCode?: string;
  desCode?: string;
  onPress?: () => void;
};

/** One entry of the event schedule list. */
export function CardZUVO({
  name,
  seats,
  price,
  train_class,
  depart_time,
  arrive_time,
  orgCode,
  desCode,
  onPress,
}: CardZUVOProps) {
  return (
    <Pressable
      android_ripple={platformRipple()}
      onPress={seatRefusesPress(seats) ? undefined : onPress}
      style={[eventStyles.card, noSeatLeft(seats) ? eventStyles.soldOut : null]}
      testID="card-zuvo"
    >
      <View style={eventStyles.left}>
        <TextView style={eventStyles.name}>
          {`${name ?? ''} -`}
          <TextView style={{ color: seatColor(seats) }} text={` ${seatShown(seats)} Seats`} />
        </TextView>
        <View style={eventStyles.route}>
          <TextView style={eventStyles.medium} text={depart_time} />
          <TextView style={eventStyles.code} text={orgCode ? ` (${orgCode})` : ''} />
          <TextView style={[eventStyles.small, eventStyles.gap]} text={arrive_time} />
          <TextView style={eventStyles.code} text={desCode ? ` (${desCode})` : ''} />
        </View>
      </View>
      <View style={eventStyles.right}>
        <TextView style={eventStyles.price} text={priceText(price, 'IDR ')} />
        <TextView style={eventStyles.grey} text={train_class} />
      </View>
    </Pressable>
  );
}

export const eventStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: Scale(12),
    marginHorizontal: Scale(8),
    marginVertical: Scale(4),
  },
  soldOut: { backgroundColor: Colors.whitesmoke },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: Scale(8) },
  name: { ...Fonts.bold },
  route: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: Scale(4) },
  medium: { fontSize: Fonts.size.medium },
  small: { fontSize: Fonts.size.small },
  gap: { marginLeft: Scale(8) },
  code: { color: Colors.warm_grey, fontSize: Fonts.size.tiny },
  price: { ...Fonts.bold, color: Colors.tangerine, fontSize: Fonts.size.medium },
  grey: { color: Colors.warm_grey, fontSize: Fonts.size.small },
});
