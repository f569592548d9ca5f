/**
 * The endpoint catalogue: each builder turns an endpoint key (and one query value) into a full address.
 * A key that a builder's table lacks gives no address.
 */
import {
  API_CREDENTIAL_CODE,
  API_CREDENTIAL_PASS,
  DOMAIN_EVENT,
  DOMAIN_INQWERY_1,
  DOMAIN_LINTA_AIR,
  DOMAIN_PLN,
  DOMAIN_RESERVSTION_1,
  DOMAIN_RESERVSTION_2,
  DOMAIN_TOUR,
  DOMAIN_TRAIN,
  DOMAIN_TRAIN_OLD,
} from '../settings';
import { convertDate } from './dates';
import { encodeComponent } from './encoding';

/** The six base addresses that the builders read under these exact keys. */
export const API = {
  DOMAIN_RESERVSTION_2,
  DOMAIN_INQWERY_1,
  DOMAIN_RESERVSTION_1,
  DOMAIN_LINTA_AIR,
  DOMAIN_PLN,
  DOMAIN_TOUR,
} as const;

/** One query field: read from the caller's record, the caller's bare value, or a fixed text. */
type QueryField =
  | { name: string; from: string; convert?: (value: unknown) => unknown }
  | { name: string; bare: true }
  | { name: string; fixed: () => string };

/**
 * One table row. build() joins base and path with nothing in between, and the paths below begin
 * without a slash, so the separator has to come from the end of base. A row with neither query nor
 * text ignores the caller's value, and text wins if a row has both.
 */
interface Endpoint {
  base: string;
  path: string;
  /** Query fields in the order they are written. */
  query?: QueryField[];
  /** The caller hands a ready query text, appended unchanged. */
  text?: true;
}

/** The value a builder takes beside the key: a record, a bare value, a ready query text or null. */
export type QueryValue = object | string | number | null | undefined;

/**
 * Makes fields whose query name equals the property read from the caller's record, in the order
 * given: same('org', 'des') gives org read from org, then des read from des. Use a written-out
 * field when the two names differ.
 */
const same = (...names: string[]): QueryField[] => names.map((name) => ({ name, from: name }));

/**
 * The values sit behind functions, so they are read while an address is being built and not when
 * this list is created. Rows spread this list into their own query, and its position there decides
 * where the two pairs appear.
 */
const credentialQuery: QueryField[] = [
  { name: 'credential_code', fixed: () => API_CREDENTIAL_CODE },
  { name: 'credential_pass', fixed: () => API_CREDENTIAL_PASS },
];

/**
 * Path prefixes up to the service root. Each ends with a slash and none begins with one; a row
 * that appends its own part relies on both.
 */
const FLIGHT = 'lintara-flightv2/service/';
const INQUIRY = 'inquiry-lintara-flight/service/';
const HOTEL = 'lintara-hotel/service/';
const USER = 'lintara-user/service/user/';
const LOYALTY = 'lintara-loyalty-service/webapp/loyalty/reward/point/';
const BUS = 'lintara-redbus-service/service/';
const RAILINK = 'lintara-railink/service/';
const NEWS = 'LintaTools/service/news/';
const PLN = 'pln-bukopin/service/bukopin/';
const TOUR = 'LintaTour2/service/';
const TRAIN_SCHEDULE = 'schedule-kai-new/service/';
const TRAIN_TICKETING = 'ticketing-kai-new/service/';
const OLD_TICKETING = 'ticketing-kai/service/';
const EVENT = 'free-0.0.1/';

/**
 * Read once when the module loads, so the rows below hold that value for the life of the program.
 */
const R2 = API.DOMAIN_RESERVSTION_2;

/**
 * Keys are matched letter for letter, including the double underscore in
 * url__post_booking_flight_2; a caller with another spelling gets undefined. Only the city, tour
 * detail and review list rows write a query, and the tour booking row takes ready text. For the
 * other rows the value is ignored. For example, getURL('url_get_detil_tour', 7) ends in
 * tour/getDetailTour?idTour=7.
 */
