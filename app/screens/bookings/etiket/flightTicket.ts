/** What the flight e-ticket shows of a flight history entry. */
import type { CardDetilProps } from '../../../components/CardDetil';
import { Function } from '../../../core/Function';
import { FILLER_ID_NUMBER } from '../../../core/settings';
import { STRING } from '../../../core/strings';
import { Scale, getAirlineLogo } from '../../../core/theme';
import { clock, dateText } from '../format';
import { asRec, numberOf, recordsOf, textOf, type Rec } from '../read';
import { ETIKET_TEXT } from '../strings';

export type PassengerRow = { type: string; name: string; phone: string; birthdate: string; bagasi: string };

/**
 * Order matters to the callers below: index 0 is read as the departure and index 1 as the return.
 */
export const bookingsOf = (entry: Rec): Rec[] => recordsOf(entry.bookings);

/** "Jakarta(CGK) - Denpasar(DPS)" of the departure booking. */
export function flightRouteLine(entry: Rec): string {
  // An entry without bookings falls back to an empty record, so the brackets and the dash are
  // still printed instead of the read throwing.
  const b = bookingsOf(entry)[0] ?? {};
  return `${textOf(b.orgCity)}(${textOf(b.orgCode)}) - ${textOf(b.destCity)}(${textOf(b.destCode)})`;
}

/** The passengers of the departure booking; the return booking's are the same people. */
export function passengerRows(entry: Rec): PassengerRow[] {
  return recordsOf(asRec(bookingsOf(entry)[0]).passengers).map((p) => {
    const type = textOf(p.passengerType);
    const phone = textOf(p.mobilePhone);
    // An empty phone is replaced by the filler. The birthdate is filled only when the type is
    // exactly CHILD or INFANT, so for other types it stays empty.
    return {
      type,
      name: `${textOf(p.tittle)} ${textOf(p.firstName)} ${textOf(p.lastName)}`,
      phone: phone === '' ? FILLER_ID_NUMBER : phone,
      birthdate: type === 'CHILD' || type === 'INFANT' ? textOf(p.birthdate) : '',
      bagasi: ETIKET_TEXT.baggage,
    };
  });
}

export const birthdateText = (yyyymmdd: string) => dateText(yyyymmdd, 'YYYYMMDD', 'DD MMM YYYY');

/** The departure's cost, plus the return's when there is one, each read as a whole number. */
export function flightTotal(entry: Rec): number {
  // Only the first two bookings count towards the total; a third would be ignored.
  const [depart, back] = bookingsOf(entry);
  // Decimals are cut from each booking before the sum, so 100.6 and 200.7 give 100 + 200 = 300,
  // not 301.
  const cost = (b: Rec | undefined) => Math.trunc(numberOf(b?.totalCost));
  return cost(depart) + (back ? cost(back) : 0);
}

/**
 * Date and time are joined with no separator, so "20300317" and "0830" become "203003170830", the
 * form handed to CalculateTime.
 */
const instant = (date: unknown, time: unknown) => `${textOf(date)}${textOf(time)}`;

/** The flight cards of one direction, in flying order, with the stop-over before each next leg. */
export function legCards(booking: Rec): CardDetilProps[] {
  const legs = recordsOf(booking.flightRspDetailJson);
  return legs.map((leg, i) => {
    // Undefined on the last leg, which is why that card gets no transit text. With two legs, the
    // first card has one and the second has none.
    const next = legs[i + 1];
    // The logo is looked up by the first two characters of the leg's flight number in lower case
    // ("GA123" gives "ga"), while the airline name comes from the booking and is the same on each
    // card. The stop-over runs from this leg's arrival to the next leg's departure and is labelled
    // with the city the next leg leaves from.
    return {
      icon: getAirlineLogo(textOf(leg.flightNo).substring(0, 2).toLowerCase()),
      FlightNo: textOf(leg.flightNo),
      transport_name: textOf(booking.airline),
      org_time: clock(leg.depTime),
      org: dateText(leg.depDate, 'YYYYMMDD', 'DD MMM'),
      detil_org: `${textOf(leg.orgCity)} (${textOf(leg.orgCode)})`,
      bandara_org: textOf(leg.orgAirport),
      dest_time: clock(leg.arrvTime),
      dest: dateText(leg.arrvDate, 'YYYYMMDD', 'DD MMM'),
      detil_des: `${textOf(leg.desCity)} (${textOf(leg.desCode)})`,
      bandara_dest: textOf(leg.desAirport),
      widthBandaraAirport: Scale(100),
      widthBandara_dest: Scale(100),
      transport_time: Function.CalculateTime(
        instant(leg.depDate, leg.depTime),
        instant(leg.arrvDate, leg.arrvTime),
      ),
      index: i + 1,
      total_index: legs.length,
      transit: next
        ? `${textOf(next.orgCity)} (${textOf(next.orgCode)}) ${STRING.Label_Flight.for}${Function.CalculateTime(
            instant(leg.arrvDate, leg.arrvTime),
            instant(next.depDate, next.depTime),
          )}`
        : undefined,
    };
  });
}
