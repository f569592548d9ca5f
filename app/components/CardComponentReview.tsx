/*
 * Draws a short summary of one flight direction: an optional logo, a column of texts and,
 * depending on the props, the amenities or a detail link. The two conditions are independent:
 * `transport` brings the amenities and a missing `trafic` brings the link. The amenity lines come
 * from FlightAmenities, which gets this card's own list of codes without a meal.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors, Metrics, Fonts } from '../core/theme';
import { FlightAmenities } from './CardDetil';
import { TextView } from './TextView';
import { Touchable } from './Touchable';
import { KIT_TEXT } from './strings';

export type CardComponentReviewProps = {
  image?: ImageSourcePropType;
  city?: string;
  date?: string;
  /**
   * Doubles as the switch for the detail link: a non-empty text hides it, an absent or empty one
   * shows it.
   */
  trafic?: string;
  /**
   * When absent or empty, the whole amenities block is left out, including the service-charge
   * line.
   */
  transport?: string;
  flightNo?: string;
  width?: number;
  airlineV2?: boolean;
  /**
   * An airline code compared letter for letter: "qg" drops the meal icon, "QG" keeps it. txt_food
   * decides the meal label in the same way.
   */
  img_food?: string;
  txt_food?: string;
  onpress_detil?: () => void;
};

// Callers feed this card lower-cased airline codes.
const NO_MEAL_LOWER = ['jt', 'qz', 'qg'] as const;

/** A compact card for one direction of a chosen flight. */
export function CardComponentReview({
  image,
  city,
  date,
  trafic,
  transport,
  flightNo,
  width = Metrics.screenWidth / 2.3,
  airlineV2,
  img_food,
  txt_food,
  onpress_detil,
}: CardComponentReviewProps) {
  // The link column is wider when no logo shares the row. On a screen 400 wide it gets 200 - 66 =
  // 134 with a logo and 200 + 64 = 264 without.
  const linkWidth = image ? Metrics.screenWidth / 2 - 66 : Metrics.screenWidth / 2 + 64;
  return (
    <View style={styles.card}>
      {image ? <Image source={image} style={styles.logo} resizeMode="contain" /> : null}
      <View style={{ width }}>
        <TextView ellipsize style={styles.city} text={city} />
        <TextView style={styles.line} text={date} />
        <TextView style={styles.line} text={trafic} />
        <TextView style={[styles.line, styles.grey]} text={transport} />
        <TextView style={styles.flightNo} text={flightNo} />
        {transport ? (
          <FlightAmenities
            airlineV2={airlineV2}
            img_food={img_food}
            txt_food={txt_food}
            noMealCodes={NO_MEAL_LOWER}
          />
        ) : null}
      </View>
      {trafic ? null : (
        <View style={[styles.linkColumn, { width: linkWidth }]}>
          <Touchable onPress={onpress_detil}>
            <TextView style={styles.link} text={KIT_TEXT.card.detail} />
          </Touchable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  logo: { width: 40, height: 40, marginRight: 8 },
  city: { ...Fonts.bold, fontSize: 13 },
  line: { fontSize: 12 },
  grey: { color: Colors.warm_grey },
  flightNo: { fontSize: 11, color: Colors.warm_grey, width: 100 },
  linkColumn: { alignItems: 'flex-end' },
  link: { fontSize: 12, color: Colors.tangerine },
});