const URL_TABLE: Record<string, Endpoint> = {
  url_post_lower_price: { base: R2, path: `${FLIGHT}flight/schedule/getMsScheduleFlightCheap` },
  url_post_get_group_flight: {
    base: API.DOMAIN_INQWERY_1,
    path: `${INQUIRY}flight/schedule/getGroupFlightLst`,
  },
  url_post_get_schedule_by_group_per_type: {
    base: R2,
    path: `${FLIGHT}flight/schedule/getScheduleFlightByGroup`,
  },
  url__post_booking_flight_2: { base: R2, path: `${FLIGHT}flight/booking/bookingFlightV2` },
  url_post_select_flight_2: { base: R2, path: `${FLIGHT}flight/booking/getSelectFlightVer2` },
  url_post_lintapay_req: { base: R2, path: `${FLIGHT}lintapay/request` },
  url_post_hotel_destination_by_param: {
    base: R2,
    path: `${HOTEL}hotelDestination/getDestinationByParam`,
  },
  url_post_inquiry_paging_hotel: { base: R2, path: `${HOTEL}inquiry/getInguiryPaging` },
  url_post_inquiry_hotel: { base: R2, path: `${HOTEL}inquiry/getHotelAvail` },
  url_post_hotel_detail: { base: R2, path: `${HOTEL}inquiry/getViewHotelDetail` },
  url_post_book_hotel: { base: R2, path: `${HOTEL}hotel/booking/executeBookingHotel` },
  url_post_request_lintapay_hotel: { base: R2, path: `${HOTEL}hotel/payment/lintapay/reqPayment` },
  url_post_nonMember_Hotel: { base: R2, path: `${USER}nonMember` },
  url_login_user: { base: R2, path: `${USER}logonUser` },
  url_register_user: { base: R2, path: `${USER}registerMember` },
  url_forgot_pass: { base: R2, path: `${USER}forgetenPass` },
  url_point: { base: R2, path: `${LOYALTY}getBalance.html` },
  url_list_headlines: { base: API.DOMAIN_LINTA_AIR, path: `${NEWS}listHeadlines` },
  url_inqweri_pln: { base: API.DOMAIN_PLN, path: `${PLN}inquiry` },
  url_payment_request: { base: API.DOMAIN_PLN, path: `${PLN}requestPayment` },
  url_get_org: { base: R2, path: `${FLIGHT}airport/getOrg` },
  url_get_dest: { base: R2, path: `${FLIGHT}airport/getDest` },
  url_get_resend_email_train: {
    base: API.DOMAIN_RESERVSTION_1,
    path: `${OLD_TICKETING}booking/resendEmailItinerary`,
  },
  url_get_resend_email_flight: { base: R2, path: `${FLIGHT}flight/transaction/resendMail` },
  url_get_all_city_tour: { base: API.DOMAIN_TOUR, path: `${TOUR}tour/getCity` },
  url_get_inqwery_tour: {
    base: API.DOMAIN_TOUR,
    path: `${TOUR}tour/getScheduleByPrm`,
    query: [{ name: 'cityPrm', from: 'city' }],
  },
  url_get_detil_tour: {
    base: API.DOMAIN_TOUR,
    path: `${TOUR}tour/getDetailTour`,
    query: [{ name: 'idTour', bare: true }],
  },
  url_get_all_review: {
    base: API.DOMAIN_TOUR,
    path: `${TOUR}reviewTour/getAllReview`,
    query: [{ name: 'id_tour', bare: true }],
  },
  url_booking_tour: { base: API.DOMAIN_TOUR, path: `${TOUR}booking/bookingTour`, text: true },
  url_post_req_payment_tour: { base: API.DOMAIN_TOUR, path: `${TOUR}lintapay/request` },
  url_review_tour: { base: API.DOMAIN_TOUR, path: `${TOUR}reviewTour/insertReview` },
};

/**
 * Callers pass the user as userid for all rows that need one, while the services want userId or
 * user_id; the name/from pairs do that translation. With { userid: 'U1', type_passanger: 'adult'
 * }, get_flight_passanger ends in ?userId=U1&passengerType=adult, and get_traint_passanger in
 * ?user_id=U1&passenger_type=adult. Some paths end with a slash, which stays in front of the
 * question mark.
 */
