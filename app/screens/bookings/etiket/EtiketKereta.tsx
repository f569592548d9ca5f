import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextView } from '../../../components';
import { ListState, type ListStateKind } from '../../../components/ListState';
import { CardShortPax } from '../../../components/CardShortPax';
import { useBackOnce, useLatestRequest } from '../../../core/hooks';
import type { RootStackParamList } from '../../../core/routes';
import { STRING } from '../../../core/strings';
import { Colors, Scale } from '../../../core/theme';
import type { BookedTrain } from '../history/legs';
import { idr } from '../format';
import { textOf } from '../read';
import { CONTACT_ROWS } from './contacts';
import {
  EtiketPage,
  Frame,
  Heading,
  JourneyDirection,
  ManageBooking,
  PriceFrame,
  etiketStyles,
} from './EtiketPage';
import { ETIKET_TEXT, HISTORY_TEXT } from '../strings';
import {
  busPassengerCards,
  fetchPassengers,
  legOf,
  shortDate,
  transportRouteLine,
  transportTotal,
  type PassengerLine,
} from './transportTicket';
import { useResend } from './useResend';

type Props = StackScreenProps<RootStackParamList, 'EtiketKeretaV2' | 'EtiketKereta'>;

/**
 * One end of the timeline. The leg draws its departure with a hollow dot and its arrival with a
 * filled one.
 */
function Stop({
  time,
  date,
  place,
  filled,
}: {
  time: string;
  date: string;
  place: string;
  filled?: boolean;
}) {
  return (
    <View style={styles.stop}>
      <View style={styles.when}>
        <TextView style={etiketStyles.bold} text={time} />
        <TextView style={etiketStyles.grey} text={date} />
      </View>
      <View style={[styles.dot, filled ? styles.filled : styles.hollow]} />
      <TextView style={etiketStyles.flex} text={place} />
    </View>
  );
}

/** One leg: its booking code with the QR code, and the folding timeline. */
function Leg({ leg, title, name }: { leg: BookedTrain; title: string; name: string }) {
  // The station word precedes both places, as in "Stasiun Gambir (GMR)".
  const station = STRING.Label.station;
  return (
    <JourneyDirection
      codeLabel={ETIKET_TEXT.booking_code}
      code={textOf(leg.book_code)}
      qr
      codeTestID={`code-${name}`}
      testID={`section-${name}`}
      title={title}
      date={textOf(leg.dep_date)}
      // The train section keeps a fixed height, open or folded.
      heights={{ open: Scale(220), folded: Scale(70) }}
    >
      <TextView style={etiketStyles.bold} text={`${textOf(leg.train_name)} ${textOf(leg.train_no)}`} />
      <Stop
        time={textOf(leg.dep_time)}
        date={shortDate(leg.dep_date)}
        place={`${station} ${textOf(leg.org)} (${textOf(leg.org_code)})`}
      />
      <TextView
        style={[etiketStyles.grey, styles.middle]}
        text={`${textOf(leg.duration_string)}, ${STRING.Label.directly}`}
      />
      <Stop
        filled
        time={textOf(leg.arv_time)}
        // The leg's own arrival day: an overnight train arrives the next day.
        date={shortDate(leg.arv_date || leg.dep_date)}
        place={`${station} ${textOf(leg.des)} (${textOf(leg.des_code)})`}
      />
    </JourneyDirection>
  );
}

/** The train passengers, fetched by the departure booking's id, and what the list shows meanwhile. */
function useTrainPassengers(bookId: string, enabled: boolean) {
  const [rows, setRows] = useState<PassengerLine[]>([]);
  // Starting in the waiting state shows the sign on the first render, before the effect has run. A
  // bus ticket starts at none because nothing will be fetched.
  const [state, setState] = useState<ListStateKind>(enabled ? 'waiting' : 'none');
  const { begin } = useLatestRequest();
  useEffect(() => {
    if (!enabled) return;
    // begin marks this request as the newest, and current() is asked before state is touched, so a
    // late reply for an earlier booking id cannot overwrite newer rows.
    const current = begin();
    fetchPassengers(bookId).then(
      (list) => {
        if (!current()) return;
        setRows(list);
        // An empty list is a successful reply but gets its own notice; otherwise the frame would
        // be blank.
        setState(list.length === 0 ? 'empty' : 'none');
      },
      // The page stays usable without its passenger list; the notice says why it is empty.
      () => current() && setState('failed'),
    );
  }, [bookId, enabled, begin]);
  return { rows, state };
}

/** A paid train (route `EtiketKeretaV2`) or bus (`EtiketKereta`) booking: one QR code per leg. */
export function EtiketKereta({ route }: Props) {
  const backOnce = useBackOnce();
  const bus = route.name === 'EtiketKereta';
  const depart = legOf(route.params?.book_depart);
  const back = legOf(route.params?.book_return);
  const code = textOf(route.params?.transaction_code);
  const resend = useResend('train', code);
  const train = useTrainPassengers(textOf(depart?.book_id), !bus);
  const busCards = useMemo(() => (bus ? busPassengerCards(depart, back) : []), [bus, depart, back]);

  return (
    <EtiketPage
      testID={`screen-${route.name}`}
      routeLine={transportRouteLine(depart)}
      codeLine={`${HISTORY_TEXT.transaction_code}${code}`}
      title={ETIKET_TEXT.train_title}
      onBack={() => backOnce()}
      sending={resend.sending}
      onLeaveSending={resend.leave}
    >
      {depart ? <Leg leg={depart} name="depart" title={ETIKET_TEXT.train_go} /> : null}
      {back ? <Leg leg={back} name="return" title={ETIKET_TEXT.train_back} /> : null}
      <Heading text={ETIKET_TEXT.passengers} />
      <Frame testID="passengers">
        {bus
          ? busCards.map((card) => <CardShortPax key={`pax-${card.index}`} {...card} />)
          : train.rows.map((p, i) => (
              <View key={`pax-${i}`} style={styles.pax} testID={`passenger-${i}`}>
                <TextView style={etiketStyles.bold} text={`${i + 1}. ${p.name}`} />
                <TextView style={etiketStyles.grey} text={`${ETIKET_TEXT.seat}${p.seat}`} />
                <TextView style={etiketStyles.grey} text={`${ETIKET_TEXT.identity}${p.identity}`} />
              </View>
            ))}
        {bus ? null : <ListState state={train.state} testID="passengers-state" />}
      </Frame>
      <PriceFrame amount={idr(transportTotal(depart, back))} onSend={() => void resend.send()} />
      <ManageBooking rows={CONTACT_ROWS} />
    </EtiketPage>
  );
}

/**
 * Half of this size is the corner radius, which makes the square a circle.
 */
const DOT = Scale(10);

/**
 * The fixed width of the time column keeps the dots of both stops in one vertical line, however
 * long the texts are.
 */
const styles = StyleSheet.create({
  stop: { flexDirection: 'row', alignItems: 'center', marginTop: Scale(6) },
  when: { width: Scale(60) },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: Scale(8) },
  hollow: { borderWidth: 1.5, borderColor: Colors.blue },
  filled: { backgroundColor: Colors.blue },
  middle: { marginLeft: Scale(76), marginVertical: Scale(4) },
  pax: { marginBottom: Scale(8) },
});
