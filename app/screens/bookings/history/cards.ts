/** What each history tab's card shows of one entry. */
import type { MyTripItem } from '../../../components/CardMyTrip';
import { getAirlineLogo, getIcon } from '../../../core/theme';
import { clock, grouped, longDate, place } from '../format';
import { asRec, recordsOf, textOf, type Rec } from '../read';
import { HISTORY_TEXT } from '../strings';

/**
 * The press handler is left out because the list row adds it, so these functions depend on nothing
 * but the entry.
 */
export type Card = Omit<MyTripItem, 'onPress'>;

/**
 * Flight, train and bus cards describe only the first booking, so a return trip shows its
 * departure. With no bookings the empty record keeps the card building.
 */
const first = (entry: Rec): Rec => recordsOf(entry.bookings)[0] ?? {};
const code = (value: unknown) => `${HISTORY_TEXT.transaction_code}${textOf(value)}`;

export function flightCard(entry: Rec): Card {
  const b = first(entry);
  const airport = textOf(b.destAirport);
  // The route and times come from the first booking, but the code, status and payment limit belong
  // to the entry as a whole. An empty arrival airport is passed as undefined rather than as an
  // empty text.
  return {
    date: longDate(b.depDate),
    trn_code: code(entry.transaction_code),
    status: textOf(entry.trn_status),
    limitdate: textOf(entry.payment_limit_date),
    limittime: textOf(entry.payment_limit_time),
    img: getIcon('ic_flight'),
    img_maskapai: getAirlineLogo(textOf(b.flightNo).substring(0, 2).toLowerCase()),
    nameArmada: textOf(b.airline),
    checkin_time: clock(b.depTime),
    from: place(b.orgCity, b.orgCode),
    airport_from: textOf(b.orgAirport),
    checkout_time: clock(b.arvTime),
    to: place(b.destCity, b.destCode),
    airport_to: airport === '' ? undefined : airport,
  };
}

/**
 * Also the base of two kinds of card in the combined list, so a change here shows up there too.
 */
export function trainCard(entry: Rec): Card {
  const b = first(entry);
  return {
    date: longDate(b.dep_date),
    trn_code: code(entry.transaction_code),
    status: textOf(entry.trn_status),
    limitdate: textOf(entry.payment_limit_date),
    limittime: textOf(entry.payment_limit_time),
    img: getIcon('ic_train'),
    img_maskapai: getIcon('ic_kereta_api'),
    nameArmada: textOf(b.train_name),
    checkin_time: clock(b.dep_time),
    from: place(b.org_name, b.org_code),
    checkout_time: clock(b.arv_time),
    to: place(b.dest_name, b.dest_code),
  };
}

/**
 * The fields sit directly on the entry, with no bookings list. The amount takes the check-in slot,
 * and grouped drops its decimals first: "150000.50" is grouped as 150000. Single spaces fill the
 * slots that have nothing to show.
 */
export function jetSkiCard(entry: Rec): Card {
  return {
    date: `${HISTORY_TEXT.transaction_date}${textOf(entry.TransactionDate)}`,
    trn_code: code(entry.TransactionCode),
    status: textOf(entry.StatusTransaction),
    img: getIcon('ic_jetski'),
    img_maskapai: getIcon('ic_jetski'),
    nameArmada: ' ',
    checkin_time: `${HISTORY_TEXT.idr}${grouped(entry.Amount)}`,
    from: ' ',
    checkout_time: ' ',
    to: ' ',
  };
}

/**
 * The check-in slot carries the room name, and only of the first room, so a booking of several
 * rooms shows one.
 */
export function hotelCard(entry: Rec): Card {
  const item = asRec(entry.bookingHotelItem);
  const room = recordsOf(item.bookingRoomItemsLst)[0] ?? {};
  return {
    date: longDate(item.dateFrom),
    trn_code: code(entry.transactionCode),
    status: textOf(entry.trnStatus),
    img: getIcon('ic_hotel'),
    nameArmada: textOf(item.hotelName),
    checkin_time: textOf(room.roomName),
  };
}

/**
 * Unlike the train card, the times go to the card without passing through clock.
 */
export function busCard(entry: Rec): Card {
  const b = first(entry);
  return {
    date: longDate(b.dep_date),
    trn_code: code(entry.transaction_code),
    status: textOf(entry.trn_status),
    img: getIcon('ic_bus'),
    nameArmada: textOf(b.travelNam),
    checkin_time: textOf(b.dep_time),
    from: place(b.org_name, b.org_code),
    checkout_time: textOf(b.arv_time),
    to: place(b.dest_name, b.dest_code),
  };
}

/**
 * No date or transaction code is set; the two time slots carry the grouped amount and the tariff
 * text.
 */
export function plnCard(entry: Rec): Card {
  return {
    status: textOf(entry.trnStatus),
    img: getIcon('ic_pln'),
    nameArmada: textOf(entry.customerName),
    checkin_time: `${HISTORY_TEXT.token_listrik}${grouped(entry.nominalBuyer)}`,
    checkout_time: textOf(entry.tarifPwr),
  };
}

/** The combined list's cards: chosen by the entry's mark; no codes, status badges, limits or taps. */
export function myTripCard(entry: Rec): Card {
  // Marks are compared exactly as spelled here, "traint" included.
  switch (entry.slug) {
    case 'flight': {
      // Four fields are taken off and the rest passes through, so a field newly added to
      // flightCard appears in the combined list unless it is dropped here as well.
      const { trn_code: _c, status: _s, limitdate: _d, limittime: _t, ...card } = flightCard(entry);
      return card;
    }
    case 'traint': {
      const { trn_code: _c, status: _s, limitdate: _d, limittime: _t, ...card } = trainCard(entry);
      return card;
    }
    case 'hotel': {
      // Here the fields to keep are named instead, so a new hotelCard field stays out until it is
      // listed.
      const { date, img, nameArmada, checkin_time } = hotelCard(entry);
      return { date, img, nameArmada, checkin_time };
    }
    case 'railink': {
      // Date, times and places are shared with the train card, while the icon and the name, here
      // followed by the train number, are set separately.
      const { date, checkin_time, from, checkout_time, to } = trainCard(entry);
      const b = first(entry);
      return {
        date,
        img: getIcon('ic_railink'),
        nameArmada: `${textOf(b.train_name)} ${textOf(b.train_no)}`,
        checkin_time,
        from,
        checkout_time,
        to,
      };
    }
    // An unknown mark gives an empty card instead of throwing, so the entry still takes up a row
    // in the list.
    default:
      return {};
  }
}
