/** Which screen a tap on a history card opens, with which params. */
import type { RouteName } from '../../../core/routeNames';
import { textOf, type Rec } from '../read';
import { isPaid } from '../../../core/bookingStatus';
import { legsOf } from './legs';

export type Opening = { route: RouteName; params: Record<string, unknown> };

/**
 * The entry goes along whole, so the opened screen works from the service's own field names.
 */
export function flightOpening(entry: Rec): Opening {
  return {
    route: isPaid(entry.trn_status) ? 'EtiketFlight' : 'DetilPemesanan',
    params: { slug: 'history', data: entry },
  };
}

/**
 * Hotel entries spell their status trnStatus, not trn_status; reading the wrong key gives no
 * letter, and a paid stay would open as unpaid.
 */
export function hotelOpening(entry: Rec): Opening {
  return {
    route: isPaid(entry.trnStatus) ? 'EtiketHotel' : 'BookingDetail',
    params: { slug: 'history', data: entry },
  };
}

/**
 * Shared by train and bus. legsOf adds book_depart and book_return, the latter false for a one-way
 * booking; the status keeps the case it came in.
 */
function transportParams(entry: Rec, kind: 'train' | 'bus') {
  return {
    slug: 'history',
    transaction_code: textOf(entry.transaction_code),
    trn_status: textOf(entry.trn_status),
    ...legsOf(entry, kind),
  };
}

/**
 * EtiketKeretaV2 and the bus route EtiketKereta are registered with the same component.
 */
export function trainOpening(entry: Rec): Opening {
  return {
    route: isPaid(entry.trn_status) ? 'EtiketKeretaV2' : 'TrainReviewV2',
    params: transportParams(entry, 'train'),
  };
}

export function busOpening(entry: Rec): Opening {
  return {
    route: isPaid(entry.trn_status) ? 'EtiketKereta' : 'BusReview',
    params: transportParams(entry, 'bus'),
  };
}

/** The event detail decides for itself what a booking offers. */
export function jetSkiOpening(entry: Rec): Opening {
  return {
    route: 'DetailEtiket',
    params: {
      slug: 'history',
      transaction_code: textOf(entry.TransactionCode),
      trn_status: textOf(entry.StatusTransaction),
      Email: textOf(entry.Email),
    },
  };
}
