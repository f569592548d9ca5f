/*
 * Draws one flight leg as a vertical timeline: departure point, line with the duration, arrival
 * point, then the amenities. Comparing index with total_index settles two things at once, the
 * filled arrival dot and the absence of the transit box, so a journey is shown by rendering one
 * card per leg. TimelinePoint serves both ends. FlightAmenities is exported and takes the list of
 * codes without a meal as a parameter, because its callers use different letter case. Nothing is
 * stored; the whole picture follows from the props.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { STRING } from '../core/strings';
import { Colors, Metrics, getIcon } from '../core/theme';
import { FrameRadiusComponent } from './FrameRadiusComponent';
import { TextView } from './TextView';

/**
 * One colour for the dots, the line, the transit box and the amenity labels, so they change
 * together.
 */
const BLUE = '#4778fb';

export type FlightAmenitiesProps = {
  /**
   * Switches the baggage line on. Its text is a fixed string, so the allowance shown does not vary
   * with the flight.
   */
  airlineV2?: boolean;
  /**
   * Holds an airline code, not a picture name: it decides whether the meal icon appears, while
   * txt_food decides the label.
   */
  img_food?: string;
  txt_food?: string;
  /** Airline codes that serve no meal, in the letter case the caller feeds. */
  noMealCodes: readonly string[];
};

/** Baggage, meal and service-charge lines under a flight. An absent code keeps the meal line. */
export function FlightAmenities({ airlineV2, img_food, txt_food, noMealCodes }: FlightAmenitiesProps) {
  // An absent or empty code counts as serving a meal. With the upper-case list "QG" gives false
  // and "GA" true, but "qg" is true as well, because includes compares exact strings.
  const mealIcon = !img_food || !noMealCodes.includes(img_food);
  const mealLabel = !txt_food || !noMealCodes.includes(txt_food);
  // Rows are pushed in display order and keyed by kind, so React still matches the meal and
  // service rows when the baggage row comes or goes.
  const rows: { key: string; icon?: string; label?: string }[] = [];
  if (airlineV2) rows.push({ key: 'baggage', icon: 'ic_bagasi', label: STRING.Label_Flight.baggage });
  // Either one is enough to keep the row. With img_food "JT" and txt_food "GA" the label stays
  // beside an empty icon box, whose fixed width keeps it aligned with the other labels.
  if (mealIcon || mealLabel) {
    rows.push({
      key: 'meal',
      icon: mealIcon ? 'ic_cutlery' : undefined,
      label: mealLabel ? STRING.Label_Flight.food : undefined,
    });
  }
  // Pushed without a condition, so the block has at least this row.
  rows.push({ key: 'service', icon: 'ic_user', label: STRING.Label_Flight.passenger });
  return (
    <View style={amenityStyles.block}>
      {rows.map((row) => (
        <View key={row.key} style={amenityStyles.row}>
          <View style={amenityStyles.iconBox}>
            {row.icon ? (
              <Image source={getIcon(row.icon)} style={amenityStyles.icon} resizeMode="contain" />
            ) : null}
          </View>
          <TextView ellipsize style={amenityStyles.label} text={row.label} />
        </View>
      ))}
    </View>
  );
}

export type CardDetilProps = {
  icon?: ImageSourcePropType;
  FlightNo?: string;
  transport_name?: string;
  org_time?: string;
  /**
   * The grey line under the departure time; it takes any short text, such as the date "07 Jul".
   * `dest` is its counterpart at arrival.
   */
  org?: string;
  detil_org?: string;
  /**
   * The name without its leading word: "Soekarno-Hatta" is shown as "Bandara Soekarno-Hatta". When
   * absent, the leading word stands alone.
   */
  bandara_org?: string;
  /**
   * Width of the departure text column; widthBandara_dest sets the arrival column separately.
   */
  widthBandaraAirport?: number;
  dest_time?: string;
  dest?: string;
  detil_des?: string;
  bandara_dest?: string;
  widthBandara_dest?: number;
  transport_time?: string;
  /**
   * Must count from 1 when total_index is the number of legs: with a total of 2, leg 1 has a
   * follower and leg 2 is the last. Counting from 0 would stop at 1, and no leg would be drawn as
   * the last.
   */
  index?: number;
  total_index?: number;
  /**
   * Follows the fixed transit text, for example "Denpasar (DPS) untuk 1j 30m", and is ignored on
   * the last leg. If it is missing on an earlier leg, the box still appears with the fixed text
   * alone.
   */
  transit?: string;
  airlineV2?: boolean;
  img_food?: string;
  txt_food?: string;
};

/**
 * The same codes as in CardComponentReview, but in upper case. A code added to one list has to be
 * added to the other in its own case, or the two cards will disagree about the meal.
 */
const NO_MEAL_UPPER = ['JT', 'QZ', 'QG'] as const;

