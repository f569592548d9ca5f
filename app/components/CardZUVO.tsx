import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Function } from '../core/Function';
import { Colors, Fonts, Scale } from '../core/theme';
import { bracketedCode, listCardStyles } from './listCard';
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

/** The price line; none for a missing price or a price of 0. */
export function priceText(price: number | string | null | undefined, prefix: string): string {
  if (price === undefined || price === null || price === '' || Number(price) === 0) return '';
  return `${prefix}${Function.convertToPrice(price)}`;
}

/** The fields of one event ticket line. */
export type EventLineProps = {
  name?: string;
  seats?: SeatValue;
  price?: number | string;
  train_class?: string;
  depart_time?: string;
  arrive_time?: string;
  orgCode?: string;
  desCode?: string;
};

export type CardZUVOProps = EventLineProps & { onPress?: () => void };

/** The card box, grey while no seat is left. */
export function eventCardStyle(seats: SeatValue): StyleProp<ViewStyle> {
  return [eventStyles.card, noSeatLeft(seats) ? eventStyles.soldOut : null];
}

/** A pressable event card; a seat count of 0 refuses the press. */
export function EventPressCard({
  seats,
  onPress,
  testID,
  children,
}: {
  seats: SeatValue;
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      android_ripple={platformRipple()}
      onPress={seatRefusesPress(seats) ? undefined : onPress}
      style={eventCardStyle(seats)}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** Departure and arrival, each with its code in brackets. */
export function EventRoute({
  depart_time,
  orgCode,
  arrive_time,
  desCode,
  arriveStyle,
}: Pick<EventLineProps, 'depart_time' | 'orgCode' | 'arrive_time' | 'desCode'> & {
  arriveStyle: StyleProp<TextStyle>;
}) {
  return (
    <View style={eventStyles.route}>
      <TextView style={eventStyles.medium} text={depart_time} />
      <TextView style={eventStyles.code} text={bracketedCode(orgCode)} />
      <TextView style={[arriveStyle, eventStyles.gap]} text={arrive_time} />
      <TextView style={eventStyles.code} text={bracketedCode(desCode)} />
    </View>
  );
}

/** The right-hand column: the price and the class under it. */
export function EventPrice({
  price,
  prefix,
  train_class,
}: Pick<EventLineProps, 'price' | 'train_class'> & { prefix: string }) {
  return (
    <View style={eventStyles.right}>
      <TextView style={eventStyles.price} text={priceText(price, prefix)} />
      <TextView style={eventStyles.grey} text={train_class} />
    </View>
  );
}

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
    <EventPressCard seats={seats} onPress={onPress} testID="card-zuvo">
      <View style={eventStyles.left}>
        <TextView style={eventStyles.name}>
          {`${name ?? ''} -`}
          <TextView style={{ color: seatColor(seats) }} text={` ${seatShown(seats)} Seats`} />
        </TextView>
        <EventRoute
          depart_time={depart_time}
          orgCode={orgCode}
          arrive_time={arrive_time}
          desCode={desCode}
          arriveStyle={eventStyles.small}
        />
      </View>
      <EventPrice price={price} prefix="IDR " train_class={train_class} />
    </EventPressCard>
  );
}

export const eventStyles = StyleSheet.create({
  card: { ...listCardStyles.box, flexDirection: 'row' },
  soldOut: listCardStyles.soldOut,
  left: listCardStyles.left,
  right: { alignItems: 'flex-end', marginLeft: Scale(8) },
  name: { ...Fonts.bold },
  route: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: Scale(4) },
  medium: { fontSize: Fonts.size.medium },
  small: { fontSize: Fonts.size.small },
  gap: { marginLeft: Scale(8) },
  code: listCardStyles.code,
  price: listCardStyles.price,
  grey: listCardStyles.grey,
});
