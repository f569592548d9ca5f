/*
 * Draws one pressable row of a flight schedule, with times and prices above and airline, duration
 * and a detail link below. The times come from the first leg of one list and the last leg of
 * another, and the duration from a third. Small helpers pick the legs and absorb missing data, so
 * a row with incomplete legs still draws. Formatting and time arithmetic are left to Function.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Function, type FlightLegFields } from '../core/Function';
import { Colors, Metrics, getIcon } from '../core/theme';
import { TextView } from './TextView';
import { platformRipple } from './Touchable';

export type ItemListSchedulrFlightProps = {
  /**
   * The three lists are read separately and never compared, so the times and the duration agree
   * only when the caller passes legs of the same journey, in flying order.
   */
  DepartTime?: FlightLegFields[] | null;
  ReturnTime?: FlightLegFields[] | null;
  LengthOfJourney?: FlightLegFields[] | null;
  OrigCode?: string;
  DestCode?: string;
  PriceStreaked?: string;
  Price?: string;
  FlightName?: string;
  Status?: string;
  icon_flight?: ImageSourcePropType;
  onPress?: () => void;
  onpress_detil?: () => void;
};

const BAR_BLUE = '#204a8b';
/**
 * Worked out once, when the module loads. Two such columns sit beside the 60-wide logo column: on
 * a 360-wide screen each is about 136, so the three take about 333 and leave about 27 for the
 * right padding.
 */
const COLUMN = Metrics.screenWidth / 2.64;

function firstLeg(legs: FlightLegFields[] | null | undefined): FlightLegFields | undefined {
  return Array.isArray(legs) ? legs[0] : undefined;
}

/**
 * For an empty array the index is -1, which yields undefined just as a missing list does. With one
 * leg this is the same leg that firstLeg returns.
 */
function lastLeg(legs: FlightLegFields[] | null | undefined): FlightLegFields | undefined {
  return Array.isArray(legs) ? legs[legs.length - 1] : undefined;
}

/** "HHmm" as "HH:mm"; a leg without a readable time shows a dash rather than ":". */
function clock(time: string | null | undefined): string {
  // "0540" gives "05:40", while "540", null or an empty string gives "-". Only type and length are
  // tested, not whether the characters are digits.
  return typeof time === 'string' && time.length >= 4 ? Function.SubstringTime(time) : '-';
}

/** The whole journey, first departure to last arrival, waits between legs included. */
export function journeyDuration(legs: FlightLegFields[] | null | undefined): string {
  const first = firstLeg(legs);
  const last = lastLeg(legs);
  // All four fields are needed; if one is missing or empty the duration is an empty text, not a
  // wrong number.
  if (!first?.depDate || !first.depTime || !last?.arrvDate || !last.arrvTime) return '';
  // Date and time are joined as strings, "20240707" + "0540" giving "202407070540". Keeping the
  // date in front lets a journey cross midnight: 21:50 to 07:15 the next day is 9 h 25 min.
  return Function.CalculateTime(first.depDate + first.depTime, last.arrvDate + last.arrvTime);
}

/** One row of a flight schedule list. */
export function ItemListSchedulrFlight({
  DepartTime,
  ReturnTime,
  LengthOfJourney,
  OrigCode,
  DestCode,
  PriceStreaked,
  Price,
  FlightName,
  Status,
  icon_flight,
  onPress,
  onpress_detil,
}: ItemListSchedulrFlightProps) {
  // The detail link is a Pressable inside this one. The inner one takes the touch, so a press
  // there runs onpress_detil and not onPress.
  return (
    <Pressable android_ripple={platformRipple()} onPress={onPress} style={styles.container}>
      <View style={styles.row}>
        <View style={styles.logoColumn}>
          {icon_flight ? <Image source={icon_flight} style={styles.logo} resizeMode="contain" /> : null}
        </View>
        <View>
          <TextView style={styles.time} text={clock(firstLeg(DepartTime)?.depTime)} />
          <TextView style={styles.code} text={OrigCode} />
        </View>
        <View style={styles.bar} />
        <View>
          <TextView style={[styles.time, styles.right]} text={clock(lastLeg(ReturnTime)?.arrvTime)} />
          <TextView style={[styles.code, styles.right]} text={DestCode} />
        </View>
        <View style={styles.priceColumn}>
          <TextView style={styles.priceStreaked} text={PriceStreaked} />
          <TextView style={styles.price} text={Price} />
        </View>
      </View>
      <View style={styles.row}>
        <View style={[styles.logoColumn, styles.nameColumn]}>
          {/* A long name wraps, then shortens, inside the logo's column and never runs into the duration. */}
          <TextView
            style={styles.flightName}
            text={FlightName}
            ellipsize
            numberOfLines={2}
            testID="flight-row-airline"
          />
        </View>
        <View style={[styles.column, styles.durationRow]}>
          <TextView
            style={styles.duration}
            text={journeyDuration(LengthOfJourney)}
            testID="flight-row-duration"
          />
          <TextView style={styles.status} text={Status} />
        </View>
        <Pressable
          android_ripple={platformRipple()}
          onPress={onpress_detil}
          style={[styles.column, styles.link]}
        >
          <TextView style={styles.linkText} text="Lihat Detail" />
          <Image source={getIcon('ic_arrow_thin_right')} style={styles.linkArrow} resizeMode="contain" />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Both lines of the row use the 60-wide logoColumn, which keeps the airline name under its logo;
 * the padding of 4 on each side leaves the name 52.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, paddingVertical: 8, paddingRight: Metrics.normalPadding },
  row: { flexDirection: 'row', alignItems: 'center' },
  logoColumn: { width: 60, alignItems: 'center' },
  logo: { width: 35, height: 35 },
  time: { fontSize: 14, color: Colors.black },
  code: { fontSize: 11, color: Colors.warm_grey },
  right: { textAlign: 'right' },
  bar: { width: 10, height: 2, backgroundColor: BAR_BLUE, marginHorizontal: 8 },
  priceColumn: { flex: 1, alignItems: 'flex-end' },
  priceStreaked: { fontSize: 14, color: Colors.warm_grey, textDecorationLine: 'line-through' },
  price: { fontSize: 16, color: Colors.tangerine },
  // Room on both sides, so a name never meets the duration beside it.
  nameColumn: { overflow: 'hidden', paddingHorizontal: 4 },
  // The full width of the column: a word longer than it breaks there instead of widening the text.
  flightName: { fontSize: 10, textAlign: 'center', alignSelf: 'stretch' },
  column: { width: COLUMN },
  durationRow: { flexDirection: 'row', alignItems: 'center' },
  duration: { fontSize: 12, color: Colors.black },
  status: { fontSize: 12, color: Colors.warm_grey },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  linkText: { fontSize: 12, color: BAR_BLUE, marginRight: 4 },
  linkArrow: { width: 14, height: 7 },
});
