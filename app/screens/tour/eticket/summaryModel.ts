import { Function } from '../../../core/Function';
import { amountOf } from '../detail/detailModel';
import { asRecord, textOf, wholeOf } from '../records';
import { TOUR_TEXT } from '../strings';

/** The booking reply's fields as the summary shows them. */
export function readBooking(value: unknown) {
  const b = asRecord(value);
  return {
    idTour: b.id_tour,
    transactionCode: textOf(b.transactionCode),
    priceAdult: textOf(b.priceAdult),
    adults: wholeOf(b.passengerAdult),
    children: wholeOf(b.passengerChild),
    priceAdultTot: textOf(b.priceAdultTot),
    priceChildTot: textOf(b.priceChildTot),
    total: b.total,
  };
}
export type BookedTour = ReturnType<typeof readBooking>;

const isAmount = (value: unknown) => textOf(value).trim() !== '' && Number.isFinite(Number(textOf(value)));

/** What the whole booking costs: its own total, else the adults' and children's amounts together. */
export function totalAmount(b: BookedTour): number {
  if (isAmount(b.total)) return amountOf(b.total);
  return amountOf(b.priceAdultTot) + amountOf(b.priceChildTot);
}

export const idr = (value: unknown) => `IDR ${Function.convertToPrice(textOf(value))}`;

export type PriceRow = { label: string; amount: string; free?: boolean };

export function priceRows(heading: string, b: BookedTour): PriceRow[] {
  const t = TOUR_TEXT.eticket;
  return [
    { label: heading, amount: idr(b.priceAdult) },
    { label: `${b.adults}${t.adultRow}`, amount: idr(b.priceAdultTot) },
    ...(b.children > 0 ? [{ label: `${b.children}${t.childRow}`, amount: idr(b.priceChildTot) }] : []),
    { label: t.tax, amount: t.free },
    { label: t.service, amount: t.serviceAmount, free: true },
  ];
}

/** "Senin, 07-09 Jan 2019": the first day with its weekday, the last day whole. */
export function datesLine(depart: string, ret: string): string {
  return `${Function.FormeteDate(depart, 'DD MMM YYYY', 'dddd, DD')}-${Function.FormeteDate(ret, 'DD MMM YYYY', 'DD MMM YYYY')}`;
}
