/*
 * Draws one bus trip as a card: operator, times and places on the left, fare and class on the
 * right, and a bottom line with duration, stopover and a detail link. Two pressables are nested,
 * the card calling onPress and the bottom line calling onPressMore. Everything arrives as props
 * and nothing is stored. The raw fare passes through busFare, and a seat count of zero alters the
 * look without blocking the press.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Function } from '../core/Function';
import { Colors, Fonts, Metrics, Scale, getIcon } from '../core/theme';
import { bracketedCode, listCardStyles } from './listCard';
import { TextView } from './TextView';
import { platformRipple } from './Touchable';

export type CardBusProps = {
  name?: string;
  /**
   * Zero or less gives the sold-out look. When absent the count is unknown and the card looks
   * available.
   */
  seats?: number;
  /** The fare as the bus service sends it, a decimal text such as "150000.00". */
  price?: string | number;
  bus_class?: string;
  depart_time?: string;
  arrive_time?: string;
  orgCode?: string;
  desCode?: string;
  duration?: string;
  stopover?: string;
  /**
   * Still called for a sold-out card; a caller that wants to refuse one has to check the seats
   * itself.
   */
  onPress?: () => void;
  onPressMore?: () => void;
};

/**
 * Shared by the bar between the two times and the detail link.
 */
const BLUE = '#4778fb';

/** The whole rupiah of a fare, grouped; the cents never show. */
export function busFare(price: string | number | undefined | null): string {
  // A missing fare gives an empty text, not a bare "IDR". The checks are spelled out because a
  // plain falsy test would also blank a numeric fare of 0.
  if (price === undefined || price === null || price === '') return '';
  // Cutting at the first dot truncates and does not round: "185000.99" becomes 185000. The dot
  // must therefore be the decimal mark; an already grouped "185.000" would shrink to 185.
  return `IDR ${Function.convertToPrice(String(price).split('.')[0])}`;
}

/** One result card of the bus schedule lists. */
export function CardBus({
  name,
  seats,
  price,
  bus_class,
  depart_time,
  arrive_time,
  orgCode,
  desCode,
  duration,
  stopover,
  onPress,
  onPressMore,
}: CardBusProps) {
  // The type test keeps an absent count from being taken for sold out: 3 gives false, 0 gives
  // true, undefined gives false.
  const soldOut = typeof seats === 'number' && seats <= 0;
  return (
    <Pressable
      android_ripple={platformRipple()}
      onPress={onPress}
      style={[styles.card, soldOut ? styles.soldOut : null]}
      testID="card-bus"
    >
      <View style={styles.top}>
        <View style={styles.left}>
          <TextView style={styles.name} text={name} />
          <View style={styles.times}>
            <TextView style={styles.time} text={depart_time} />
            <TextView style={styles.code} text={bracketedCode(orgCode)} />
            <View style={styles.bar} />
            <TextView style={styles.time} text={arrive_time} />
            <TextView style={styles.code} text={bracketedCode(desCode)} />
          </View>
        </View>
        <View style={styles.right}>
          <TextView style={styles.price} text={busFare(price)} />
          <TextView style={styles.small} text={bus_class} />
        </View>
      </View>
      <Pressable android_ripple={platformRipple()} onPress={onPressMore} style={styles.bottom}>
        <TextView style={styles.duration}>
          {duration ?? ''}
          {stopover ? <TextView style={styles.grey} text={`, ${stopover}`} /> : null}
        </TextView>
        <View style={styles.link}>
          <TextView style={styles.linkText} text="Lihat Detail " />
          <Image source={getIcon('ic_arrow_right_')} style={styles.linkIcon} resizeMode="contain" />
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * The entries taken from listCardStyles are shared, so changing them there affects other users of
 * those styles too; a change meant for this card alone belongs here.
 */
const styles = StyleSheet.create({
  card: listCardStyles.box,
  soldOut: listCardStyles.soldOut,
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  left: listCardStyles.left,
  name: { ...Fonts.bold, fontSize: Fonts.size.regular },
  times: { flexDirection: 'row', alignItems: 'center', marginTop: Scale(4) },
  time: { ...Fonts.bold },
  code: listCardStyles.code,
  bar: { width: Scale(10), height: Scale(2), backgroundColor: BLUE, marginHorizontal: Scale(6) },
  right: { alignItems: 'flex-end' },
  price: listCardStyles.price,
  small: listCardStyles.grey,
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Scale(8),
    paddingTop: Scale(6),
    borderTopWidth: Metrics.border,
    borderTopColor: Colors.border,
  },
  duration: { color: Colors.black },
  grey: { color: Colors.warm_grey },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: BLUE },
  linkIcon: { width: Metrics.icon.tiny, height: Metrics.icon.tiny },
});
