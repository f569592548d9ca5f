import { memo, useState } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { Colors, Fonts, Metrics, Scale, getIcon } from '../core/theme';
import { isUnpaid, statusLetter } from '../core/bookingStatus';
import { PlainPress, PlainText, PlainView } from '../platform/Plain';
import { StillImage } from '../platform/StillImage';
import { countdownParts, useCountdown } from './CountDown';
import { KIT_TEXT } from './strings';

/** One booking-history row, as each history tab builds it. */
export type MyTripItem = {
  date?: string;
  trn_code?: string;
  img?: ImageSourcePropType;
  img_maskapai?: ImageSourcePropType;
  nameArmada?: string;
  checkin_time?: string;
  from?: string;
  airport_from?: string;
  checkout_time?: string;
  to?: string;
  airport_to?: string;
  /** Booking status letter, in either case; a card without one (the combined list's) has no badge. */
  status?: string;
  /** Payment deadline "YYYYMMDD"; read for status n only. */
  limitdate?: string;
  /** Payment deadline "HHmmss"; read for status n only. */
  limittime?: string;
  type?: string;
  transactiontime?: string;
  onPress?: () => void;
};

const PILL = '#4778fb';
const GREEN = '#25b80e';
const ORANGE = '#D17A08';
const DARK_BLUE = '#0000AA';
const RED = '#DD0000';

/** The badge text of a status letter, read in either case. */
export function TXT_Status(status: unknown): string {
  switch (statusLetter(status)) {
    case 'y':
      return KIT_TEXT.status.paid;
    case 'n':
      return KIT_TEXT.status.payment_limit;
    case 'x':
      return KIT_TEXT.status.expired;
    case 'c':
      return KIT_TEXT.status.cancel;
    case 'p':
    case 'fb':
      return KIT_TEXT.status.on_progress;
    case 'f':
    case 'fp':
      return KIT_TEXT.status.payment_failed;
    default:
      return KIT_TEXT.status.waiting;
  }
}

/** The badge text colour of a status letter, read in either case. */
export function Colors_Status(status: unknown): string {
  switch (statusLetter(status)) {
    case 'y':
      return GREEN;
    case 'n':
      return Colors.white;
    case 'x':
    case 'c':
      return ORANGE;
    case 'p':
      return DARK_BLUE;
    default:
      return RED;
  }
}

/**
 * Whole seconds from `now` to the deadline, never below zero; null when the deadline does not read
 * as a date. Days are kept: a limit 25 hours away gives 90000, not one hour.
 */
export function secondsLeft(limitdate: unknown, limittime: unknown, now: number): number | null {
  if (limitdate === undefined || limitdate === null || limittime === undefined || limittime === null)
    return null;
  // Read by hand, strictly: a list draws many of these at once.
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(`${String(limitdate)}${String(limittime)}`);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const deadline = new Date(2000, month - 1, day, hour, minute, second);
  deadline.setFullYear(year);
  const same =
    deadline.getFullYear() === year &&
    deadline.getMonth() === month - 1 &&
    deadline.getDate() === day &&
    deadline.getHours() === hour &&
    deadline.getMinutes() === minute &&
    deadline.getSeconds() === second;
  if (!same) return null;
  return Math.max(0, Math.floor((deadline.getTime() - now) / 1000));
}

type Deadline = { key: string; seconds: number | null };

function deadlineOf(limitdate: unknown, limittime: unknown): Deadline {
  return {
    key: `${String(limitdate)}|${String(limittime)}`,
    seconds: secondsLeft(limitdate, limittime, Date.now()),
  };
}

/**
 * The payment-limit pill with its countdown to the deadline. A deadline that passes (or has passed)
 * keeps the pill with the count at zero: the booking's own status tells when it has expired.
 */
function PaymentLimit({ limitdate, limittime }: { limitdate?: string; limittime?: string }) {
  // Taken when the card is first drawn and again only when the deadline itself changes.
  const [deadline, setDeadline] = useState(() => deadlineOf(limitdate, limittime));
  if (deadline.key !== `${String(limitdate)}|${String(limittime)}`) {
    setDeadline(deadlineOf(limitdate, limittime));
  }
  return (
    <PlainView style={styles.pill} testID="payment-limit">
      <PlainText style={[styles.badgeText, { color: Colors_Status('n') }]} text={TXT_Status('n')} />
      {deadline.seconds === null ? null : <PillCount until={deadline.seconds} />}
    </PlainView>
  );
}

