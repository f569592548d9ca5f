/*
 * Draws the building blocks of an order page: direction headers, passenger rows, price rows,
 * contact tiles and the pay button. The components hold no state: ready-made text and flags come
 * in through props, and a press goes back out through the caller's callback. They share one
 * stylesheet at the bottom, which they read only while rendering, so it can stand below them.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors, Fonts, getIcon, Metrics, TextView, Touchable } from '../../../components';
import { STRING } from '../../../core';
import type { ContactTile } from './contacts';
import type { PassengerLine, PriceRow } from './orderModel';

/** A touchable direction header: its title, the date under it and "Detail" at the right. */
export function DirectionHeader({
  title,
  date,
  onPress,
  testID,
}: {
  title: string;
  date: string;
  onPress: () => void;
  testID: string;
}) {
  // The whole row is the touch target, so "Detail" needs no handler of its own. The text column
  // takes the free width (flex: 1), which pushes that link to the right edge.
  return (
    <Touchable onPress={onPress} style={styles.header} testID={testID}>
      <View style={styles.headerText}>
        <TextView style={styles.headerTitle} text={title} />
        <TextView style={styles.grey} text={date} />
      </View>
      <TextView style={styles.link} text={STRING.Label.detil} />
    </Touchable>
  );
}

/**
 * The baggage flag decides for the whole list whether the baggage line is drawn, while the type
 * badge is decided per passenger and left out when the type is empty.
 */
export function PassengerRows({ passengers, baggage }: { passengers: PassengerLine[]; baggage: boolean }) {
  // Numbering starts at 1: index 0 shows "1." and gets the testID "order-passenger-1". The index
  // is part of the key, so two passengers with the same name still get distinct keys.
  return (
    <View>
      {passengers.map((p, i) => (
        <View key={`${i}-${p.name}`} style={styles.passenger} testID={`order-passenger-${i + 1}`}>
          <TextView style={styles.number} text={`${i + 1}.`} />
          <View style={styles.passengerText}>
            <TextView style={styles.name} text={p.name} />
            <TextView style={styles.grey} text={p.phone} />
            {baggage ? <TextView style={styles.grey} text={p.bagasi} /> : null}
          </View>
          {p.type ? (
            <View style={styles.badge}>
              <TextView style={styles.badgeText} text={p.type} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Amounts arrive as finished text; nothing is summed or formatted here. Row keys must be unique
 * within a block, as each serves as the React key and as the end of the row's testID: block
 * "price" with row "total" gives "price-total".
 */
export function PriceBlock({ title, rows, testID }: { title: string; rows: PriceRow[]; testID: string }) {
  return (
    <View testID={testID}>
      <TextView style={styles.sectionTitle} text={title} />
      {rows.map((row) => (
        <View key={row.key} style={styles.priceRow} testID={`${testID}-${row.key}`}>
          <TextView style={styles.priceLabel} text={row.label} />
          <TextView style={styles.priceValue} text={row.amount} />
        </View>
      ))}
    </View>
  );
}

/** The theme has no share picture; this one is drawn. */
function ShareGlyph({ size }: { size: number }) {
  // The shapes are laid out on a 24 by 24 grid that the viewBox scales to the wanted size. The
  // circles come after the path so that they cover its line ends; drawn first, they would have the
  // strokes on top of them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 12 L17 6 M7 12 L17 18" stroke={Colors.blumine} strokeWidth={1.8} fill="none" />
      <Circle cx={6} cy={12} r={3} fill={Colors.blumine} />
      <Circle cx={18} cy={5.5} r={3} fill={Colors.blumine} />
      <Circle cx={18} cy={18.5} r={3} fill={Colors.blumine} />
    </Svg>
  );
}

/**
 * The pressed tile is handed back whole, so the caller chooses what to do from its key or url; the
 * url is null for the share tile. That tile is also the one whose icon name is never looked up,
 * because its picture is drawn above.
 */
export function ContactTiles({
  tiles,
  onPress,
}: {
  tiles: ContactTile[];
  onPress: (tile: ContactTile) => void;
}) {
  return (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <Touchable
          key={tile.key}
          onPress={() => onPress(tile)}
          style={styles.tile}
          testID={`order-contact-${tile.key}`}
        >
          {tile.key === 'share' ? (
            <ShareGlyph size={ICON} />
          ) : (
            <Image source={getIcon(tile.icon)} style={styles.tileIcon} resizeMode="contain" />
          )}
          <TextView style={styles.tileLabel} text={tile.label} />
          <TextView style={styles.tileLine} text={tile.line} ellipsize />
        </Touchable>
      ))}
    </View>
  );
}

/** The pay button: greyed out and inert while it cannot or should not be pressed. */
export function PayButton({
  onPress,
  disabled,
  busy,
}: {
  onPress: () => void;
  /**
   * Only this flag blocks the press and greys the button. Busy adds the spinner and the
   * accessibility state, so a caller that wants no second press while it works must set both.
   */
  disabled: boolean;
  busy: boolean;
}) {
  return (
    <Touchable
      onPress={onPress}
      disabled={disabled}
      style={[styles.pay, disabled && styles.payDisabled]}
      testID="order-pay"
      accessibilityState={{ disabled, busy }}
    >
      {busy ? <ActivityIndicator color={Colors.white} style={styles.spinner} /> : null}
      <TextView style={styles.payText} text={STRING.payment.chouse} />
    </Touchable>
  );
}

/**
 * Must stay above the stylesheet, which reads it as the module loads; a const used before its line
 * has run throws.
 */
const ICON = Metrics.icon.normal;

/**
 * Where a font preset is spread, it comes first so that the size and colour after it win. In the
 * same way payDisabled follows pay in the button's style array and replaces just the background.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.padding.normal,
    paddingTop: Metrics.padding.small,
  },
  headerText: { flex: 1 },
  headerTitle: { ...Fonts.bold, fontSize: Fonts.size.medium, color: Colors.black },
  grey: { fontSize: Fonts.size.small, color: Colors.warm_grey },
  link: { ...Fonts.bold, fontSize: Fonts.size.regular, color: Colors.tangerine },
  sectionTitle: { ...Fonts.bold, fontSize: Fonts.size.regular, color: Colors.black, marginVertical: 6 },
  passenger: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  number: { width: 24, fontSize: Fonts.size.regular },
  passengerText: { flex: 1 },
  name: { fontSize: Fonts.size.regular, color: Colors.black },
  badge: {
    borderWidth: 1,
    borderColor: Colors.tangerine,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { fontSize: Fonts.size.small, color: Colors.tangerine },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  priceLabel: { fontSize: Fonts.size.regular, color: Colors.gray },
  priceValue: { fontSize: Fonts.size.regular, color: Colors.black },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { flex: 1, alignItems: 'center', paddingVertical: Metrics.padding.small },
  tileIcon: { width: ICON, height: ICON },
  tileLabel: { ...Fonts.bold, fontSize: Fonts.size.small, marginTop: 4 },
  tileLine: { fontSize: Fonts.size.tiny, color: Colors.warm_grey },
  pay: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.tangerine,
    borderRadius: 4,
    paddingVertical: Metrics.padding.small + Metrics.padding.tiny,
  },
  payDisabled: { backgroundColor: Colors.warm_grey },
  spinner: { marginRight: 8 },
  payText: { ...Fonts.regular, color: Colors.white, fontSize: Fonts.size.large },
});
