/** The tour service calls, each mapped to one result; none of them rejects. */
import {
  callService,
  getURL,
  getURlHistory,
  JSONGetFile,
  JSONPostFile,
  type FormRecord,
  type ServiceResult,
} from '../../core/network';

/**
 * Builds the reply check for a named field. An empty array passes; a missing field or another type
 * doesn't.
 */
const hasList = (field: string) => (reply: Record<string, unknown>) => Array.isArray(reply[field]);

/**
 * The request is passed as a function, so the URL is also built inside `callService`.
 */
export const fetchCities = (): Promise<ServiceResult> =>
  callService(() => JSONGetFile(getURL('url_get_all_city_tour')), 'respCode', { has: hasList('cityAll') });

export const fetchTours = (city: string): Promise<ServiceResult> =>
  callService(() => JSONGetFile(getURL('url_get_inqwery_tour', { city })), 'respCode', {
    has: hasList('tour'),
  });

export const fetchDetail = (idTour: unknown): Promise<ServiceResult> =>
  callService(() => JSONGetFile(getURL('url_get_detil_tour', textId(idTour))), 'respCode', {
    // Stricter than `hasList`: the detail needs a first tour, so an empty array doesn't count.
    has: (reply) => Array.isArray(reply.tour) && reply.tour.length > 0,
  });

/**
 * Has no `has` check, so a reply without a review list isn't singled out here.
 */
export const fetchReviews = (idTour: unknown): Promise<ServiceResult> =>
  callService(() => JSONGetFile(getURL('url_get_all_review', textId(idTour))), 'respCode');

export const sendReview = (body: FormRecord): Promise<ServiceResult> =>
  callService(() => JSONPostFile(getURL('url_review_tour'), body), 'respCode');

// A booking without its transaction code can be neither shown nor paid.
export const sendBooking = (query: string): Promise<ServiceResult> =>
  callService(() => JSONGetFile(getURL('url_booking_tour', query)), 'respCode', {
    // A code of blanks counts as missing; a numeric one is accepted through `textId`.
    has: (reply) => textId(reply.transactionCode).trim() !== '',
  });

// A guest without its id can book nothing: it is not stored, and the user is told.
export const registerGuest = (body: FormRecord): Promise<ServiceResult> =>
  callService(() => JSONPostFile(getURlHistory('url_non_member'), body), 'respCode', {
    has: (reply) => textId(reply.userId).trim() !== '',
  });

export const requestPayment = (transactionCode: string): Promise<ServiceResult> =>
  callService(() => JSONPostFile(getURL('url_post_req_payment_tour'), { transactionCode }), 'respCode', {
    has: (reply) => typeof reply.lintapayReqUrl === 'string' && reply.lintapayReqUrl !== '',
  });

/**
 * Gives an empty string for anything but text or a number, so a missing id never ends up in a URL
 * as "undefined". The number 0 stays "0".
 */
function textId(id: unknown): string {
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}
