/*
 * Shows one train leg from the route params without fetching or changing anything. The params are
 * treated as unknown data: each field passes through str or shortDay, which turn unusable values
 * into empty text, so an incomplete leg still renders. A local helper draws the departure and
 * arrival rows in the same layout. The toolbar arrow and the hardware back button share one
 * guarded back function.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics, Scale, TextView, Toolbar } from '../../components';
import { Function, STRING } from '../../core';
import { useBackOnce, useHardwareBack } from '../../core/hooks';
import type { RootStackParamList } from '../../core/routes';
import { TRAIN_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'TrainDetail'>;

/**
 * Lets only strings and numbers through, so null, undefined or an object prints as nothing instead
 * of "undefined" or "[object Object]". Zero is kept and becomes "0".
 */
const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** "YYYYMMDD" as "DD MMM"; empty when the leg carries no such date (a leg from the history). */
export const shortDay = (ymd: unknown) => {
  // The strict flag demands an exact match: "20310210" parses, while "2031-02-10" or empty text is
  // invalid. Format and flag take effect only with dayjs's customParseFormat plugin extended.
  const d = dayjs(str(ymd), 'YYYYMMDD', true);
  // With the Indonesian locale loaded, "20311224" comes out as "24 Des".
  return d.isValid() ? d.locale('id').format('DD MMM') : '';
};

/** A read-only view of one train trip or booked leg. */
export function TrainDetail({ route }: Props) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  // typeof null is also "object", so the truthiness check has to come first; anything unusable
  // becomes an empty record and every field then reads as undefined.
  const data = (params.data && typeof params.data === 'object' ? params.data : {}) as Record<string, unknown>;
  const title = str(params.title);

  const back = useBackOnce();
  useHardwareBack(() => {
    back();
    // By React Native's convention, true marks the press as handled, so the default back action
    // does not run on top of this one.
    return true;
  });

  // Draws one end of the trip as time and day, dot, and station. The filled flag only changes the
  // dot: hollow for departure, solid for arrival.
  const point = (time: unknown, day: unknown, name: unknown, code: unknown, filled: boolean) => (
    <View style={styles.point}>
      <View style={styles.time}>
        <TextView style={styles.bold} text={str(time)} />
        <TextView style={styles.grey} text={shortDay(day)} />
      </View>
      <View style={[styles.dot, filled ? styles.dotFilled : null]} />
      <TextView style={styles.station} text={`${STRING.Label.station} ${str(name)} (${str(code)})`} />
    </View>
  );

  // The heading appears only when a title was passed. A price that str turns into empty text falls
  // back to 0 before formatting, so the price band still gets a number. The date in the first
  // block is printed as it arrives, without shortDay.
  return (
    <View style={styles.screen} testID="screen-TrainDetail">
      <Toolbar
        arrow_back
        onPress={() => back()}
        View={<TextView style={styles.title} text={STRING.Label.train_detail} />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.block}>
          {title ? <TextView style={styles.heading} text={title} testID="train-detail-heading" /> : null}
          <TextView text={`${str(data.org)} - ${str(data.des)}, ${str(data.dep_date_2)}`} />
        </View>
        <View style={styles.block}>
          <TextView style={styles.bold} text={`${str(data.train_name)} - ${str(data.train_no)}`} />
          {point(data.dep_time, data.dep_date, data.org, data.org_code, false)}
          <TextView style={styles.middle} text={`${str(data.duration_string)}, ${STRING.Label.directly}`} />
          {point(data.arv_time, data.arv_date, data.des, data.des_code, true)}
        </View>
      </ScrollView>
      <View style={styles.band}>
        <TextView text={`${STRING.Label.price_poeple}${TRAIN_TEXT.detail.perPerson}`} />
        <TextView
          style={styles.price}
          text={`IDR ${Function.convertToPrice(str(data.price) || 0)}`}
          testID="train-detail-price"
        />
      </View>
    </View>
  );
}

/**
 * The left margin of middle is the width of what precedes the station name in a point row: time
 * 56, gap 10 and dot 12 make 78 before scaling. Change it together with those three.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  title: { ...Fonts.bold, color: Colors.white, fontSize: Fonts.size.large },
  body: { padding: Metrics.normalPadding, gap: Scale(10) },
  block: { backgroundColor: Colors.white, padding: Metrics.normalPadding, borderRadius: 4, gap: Scale(6) },
  heading: { ...Fonts.bold, fontSize: Fonts.size.large },
  bold: { ...Fonts.bold },
  grey: { color: Colors.warm_grey, fontSize: Fonts.size.small },
  point: { flexDirection: 'row', alignItems: 'center', gap: Scale(10) },
  time: { width: Scale(56) },
  dot: {
    width: Scale(12),
    height: Scale(12),
    borderRadius: Scale(6),
    borderWidth: 2,
    borderColor: Colors.blue,
  },
  dotFilled: { backgroundColor: Colors.blue },
  station: { flex: 1 },
  middle: { marginLeft: Scale(78), color: Colors.warm_grey },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    padding: Metrics.normalPadding,
  },
  price: { ...Fonts.bold, color: Colors.tangerine },
});