/** One end of a leg: its dot, the time over the city code, the airport over its name. */
function TimelinePoint({
  filled,
  dotTestID,
  time,
  code,
  detail,
  airportName,
  width,
}: {
  /**
   * Absent means hollow, which is how the departure end is drawn in each leg.
   */
  filled?: boolean;
  dotTestID?: string;
  time?: string;
  code?: string;
  detail?: string;
  airportName: string;
  width: number;
}) {
  // The || gives a dash for an empty time or detail as well as for a missing one. The code and the
  // airport name have no such fallback.
  return (
    <View style={styles.point}>
      <View testID={dotTestID} style={[styles.dot, filled ? styles.filled : styles.hollow]} />
      <View style={styles.timeColumn}>
        <TextView ellipsize text={time || '-'} />
        <TextView ellipsize style={styles.grey} text={code} />
      </View>
      <View style={{ width }}>
        <TextView ellipsize text={detail || '-'} />
        <TextView ellipsize style={styles.grey} text={airportName} />
      </View>
    </View>
  );
}

/** One leg of a flight drawn as a timeline, with the stop-over box when more legs follow. */
export function CardDetil({
  icon,
  FlightNo,
  transport_name,
  org_time,
  org,
  detil_org,
  bandara_org,
  widthBandaraAirport = Metrics.screenWidth / 2,
  dest_time,
  dest,
  detil_des,
  bandara_dest,
  widthBandara_dest = Metrics.screenWidth / 2,
  transport_time,
  index,
  total_index,
  transit,
  airlineV2,
  img_food,
  txt_food,
}: CardDetilProps) {
  // Strict equality also holds when both are undefined, so a card given neither number is drawn as
  // a last leg, with a filled dot and no transit box.
  const lastLeg = index === total_index;
  const airport = STRING.Label_Flight.Airport;
  return (
    <View>
      <View style={styles.block}>
        <View style={styles.left}>
          {icon ? <Image source={icon} style={styles.logo} resizeMode="contain" /> : null}
          <TextView ellipsize style={styles.grey} text={FlightNo} />
          <TextView ellipsize style={styles.grey} text={transport_name} />
        </View>
        <View style={styles.timeline}>
          <TimelinePoint
            time={org_time}
            code={org}
            detail={detil_org}
            airportName={`${airport} ${bandara_org ?? ''}`}
            width={widthBandaraAirport}
          />
          <View style={styles.lineRow}>
            <View style={styles.line} />
            <TextView ellipsize style={styles.duration} text={transport_time} />
          </View>
          <TimelinePoint
            filled={lastLeg}
            dotTestID="arrival-dot"
            time={dest_time}
            code={dest}
            detail={detil_des}
            airportName={`${airport} ${bandara_dest ?? ''}`}
            width={widthBandara_dest}
          />
          <FlightAmenities
            airlineV2={airlineV2}
            img_food={img_food}
            txt_food={txt_food}
            noMealCodes={NO_MEAL_UPPER}
          />
        </View>
      </View>
      {lastLeg ? null : (
        <FrameRadiusComponent
          style={styles.transitFrame}
          View={
            <TextView
              ellipsize
              style={styles.transitText}
              text={`${STRING.Label_Flight.transit}${transit ?? ''}`}
            />
          }
        />
      )}
    </View>
  );
}

/**
 * The dot's diameter, from which the line's position is derived: a left margin of 12 / 2 - 0.5 =
 * 5.5 puts the middle of the 1-wide line at 6, exactly under the centre of the dots.
 */
const DOT = 12;

const amenityStyles = StyleSheet.create({
  block: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  iconBox: { width: 16, height: 16, marginRight: 8 },
  icon: { width: 16, height: 16 },
  label: { fontSize: 13, color: BLUE },
});

/**
 * The duration starts at 5.5 + 1 + 14 = 20.5, next to the times at 12 + 8 = 20, so the column
 * looks aligned. Changing DOT shifts the two by different amounts, and the line's right margin
 * then needs adjusting.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', minHeight: Metrics.screenHeight / 2.7, paddingVertical: 8 },
  left: { width: 80, alignItems: 'center', paddingHorizontal: 4 },
  logo: { width: 35, height: 35 },
  grey: { color: Colors.warm_grey },
  timeline: { flex: 1 },
  point: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2, borderColor: BLUE, marginTop: 2 },
  hollow: { backgroundColor: Colors.white },
  filled: { backgroundColor: BLUE },
  timeColumn: { width: 56, marginLeft: 8 },
  lineRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  line: { width: 1, alignSelf: 'stretch', backgroundColor: BLUE, marginLeft: DOT / 2 - 0.5, marginRight: 14 },
  duration: { color: Colors.blumine },
  transitFrame: { borderColor: BLUE, justifyContent: 'center', paddingHorizontal: 8 },
  transitText: { color: BLUE },
});
