import { StyleSheet, View } from 'react-native';

import { Metrics, Scale } from '../core/theme';
import { TextView } from './TextView';

export type CardShortPaxProps = {
  /** The passenger's number, counted from 1. */
  index?: number | string;
  name?: string;
  /** Identity number, or the birth date for infants. */
  num_id?: string;
  /** Route text, one line per leg. */
  org?: string;
  /** Seat text, one line per leg. */
  seat?: string;
  widthDest?: number;
  widthSeat?: number;
};

const GREY = '#888888';

export function numbered(index: number | string | undefined): string {
  return index === undefined || index === null || index === '' ? '' : `${index}.`;
}

/** One passenger line of the train and bus reviews and the bus e-ticket. */
export function CardShortPax({
  index,
  name,
  num_id,
  org,
  seat,
  widthDest = Metrics.screenWidth / 3,
  widthSeat = Metrics.screenWidth / 2.5,
}: CardShortPaxProps) {
  return (
    <View style={styles.row}>
      <TextView style={styles.index} text={numbered(index)} />
      <View style={styles.body}>
        <TextView text={name} />
        <TextView style={styles.grey} text={num_id} />
        <View style={styles.legs}>
          <View style={{ width: widthDest }}>
            <TextView style={styles.grey} text={org} />
          </View>
          {seat ? (
            <View style={[styles.seatColumn, { width: widthSeat }]} testID="pax-seat">
              <TextView style={[styles.grey, styles.right]} text={seat} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: Scale(4) },
  index: { marginRight: Scale(6) },
  body: { flex: 1 },
  grey: { color: GREY },
  legs: { flexDirection: 'row' },
  seatColumn: { justifyContent: 'flex-end' },
  right: { textAlign: 'right' },
});
