/*
 * Shows one bus trip as a read-only page: its title and route, the departure and arrival stops
 * beside a drawn line, and the fare per person. Everything displayed comes from the route params,
 * which are captured on the first render and handled as unknown values. Small guards turn missing
 * or wrongly shaped fields into empty text, so incomplete params leave gaps instead of throwing.
 * The fare has its own formatter, which falls back to a zero price. The page sends no request, and
 * its only action is the toolbar's back arrow.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics, Scale, TextView, Toolbar } from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { Function } from '../../core/Function';
import { useBackOnce } from '../../core/hooks';
import type { RootStackParamList } from '../../core/routes';
import { BUS_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'BusDetil'>;

/**
 * Null and arrays also have the type "object", so both are ruled out here; reading a field of null
 * would throw.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The test is on the type, not on truthiness, so the number 0 is shown as "0" while null,
 * undefined, booleans and objects become empty text.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The fare's whole part: the text before its first point, grouped; 0 when that part is empty. */
export function farePerPerson(price: unknown): string {
  // The fraction is cut off, not rounded: "150000.75" gives "150000", and so does the number
  // 150000.75. Splitting an empty text still yields one empty part, so the next line can compare
  // it directly.
  const whole = text(price).split('.')[0];
  // A missing price, or one such as ".5", has an empty whole part and becomes "IDR 0" without
  // reaching the grouping helper.
  return `IDR ${whole === '' ? '0' : Function.convertToPrice(whole)}`;
}

/** Entry 0's name of a stop-point list; a trip without one shows nothing there. */
function pointName(list: unknown): string {
  // An empty list has no entry 0, and the record check rejects that undefined value before its
  // name is read. Later entries are ignored.
  return Array.isArray(list) && isRecord(list[0]) ? text(list[0].name) : '';
}

/** The read-only detail of one bus trip. */
export function BusDetil({ route }: Props) {
  // The toolbar calls this through an arrow function, so the press event is not passed on as an
  // argument.
  const backOnce = useBackOnce('BusReservation');
  // The initialiser runs on the first render only and no setter is kept, so params changed later
  // on this mounted screen do not alter what it shows.
  const [params] = useState(() => (isRecord(route.params) ? route.params : {}));
  // With no usable trip every field below reads as empty text, and the route line shrinks to its
  // bare separators, " - , ".
  const trip = isRecord(params.data) ? params.data : {};
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => backOnce()}
        View={<TextView style={CommonStyles.title} text={BUS_TEXT.detail.title} />}
      />
      <ScrollView style={styles.body}>
        <View style={styles.heading}>
          <TextView style={styles.headingTitle} text={text(params.title)} />
          <TextView
            text={`${text(trip.org)} - ${text(trip.des)}, ${text(trip.dep_date_2)}`}
            testID="detail-route"
          />
        </View>
        <View style={styles.card}>
          <TextView style={styles.operator} text={text(trip.travelName)} />
          <View style={styles.route}>
            <View style={styles.line}>
              <View style={styles.open} />
              <View style={styles.track} />
              <View style={styles.filled} />
            </View>
            <View style={styles.stops}>
              <View>
                <TextView style={styles.time} text={text(trip.dep_time)} testID="detail-depart-time" />
                <TextView style={styles.grey} text={text(trip.dep_date_2)} />
                <TextView
                  style={styles.point}
                  ellipsize
                  text={pointName(trip.boardingTimesDetails)}
                  testID="detail-boarding"
                />
              </View>
              <TextView
                style={styles.duration}
                text={`${text(trip.duration_string)}, ${BUS_TEXT.schedule.direct}`}
              />
              <View>
                <TextView style={styles.time} text={text(trip.arv_time)} />
                <TextView style={styles.grey} text={text(trip.arv_date_2)} />
                <TextView
                  style={styles.point}
                  ellipsize
                  text={pointName(trip.droppingTimesDetails)}
                  testID="detail-dropping"
                />
              </View>
            </View>
          </View>
        </View>
      </ScrollView>
      <View style={styles.summary}>
        <TextView style={styles.summaryLabel} text={BUS_TEXT.detail.per_person} />
        <TextView style={styles.summaryPrice} text={farePerPerson(trip.price)} testID="detail-price" />
      </View>
    </View>
  );
}

/**
 * One size drives the whole route line: half of it as the radius makes both ends round, and the
 * column holding them is twice as wide.
 */
const DOT = Scale(12);

/**
 * The line column stretches to the height of the stops beside it, and the track fills what the two
 * dots leave. The stops' minimum height with space-between pushes departure to the top and arrival
 * to the bottom, next to their dots; changing one side alone breaks that match.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  body: { flex: 1 },
  heading: { backgroundColor: Colors.white, padding: Metrics.padding.normal },
  headingTitle: { ...Fonts.bold, fontSize: Fonts.size.medium, color: Colors.blue },
  card: { backgroundColor: Colors.white, marginTop: Metrics.padding.small, padding: Metrics.padding.normal },
  operator: { ...Fonts.bold, fontSize: Fonts.size.medium, marginBottom: Metrics.padding.small },
  route: { flexDirection: 'row' },
  line: { alignItems: 'center', width: DOT * 2, paddingVertical: Scale(4) },
  open: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2, borderColor: Colors.blue },
  track: { flex: 1, width: 2, backgroundColor: Colors.blue },
  filled: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.blue },
  stops: { flex: 1, justifyContent: 'space-between', minHeight: Scale(180) },
  time: { ...Fonts.bold, fontSize: Fonts.size.medium },
  grey: { color: Colors.warm_grey },
  point: { width: (Metrics.screenWidth * 2) / 3 },
  duration: { color: Colors.slate_gray, marginVertical: Metrics.padding.normal },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: Metrics.padding.normal,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  summaryLabel: { color: Colors.slate_gray },
  summaryPrice: { ...Fonts.bold, fontSize: Fonts.size.large, color: Colors.tangerine },
});
