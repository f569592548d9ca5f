/*
 * Draws a booked ticket line from the same helpers and styles as the pressable event card, but
 * inside a plain View, so there is no press handler to refuse. The seats value drives both the
 * grey card and the red text, through one shared test, and it is shown bare, without the word
 * "Seats".
 */
import { View } from 'react-native';

import {
  EventPrice,
  EventRoute,
  eventCardStyle,
  eventStyles,
  seatColor,
  seatShown,
  type EventLineProps,
} from './CardZUVO';
import { TextView } from './TextView';

export type CardZUVOV2Props = EventLineProps;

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
    <View style={eventCardStyle(seats)} testID="card-zuvo-v2">
      <View style={eventStyles.left}>
        <TextView style={eventStyles.name}>
          {`${name ?? ''} - `}
          <TextView style={{ color: seatColor(seats) }} text={seatShown(seats)} />
        </TextView>
        <EventRoute
          depart_time={depart_time}
          orgCode={orgCode}
          arrive_time={arrive_time}
          desCode={desCode}
          arriveStyle={eventStyles.medium}
        />
      </View>
      <EventPrice price={price} prefix="IDR " train_class={train_class} />
    </View>
  );
}
