/*
 * Renders one train result as a pressable card, with a second pressable for the detail link nested
 * inside it. The seat count is turned into a number once, and that number then decides the seat
 * text, its colour and whether the card accepts a press. The small helpers for these decisions are
 * exported and free of state. Missing texts fall back to empty strings, so the separators between
 * them remain.
 */
import {
  Image,
  Platform,
  PixelRatio,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Function } from '../core/Function';
import { Colors, Fonts, Scale, getIcon } from '../core/theme';
import { TextView } from './TextView';
import { platformRipple } from './Touchable';

export type CardTrainProps = {
  name?: string;
  train_no?: string;
  seats: number;
  train_class?: string;
  /**
   * A null or undefined value that slips in at run time is formatted as 0.
   */
  price: number;
  orgCode?: string;
  desCode?: string;
  depart_time?: string;
  arrive_time?: string;
  duration?: string;
  stopover?: string;
  /**
   * Withheld from the card when the seat count is 0.
   */
  onPress?: () => void;
  /**
   * Sits on the nested link and does not depend on the seat count.
   */
  onPressMore?: () => void;
};

const GREEN = Colors.apple;
// Plenty of seats: the count is not worth showing.
const SEATS_SHOWN_BELOW = 50;

/** The seat text after the train number: empty when plenty are left. */
export function seatText(seats: number): string {
  // 49 gives "49 Kursi" and 50 gives an empty string. The finite check comes first because NaN
  // fails the `>=` comparison and would otherwise print as "NaN Kursi".
  if (!Number.isFinite(seats) || seats >= SEATS_SHOWN_BELOW) return '';
  return `${seats} Kursi`;
}

/** A card with no seat left takes no press; the detail link still works. */
export function canChooseTrain(seats: number): boolean {
  // Strict comparison with the number 0, so the caller has to convert first: the text "0" would
  // count as choosable. NaN, from an unreadable count, and negative counts leave the card
  // pressable.
  return seats !== 0;
}

/**
 * Android multiplies the scaled side by the screen's pixel ratio, other platforms do not. If
 * `Scale(7)` gave 7 on a screen with ratio 3, the badge picture would be 21 wide on Android and 7
 * elsewhere.
 */
function badgeSide(side: number): number {
  const scaled = Scale(side);
  return Platform.OS === 'android' ? scaled * PixelRatio.get() : scaled;
}

/** The platform's dashed rule: dashes 4 long, 2 apart, 2 thick. */
export function DashedLine({ width }: { width: number }) {
  // One dash and its gap take 4 + 2 = 6, and only whole pairs are drawn: a width of 310 gives 51
  // dashes covering 306. A width below 6, or a negative one, draws none.
  const count = Math.max(0, Math.floor(width / 6));
  return (
    <View style={[styles.dashRow, { width }]}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

type BadgeProps = { source: ImageSourcePropType; side: number; text: string; style: StyleProp<TextStyle> };

/**
 * The picture gets a square box, and "contain" fits it inside without distortion. `style` reaches
 * the text only.
 */
function Badge({ source, side, text, style }: BadgeProps) {
  const length = badgeSide(side);
  return (
    <View style={styles.badge}>
      <Image source={source} style={{ width: length, height: length }} resizeMode="contain" />
      <TextView style={style} text={text} />
    </View>
  );
}

/** One result card of the train schedule lists. */
export function CardTrain({
  name,
  train_no,
  seats,
  train_class,
  price,
  orgCode,
  desCode,
  depart_time,
  arrive_time,
  duration,
  stopover,
  onPress,
  onPressMore,
}: CardTrainProps) {
  // Converted despite the declared type, so that a count arriving as text, such as "0", still
  // blocks the press and gets the red colour.
  const count = Number(seats);
  // An empty result leaves out the nested coloured text altogether, so the title ends right after
  // the train number.
  const seat = seatText(count);
  return (
    <Pressable
      android_ripple={platformRipple()}
      onPress={canChooseTrain(count) ? onPress : undefined}
      style={styles.card}
      testID="card-train"
    >
      <TextView style={styles.bold}>
        {`${name ?? ''} - ${train_no ?? ''}`}
        {seat ? <TextView style={{ color: count <= 0 ? Colors.red : GREEN }} text={`   ${seat}`} /> : null}
      </TextView>
      <View style={styles.between}>
        <TextView style={styles.bold} text={train_class} />
        <TextView style={styles.price} text={`RP ${Function.convertToPrice(price ?? 0)}`} />
      </View>
      <DashedLine width={Scale(310)} />
      <View style={styles.columns}>
        <TextView style={[styles.column, styles.bold]} text={`${orgCode ?? ''} - ${desCode ?? ''}`} />
        <TextView style={[styles.column, styles.grey]} text="Duration" />
        <TextView style={[styles.column, styles.small]} text={stopover} />
      </View>
      <View style={styles.columns}>
        <TextView
          style={[styles.column, styles.bold]}
          text={`${depart_time ?? ''}  -  ${arrive_time ?? ''}`}
        />
        <TextView style={[styles.column, styles.bold, styles.grey]} text={duration} />
        <TextView style={styles.column} text={'          '} />
      </View>
      <View style={styles.badges}>
        <Badge source={getIcon('ic_aca_asuransi')} side={7} text=" Full Refund" style={styles.green} />
        <Badge
          source={getIcon('ic_delay_protect')}
          side={7}
          text=" lintara Protection"
          style={[styles.green, styles.boldFont]}
        />
        <Pressable android_ripple={platformRipple()} onPress={onPressMore}>
          <Badge source={getIcon('')} side={8} text=" Lihat Detail ➜" style={styles.more} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Both three-part rows give their cells the same `column` flex, which lines them up under each
 * other; the blank text in the second row holds the place of the third cell.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 20,
    padding: Scale(12),
    marginHorizontal: Scale(8),
    marginVertical: Scale(4),
    overflow: 'hidden',
  },
  bold: { ...Fonts.bold },
  boldFont: { ...Fonts.bold },
  between: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: Scale(4),
  },
  price: { ...Fonts.bold, color: Colors.tangerine },
  dashRow: { flexDirection: 'row', height: 1, overflow: 'hidden', marginVertical: Scale(6) },
  dash: { width: 4, height: 2, marginRight: 2, backgroundColor: '#000000' },
  columns: { flexDirection: 'row', marginTop: Scale(4) },
  column: { flex: 1 },
  grey: { color: Colors.warm_grey },
  small: { color: Colors.warm_grey, fontSize: Fonts.size.tiny },
  badges: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: Scale(8),
  },
  badge: { flexDirection: 'row', alignItems: 'center' },
  green: { color: GREEN, fontSize: Fonts.size.tiny },
  more: { ...Fonts.bold, color: Colors.tangerine, fontSize: Fonts.size.tiny },
});
