import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CardDetil, TextView } from '../../../components';
import { useBackOnce, usePushOnce } from '../../../core/hooks';
import type { RootStackParamList } from '../../../core/routes';
import { Scale } from '../../../core/theme';
import { idr } from '../format';
import { asRec, textOf } from '../read';
import { PHONE_ROW, type ManageRow } from './contacts';
import {
  EtiketPage,
  Frame,
  Heading,
  JourneyDirection,
  ManageBooking,
  PriceFrame,
  etiketStyles,
} from './EtiketPage';
import {
  birthdateText,
  bookingsOf,
  flightRouteLine,
  flightTotal,
  legCards,
  passengerRows,
} from './flightTicket';
import { ETIKET_TEXT, HISTORY_TEXT } from '../strings';
import { useResend } from './useResend';

type Props = StackScreenProps<RootStackParamList, 'EtiketFlight'>;

/**
 * Refund and reschedule carry no link, so ManageBooking hands their presses to onAction, which
 * opens the Call screen here.
 */
const MANAGE_ROWS: ManageRow[] = [
  { key: 'refund', icon: 'refund', title: ETIKET_TEXT.refund },
  { key: 'reschedule', icon: 'calendar', title: ETIKET_TEXT.reschedule },
  PHONE_ROW,
];

function Direction({ booking }: { booking: Record<string, unknown> }) {
  // The memo is keyed on the identity of the booking object, so folding a section or a change of
  // the sending state does not rebuild the cards while the same booking is passed.
  const cards = useMemo(() => legCards(booking), [booking]);
  return (
    <View>
      {cards.map((card, i) => (
        <CardDetil key={`leg-${i}`} {...card} />
      ))}
    </View>
  );
}

/** A paid flight booking from the history. */
export function EtiketFlight({ navigation, route }: Props) {
  const backOnce = useBackOnce();
  const data = route.params?.data;
  const entry = useMemo(() => asRec(data), [data]);
  const [depart, back] = bookingsOf(entry);
  const passengers = useMemo(() => passengerRows(entry), [entry]);
  const code = textOf(entry.transaction_code);
  const resend = useResend('flight', code);
  const pushOnce = usePushOnce();

  return (
    <EtiketPage
      testID={`screen-${route.name}`}
      routeLine={flightRouteLine(entry)}
      codeLine={`${HISTORY_TEXT.transaction_code}${code}`}
      title={ETIKET_TEXT.flight_title}
      onBack={() => backOnce()}
      sending={resend.sending}
      onLeaveSending={resend.leave}
    >
      <JourneyDirection
        codeLabel={ETIKET_TEXT.pnr}
        code={textOf(depart?.bookCode)}
        codeTestID="pnr-depart"
        testID="section-depart"
        title={ETIKET_TEXT.flight_go}
        date={textOf(depart?.depDate)}
      >
        <Direction booking={depart ?? {}} />
      </JourneyDirection>
      {back ? (
        <JourneyDirection
          codeLabel={ETIKET_TEXT.pnr}
          code={textOf(back.bookCode)}
          codeTestID="pnr-return"
          testID="section-return"
          title={ETIKET_TEXT.flight_back}
          date={textOf(back.depDate)}
        >
          <Direction booking={back} />
        </JourneyDirection>
      ) : null}
      <Heading text={ETIKET_TEXT.passengers} />
      <Frame>
        {passengers.map((p, i) => (
          <View key={`pax-${i}`} style={styles.pax} testID={`passenger-${i}`}>
            <View style={styles.paxLeft}>
              <TextView style={etiketStyles.bold} text={`${i + 1}. ${p.name}`} />
              <View style={styles.paxLines}>
                <TextView style={etiketStyles.grey} text={p.phone} />
                {p.birthdate ? (
                  <TextView style={etiketStyles.grey} text={birthdateText(p.birthdate)} />
                ) : null}
                <TextView style={etiketStyles.grey} text={p.bagasi} />
              </View>
            </View>
            <View style={etiketStyles.outlined}>
              <TextView style={etiketStyles.grey} text={p.type} />
            </View>
          </View>
        ))}
      </Frame>
      <PriceFrame amount={idr(flightTotal(entry))} onSend={() => void resend.send()} />
      <ManageBooking rows={MANAGE_ROWS} onAction={() => pushOnce(() => navigation.navigate('Call'))} />
    </EtiketPage>
  );
}

/**
 * paxLeft takes the free width, which pushes the passenger type label to the right edge.
 */
const styles = StyleSheet.create({
  pax: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: Scale(8) },
  paxLeft: { flex: 1 },
  paxLines: { marginLeft: Scale(14) },
});
