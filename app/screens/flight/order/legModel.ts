import { STRING } from '../../../core/strings';
import type { FlightSearchParameter } from '../searchRecord';
import type { FlightLeg } from '../schedule/types';
import { amountText, asRecord, dateText, listOf, numberOf, spanText, textOf, timeText } from './read';

/** The three routes of the leg detail. */
export type LegRoute = 'detil' | 'detilBook' | 'detilINT';

/** What one leg card shows; the screen adds the logo. */
export interface LegCard {
  key: string;
  FlightNo: string;
  transport_name: string;
  org_time: string;
  org: string;
  detil_org: string;
  bandara_org: string;
  dest_time: string;
  dest: string;
  detil_des: string;
  bandara_dest: string;
  transport_time: string;
  index: number;
  total_index: number;
  airlineV2: boolean;
  img_food: string;
  txt_food: string;
  transit: string;
}

const place = (city: unknown, code: unknown) => `${textOf(city)} (${textOf(code)})`;

/**
 * One card per leg, in flying order. Every leg shows its own dates: a connection that lands the day
 * before the journey ends must not be shown as landing on the journey's last day.
 */
export function legCards(route: LegRoute, data: unknown, airlineGroup: unknown): LegCard[] {
  const d = asRecord(data);
  const legs = listOf(d.flightRspDetailJsons).map((leg) => asRecord(leg) as FlightLeg);
  const airline = textOf(d.airline);
  // The card compares its no-meal codes in capitals; the order screens send the code in small letters.
  const code = textOf(airlineGroup).toUpperCase();
  const journeyArrival = textOf(d.arvDate);
  return legs.map((leg, i) => {
    const last = i === legs.length - 1;
    // A leg without its own arrival date: the journey's, which only the last leg shares.
    const arrival = textOf(leg.arrvDate) || (last ? journeyArrival : '');
    const next = legs[i + 1];
    return {
      key: `${i}-${textOf(leg.flightNo)}`,
      FlightNo: textOf(leg.flightNo),
      transport_name: airline,
      org_time: timeText(leg.depTime),
      org: dateText(leg.depDate, 'YYYYMMDD', 'DD MMM'),
      detil_org: place(leg.orgCity, leg.orgCode),
      bandara_org: textOf(leg.orgAirport),
      dest_time: timeText(leg.arrvTime),
      dest: dateText(arrival, 'YYYYMMDD', 'DD MMM'),
      detil_des: place(leg.desCity, leg.desCode),
      bandara_dest: textOf(leg.desAirport),
      transport_time: spanText(leg.depDate, leg.depTime, arrival, leg.arrvTime),
      index: i + 1,
      total_index: legs.length,
      airlineV2: route === 'detil' && airline === 'Batik Air',
      img_food: code,
      txt_food: code,
      transit: next
        ? `${place(next.orgCity, next.orgCode)} ${STRING.Label_Flight.for}${spanText(
            leg.arrvDate,
            leg.arrvTime,
            next.depDate,
            next.depTime,
          )}`
        : '',
    };
  });
}

function cell(search: FlightSearchParameter, index: number, key: string): unknown {
  return (asRecord(search[index]) as Record<string, unknown>)[key];
}

/**
 * The grey line under the heading. It comes from the stored search when that search is this trip; a
 * booking opened from the history may be another trip (or no search is stored), and then the line is
 * built from the legs themselves.
 */
export function headingLine(
  search: FlightSearchParameter | undefined,
  data: unknown,
  isReturn: boolean,
): string {
  const legs = listOf(asRecord(data).flightRspDetailJsons).map(asRecord);
  const first = legs[0];
  const last = legs[legs.length - 1];
  if (search) {
    const from = asRecord(cell(search, 5, 'depart'));
    const to = asRecord(cell(search, 6, 'return'));
    const [origin, destination] = isReturn ? [to, from] : [from, to];
    const matches = !first || (first.orgCode === origin.code && last.desCode === destination.code);
    if (matches) {
      return isReturn
        ? `${textOf(to.title)} - ${textOf(from.title)},${textOf(cell(search, 4, 'return_date'))}`
        : `${textOf(from.title)} - ${textOf(to.title)}, ${textOf(cell(search, 3, 'depart_date'))}`;
    }
  }
  if (!first) return '';
  const day = dateText(first.depDate, 'YYYYMMDD', 'DD MMM YYYY');
  return `${place(first.orgCity, first.orgCode)} - ${place(last.desCity, last.desCode)}${isReturn ? ',' : ', '}${day}`;
}

/** The price bar's amount: the currency, a blank and the grouped price. */
export function priceBar(data: unknown): string {
  const d = asRecord(data);
  const price = numberOf(d.price);
  return `${textOf(d.currency)} ${price === null ? '' : amountText(price)}`.trim();
}