const HISTORY_TABLE: Record<string, Endpoint> = {
  get_flight: {
    base: R2,
    path: `${FLIGHT}flight/transaction/getHistoryReservation/`,
    query: [{ name: 'userId', from: 'userid' }],
  },
  get_traint: {
    base: DOMAIN_TRAIN,
    path: `${TRAIN_TICKETING}booking/getHistoryReservation`,
    query: [{ name: 'user_id', from: 'userid' }],
  },
  get_traint_detail: {
    base: API.DOMAIN_RESERVSTION_1,
    path: `${OLD_TICKETING}booking/getHistoryReservationV2/getDetail/`,
    query: same('transaction_code'),
  },
  hotel: { base: R2, path: `${HOTEL}hotel/transaction/info/getHistoryBookingHotel` },
  get_flight_passanger: {
    base: R2,
    path: `${FLIGHT}flight/passenger/getHistoryPassengers/`,
    query: [
      { name: 'userId', from: 'userid' },
      { name: 'passengerType', from: 'type_passanger' },
    ],
  },
  get_flight_passanger_int: {
    base: R2,
    path: `${FLIGHT}flight/passenger/getHistoryPassengersVer2/`,
    query: [
      { name: 'userId', from: 'userid' },
      { name: 'passengerType', from: 'type_passanger' },
    ],
  },
  get_traint_passanger: {
    base: DOMAIN_TRAIN_OLD,
    path: `${OLD_TICKETING}booking/getHistoryPassengers/`,
    query: [
      { name: 'user_id', from: 'userid' },
      { name: 'passenger_type', from: 'type_passanger' },
    ],
  },
  url_non_member: { base: R2, path: `${USER}nonMember` },
  get_railink: { base: R2, path: `${RAILINK}getHistoryReservation` },
  get_bus: {
    base: R2,
    path: `${BUS}getHistoryReservation/`,
    query: [{ name: 'user_id', from: 'userid' }, ...credentialQuery],
  },
  pln: { base: API.DOMAIN_PLN, path: `${PLN}historyTransactionByEmail` },
};

/**
 * Shared by check_out and cancel, so a change here alters both requests. A trip without a return
 * code still sends all three names: { type: 'T', depBookCode: 'A1' } gives
 * transaction_type=T&booking_code_depart=A1&booking_code_return= with nothing after the last sign.
 */
const trainBookingCodes: QueryField[] = [
  { name: 'transaction_type', from: 'type' },
  { name: 'booking_code_depart', from: 'depBookCode' },
  { name: 'booking_code_return', from: 'retBookCode' },
];

/**
 * The rows ending in _old go to the old train host with the old ticketing path; the rest use the
 * current one. The field names differ between the two: change_seat_new reads book_code but sends
 * bookcode, whereas change_seat_old sends book_code unchanged. cancel_old needs only depBookCode,
 * because its reason is fixed and goes out as cancel%20by%20user.
 */
const TRAIN_TABLE: Record<string, Endpoint> = {
  get_schedule: {
    base: DOMAIN_TRAIN,
    path: `${TRAIN_SCHEDULE}train/getScheduleAvailabilityVer2/`,
    query: [
      { name: 'org', from: 'org' },
      { name: 'des', from: 'des' },
      { name: 'dep_date', from: 'date' },
    ],
  },
  booking: { base: DOMAIN_TRAIN, path: `${TRAIN_TICKETING}booking/bookingProcessWithArrv`, text: true },
  check_out: {
    base: DOMAIN_TRAIN,
    path: `${TRAIN_TICKETING}booking/checkOutBooking/`,
    query: trainBookingCodes,
  },
  seat: {
    base: DOMAIN_TRAIN,
    path: `${TRAIN_TICKETING}train/getSeatMapPerSubClass/`,
    query: same('org', 'des', 'train_no', 'dep_date', 'subclass'),
  },
  change_seat_new: {
    base: DOMAIN_TRAIN,
    path: `${TRAIN_TICKETING}train/manualSeatProcess`,
    query: [
      { name: 'bookcode', from: 'book_code' },
      ...same(
        'noka',
        'stasiunorgincode',
        'stasiundestcode',
        'subclass',
        'tripid',
        'wagonclasscode',
        'wagonclassid',
        'passengertype',
        'stamformseatidold',
        'stamformseatidnew',
        'ticketnum',
        'orgid',
        'desid',
      ),
    ],
  },
  change_seat_old: {
    base: DOMAIN_TRAIN_OLD,
    path: `${OLD_TICKETING}train/manualSeatProcess`,
    query: same('book_code', 'wagon_code', 'wagon_no', 'seat'),
  },
  lintapay: { base: DOMAIN_TRAIN, path: `${TRAIN_TICKETING}payment/lintapay/reqLintapayLoyalty` },
  cancel: {
    base: DOMAIN_TRAIN,
    path: `${TRAIN_TICKETING}booking/cancelBookingByUser/`,
    query: trainBookingCodes,
  },
  cancel_old: {
    base: DOMAIN_TRAIN_OLD,
    path: `${OLD_TICKETING}booking/cancelBooking`,
    query: [
      { name: 'book_code', from: 'depBookCode' },
      { name: 'cancel_reason', fixed: () => 'cancel by user' },
    ],
  },
};

/**
 * The departure date is read as YYYYMMDD and written as YYYY-MM-DD, so callers must pass the
 * compact form; a missing date leaves dep_date= empty. The keys booking and lintapay lead to the
 * same address. check_out appends the caller's text as it is, so that text must bring its own
 * question mark.
 */