/**
 * The pill's count on the shared clock, as one white text: its digit boxes would be the pill's own
 * colour, so a list of counting cards redraws one text per card on each tick.
 */
const PillCount = memo(function PillCount({ until }: { until: number }) {
  const [h, m, s] = countdownParts(useCountdown(until));
  const time = `${h}:${m}:${s}`;
  return <PlainText style={styles.count} testID="countdown" accessibilityLabel={time} text={time} />;
});

/** A booking-history row with its status badge (read by the history's one status reader). */
export function CardMyTrip({
  date,
  trn_code,
  img,
  img_maskapai,
  nameArmada,
  checkin_time,
  from,
  airport_from,
  checkout_time,
  to,
  airport_to,
  status,
  limitdate,
  limittime,
  onPress,
}: MyTripItem) {
  return (
    <PlainPress onPress={onPress}>
      <PlainView style={styles.row}>
        {img ? (
          <PlainView style={styles.circle}>
            <StillImage source={img} style={styles.productIcon} resizeMode="contain" />
          </PlainView>
        ) : null}
        <PlainView style={styles.details}>
          <PlainText style={styles.date} text={date} />
          <PlainText style={styles.small} text={trn_code} />
          {img_maskapai || nameArmada ? (
            <PlainView style={styles.carrier}>
              {img_maskapai ? (
                <StillImage source={img_maskapai} style={styles.logo} resizeMode="contain" />
              ) : null}
              <PlainText style={styles.carrierName} text={nameArmada} />
            </PlainView>
          ) : null}
          <PlainText text={`${checkin_time ?? ''}  ${from ?? ''}`} />
          <PlainText style={styles.grey} text={airport_from} />
          <PlainText text={`${checkout_time ?? ''}  ${to ?? ''}`} />
          <PlainText style={styles.grey} text={airport_to} />
          {status === undefined ? null : (
            <PlainView style={styles.badgeRow} testID="status-badge">
              {isUnpaid(status) ? (
                <PaymentLimit limitdate={limitdate} limittime={limittime} />
              ) : (
                <PlainText
                  style={[styles.badgeText, { color: Colors_Status(status) }]}
                  text={TXT_Status(status)}
                />
              )}
            </PlainView>
          )}
        </PlainView>
        <StillImage source={getIcon('ic_arrow_right')} style={styles.arrow} resizeMode="contain" />
      </PlainView>
    </PlainPress>
  );
}

const CIRCLE = Metrics.screenWidth / 5 - Scale(16);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, padding: Scale(8) },
  // The icon's column, a fifth of the screen wide, is the circle and its side margins.
  circle: {
    marginHorizontal: (Metrics.screenWidth / 5 - CIRCLE) / 2,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: PILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  productIcon: { width: CIRCLE * 0.55, height: CIRCLE * 0.55, tintColor: Colors.white },
  details: { flex: 1 },
  date: { ...Fonts.bold },
  small: { fontSize: 12 },
  carrier: { flexDirection: 'row', alignItems: 'center', marginVertical: Scale(2) },
  logo: { width: Metrics.icon.normal, height: Metrics.icon.normal, marginRight: Scale(6) },
  carrierName: { width: 200, color: Colors.warm_grey },
  grey: { color: Colors.warm_grey },
  badgeRow: {
    width: Metrics.screenWidth - 115,
    minHeight: 30,
    justifyContent: 'center',
    marginTop: Scale(4),
  },
  badgeText: { fontSize: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: PILL,
    borderRadius: 6,
    padding: 5,
  },
  count: { ...Fonts.bold, marginLeft: 6, fontSize: 17, color: Colors.white, letterSpacing: 1 },
  arrow: { width: Metrics.icon.small, height: Metrics.icon.small, tintColor: Colors.tangerine },
});