const BUS_TABLE: Record<string, Endpoint> = {
  get_schedule: {
    base: R2,
    path: `${BUS}availableTrips/`,
    query: [
      { name: 'org_code', from: 'org' },
      { name: 'des_code', from: 'des' },
      { name: 'dep_date', from: 'date', convert: (date) => convertDate(date, 'YYYYMMDD', 'YYYY-MM-DD') },
    ],
  },
  booking: { base: R2, path: `${BUS}reqPayment` },
  get_seat: { base: R2, path: `${BUS}seatLayout/`, query: same('available_trip_id') },
  check_out: { base: R2, path: `${BUS}booking/bus2`, text: true },
  lintapay: { base: R2, path: `${BUS}reqPayment` },
};

/**
 * The schedule fields are capitalised and read by exact name, so a record with adult instead of
 * Adult sends an empty Adult=. A count of 0 is kept and written as 0, since only undefined becomes
 * empty.
 */
const ZUVO_TABLE: Record<string, Endpoint> = {
  get_schedule: {
    base: DOMAIN_EVENT,
    path: `${EVENT}sch-invev/get`,
    query: same('Adult', 'Child', 'EventDateStart', 'EventDateUntil', 'Infant'),
  },
  booking: { base: DOMAIN_EVENT, path: `${EVENT}service/booking` },
};

/**
 * None of these rows has a query, so a value passed beside the key has no effect on the address.
 */
const RAILINK_TABLE: Record<string, Endpoint> = {
  get_schedule: { base: R2, path: `${RAILINK}getSchedule` },
  booking: { base: R2, path: `${RAILINK}bookingProses` },
  lintapay: { base: R2, path: `${RAILINK}reqPayment` },
};

/**
 * Both null and arrays have the type 'object' in JavaScript, so they are excluded by hand. Without
 * the null check, reading a field from the builders' default value would throw.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Picks the value by the kind of field: fixed text ignores the caller, bare takes the whole value,
 * and the rest read one property. When the caller gave no record, that property counts as
 * undefined.
 */
function fieldValue(field: QueryField, value: QueryValue): unknown {
  if ('fixed' in field) return field.fixed();
  if ('bare' in field) return value;
  const raw = isRecord(value) ? value[field.from] : undefined;
  // The converter also runs for a missing property, so it has to accept undefined, as convertDate
  // does by returning the empty text.
  return field.convert ? field.convert(raw) : raw;
}

/**
 * Shared by all the exported builders, which differ only in the table they pass. It finds the row,
 * joins the address, then appends either the ready text or the encoded pairs.
 */
function build(table: Record<string, Endpoint>, key: string, value: QueryValue): string | undefined {
  // The own-property test keeps inherited names such as toString or constructor from being taken
  // for rows. The undefined result lets a request function refuse the call before sending.
  if (!Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const endpoint = table[key];
  const address = endpoint.base + endpoint.path;
  // No question mark is added and nothing is encoded here, so the caller supplies both. Anything
  // but a string is dropped and the bare address is returned.
  if (endpoint.text) return typeof value === 'string' ? address + value : address;
  if (!endpoint.query) return address;
  // Pairs follow the order of the row. Only values are encoded, so a name in a table must already
  // be fit for a query.
  const pairs = endpoint.query.map((field) => {
    // null differs from undefined here: null is encoded as the word null, while undefined leaves
    // the value empty.
    const v = fieldValue(field, value);
    // A field the caller left out goes as an empty value rather than the word "undefined".
    return `${field.name}=${v === undefined ? '' : encodeComponent(v)}`;
  });
  return `${address}?${pairs.join('&')}`;
}

/** Flight, flight inquiry, hotel, user, loyalty, news, electricity and tour calls. */
export function getURL(key: string, value: QueryValue = null): string | undefined {
  return build(URL_TABLE, key, value);
}

/** Booking histories, saved passengers and guest registration. */
export function getURlHistory(key: string, value: QueryValue = null): string | undefined {
  return build(HISTORY_TABLE, key, value);
}

/** Train schedule, train ticketing and old train ticketing services. */
export function getURLTrain(key: string, value: QueryValue = null): string | undefined {
  return build(TRAIN_TABLE, key, value);
}

/** Bus service. */
export function getURLBus(key: string, value: QueryValue = null): string | undefined {
  return build(BUS_TABLE, key, value);
}

/** Event service. */
export function getURLZUVO(key: string, value: QueryValue = null): string | undefined {
  return build(ZUVO_TABLE, key, value);
}

/** Airport-train service. */
export function postURLRailink(key: string, value: QueryValue = null): string | undefined {
  // Like the other builders it only makes the address; sending is left to the caller.
  return build(RAILINK_TABLE, key, value);
}
