/*
 * Pins the exact address each of the six address builders gives for each listed key. Tables of
 * key, value and expected address feed one shared runner, with the base addresses taken from the
 * settings, so that a failure points at a path or query and not at the host. Separate tests then
 * cover the base addresses, keys that belong to another builder, encoding and left-out values.
 */
import {
  API_CREDENTIAL_CODE,
  API_CREDENTIAL_PASS,
  DOMAIN_EVENT as EV,
  DOMAIN_INQWERY_1 as INQ1,
  DOMAIN_LINTA_AIR as AIR,
  DOMAIN_PLN as PLN,
  DOMAIN_RESERVSTION_1 as R1,
  DOMAIN_RESERVSTION_2 as R2,
  DOMAIN_TOUR as TOUR,
  DOMAIN_TRAIN as TRAIN,
  DOMAIN_TRAIN_OLD as OLD,
} from '../settings';
import { API, getURL, getURLBus, getURLTrain, getURLZUVO, getURlHistory, postURLRailink } from './api';

/**
 * One loose signature for all six builders: it lets the shared runner pass any string as the key,
 * including keys a builder does not know, for which undefined is the expected result.
 */
type Builder = (key: string, value?: unknown) => string | undefined;

/**
 * The bus history address carries both credentials in its query, so the expected text needs them
 * in encoded form, whatever characters the settings hold.
 */
const code = encodeURIComponent(API_CREDENTIAL_CODE);
const pass = encodeURIComponent(API_CREDENTIAL_PASS);

// The port comes from `DEV_BACKEND_PORT`; because of `||`, an empty variable falls back to 4010
// just like an unset one. Each base ends in a slash, which is why the expected paths in the tables
// below begin without one.
test('the settings in Jest point at dev-backend, one mount per base address', () => {
  const dev = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT || 4010}/`;
  expect(API).toEqual({
    DOMAIN_RESERVSTION_2: `${dev}res2/`,
    DOMAIN_INQWERY_1: `${dev}inq1/`,
    DOMAIN_RESERVSTION_1: `${dev}res1/`,
    DOMAIN_LINTA_AIR: `${dev}air/`,
    DOMAIN_PLN: `${dev}pln/`,
    DOMAIN_TOUR: `${dev}tour/`,
  });
  // These three bases are not among the six in `API`, so they are checked straight from the
  // settings.
  expect([TRAIN, OLD, EV]).toEqual([`${dev}train/`, `${dev}train-old/`, `${dev}event/`]);
});

/**
 * Each row is key, value and expected address. Values come in several shapes: a record of which
 * only the known field is used (`other` must vanish), a bare number or text such as 42 or 'T 7',
 * or a finished query text that already begins with '?' and is appended unchanged. Rows with
 * `ignored` show that a key without a query drops its value.
 */
const urlCases: [string, unknown, string][] = [
  ['url_post_lower_price', null, `${R2}lintara-flightv2/service/flight/schedule/getMsScheduleFlightCheap`],
  [
    'url_post_get_group_flight',
    null,
    `${INQ1}inquiry-lintara-flight/service/flight/schedule/getGroupFlightLst`,
  ],
  [
    'url_post_get_schedule_by_group_per_type',
    null,
    `${R2}lintara-flightv2/service/flight/schedule/getScheduleFlightByGroup`,
  ],
  ['url__post_booking_flight_2', null, `${R2}lintara-flightv2/service/flight/booking/bookingFlightV2`],
  ['url_post_select_flight_2', null, `${R2}lintara-flightv2/service/flight/booking/getSelectFlightVer2`],
  ['url_post_lintapay_req', null, `${R2}lintara-flightv2/service/lintapay/request`],
  [
    'url_post_hotel_destination_by_param',
    null,
    `${R2}lintara-hotel/service/hotelDestination/getDestinationByParam`,
  ],
  ['url_post_inquiry_paging_hotel', null, `${R2}lintara-hotel/service/inquiry/getInguiryPaging`],
  ['url_post_inquiry_hotel', null, `${R2}lintara-hotel/service/inquiry/getHotelAvail`],
  ['url_post_hotel_detail', null, `${R2}lintara-hotel/service/inquiry/getViewHotelDetail`],
  ['url_post_book_hotel', null, `${R2}lintara-hotel/service/hotel/booking/executeBookingHotel`],
  ['url_post_request_lintapay_hotel', null, `${R2}lintara-hotel/service/hotel/payment/lintapay/reqPayment`],
  ['url_post_nonMember_Hotel', { ignored: 1 }, `${R2}lintara-user/service/user/nonMember`],
  ['url_login_user', null, `${R2}lintara-user/service/user/logonUser`],
  ['url_register_user', null, `${R2}lintara-user/service/user/registerMember`],
  ['url_forgot_pass', null, `${R2}lintara-user/service/user/forgetenPass`],
  ['url_point', null, `${R2}lintara-loyalty-service/webapp/loyalty/reward/point/getBalance.html`],
  ['url_list_headlines', null, `${AIR}LintaTools/service/news/listHeadlines`],
  ['url_inqweri_pln', null, `${PLN}pln-bukopin/service/bukopin/inquiry`],
  ['url_payment_request', null, `${PLN}pln-bukopin/service/bukopin/requestPayment`],
  ['url_get_org', null, `${R2}lintara-flightv2/service/airport/getOrg`],
  ['url_get_dest', null, `${R2}lintara-flightv2/service/airport/getDest`],
  ['url_get_resend_email_train', null, `${R1}ticketing-kai/service/booking/resendEmailItinerary`],
  ['url_get_resend_email_flight', null, `${R2}lintara-flightv2/service/flight/transaction/resendMail`],
  ['url_get_all_city_tour', null, `${TOUR}LintaTour2/service/tour/getCity`],
  [
    'url_get_inqwery_tour',
    { city: 'Labuan Bajo', other: 'x' },
    `${TOUR}LintaTour2/service/tour/getScheduleByPrm?cityPrm=Labuan%20Bajo`,
  ],
  ['url_get_detil_tour', 42, `${TOUR}LintaTour2/service/tour/getDetailTour?idTour=42`],
  ['url_get_all_review', 'T 7', `${TOUR}LintaTour2/service/reviewTour/getAllReview?id_tour=T%207`],
  [
    'url_booking_tour',
    '?id=3&credential_code=c',
    `${TOUR}LintaTour2/service/booking/bookingTour?id=3&credential_code=c`,
  ],
  ['url_post_req_payment_tour', null, `${TOUR}LintaTour2/service/lintapay/request`],
  ['url_review_tour', { ignored: 1 }, `${TOUR}LintaTour2/service/reviewTour/insertReview`],
];

/**
 * The user id goes in as `userid` but leaves as `userId` for flights and `user_id` for trains and
 * buses. The three train keys also use three different bases: the list the current train base, the
 * detail the first reservation base, the passengers the old train base. Some paths have a slash
 * before the '?' and some do not; the comparison is exact, so keep each as it is.
 */
const historyCases: [string, unknown, string][] = [
  [
    'get_flight',
    { userid: 'U1' },
    `${R2}lintara-flightv2/service/flight/transaction/getHistoryReservation/?userId=U1`,
  ],
  [
    'get_traint',
    { userid: 'U1' },
    `${TRAIN}ticketing-kai-new/service/booking/getHistoryReservation?user_id=U1`,
  ],
  [
    'get_traint_detail',
    { transaction_code: 'TRX1' },
    `${R1}ticketing-kai/service/booking/getHistoryReservationV2/getDetail/?transaction_code=TRX1`,
  ],
  ['hotel', null, `${R2}lintara-hotel/service/hotel/transaction/info/getHistoryBookingHotel`],
  [
    'get_flight_passanger',
    { userid: 'U1', type_passanger: 'adult' },
    `${R2}lintara-flightv2/service/flight/passenger/getHistoryPassengers/?userId=U1&passengerType=adult`,
  ],
  [
    'get_flight_passanger_int',
    { userid: 'U1', type_passanger: 'child' },
    `${R2}lintara-flightv2/service/flight/passenger/getHistoryPassengersVer2/?userId=U1&passengerType=child`,
  ],
  [
    'get_traint_passanger',
    { userid: 'U1', type_passanger: 'adult' },
    `${OLD}ticketing-kai/service/booking/getHistoryPassengers/?user_id=U1&passenger_type=adult`,
  ],
  ['url_non_member', null, `${R2}lintara-user/service/user/nonMember`],
  ['get_railink', null, `${R2}lintara-railink/service/getHistoryReservation`],
  [
    'get_bus',
    { userid: 'U1' },
    `${R2}lintara-redbus-service/service/getHistoryReservation/?user_id=U1&credential_code=${code}&credential_pass=${pass}`,
  ],
  ['pln', null, `${PLN}pln-bukopin/service/bukopin/historyTransactionByEmail`],
];

/**
 * Shared by `check_out` and `cancel`, whose queries are the same; only the path before them
 * differs.
 */
const bookCodes = { type: 'roundtrip', depBookCode: 'KAI1', retBookCode: 'KAI2' };
/**
 * Query order belongs to the builder, not to the caller's record. The `seat` row lists `subclass`
 * first and the `change_seat_old` row lists `seat` first, yet both end up last in their address.
 * Names can change on the way too: `book_code` becomes `bookcode` for the new seat change but
 * stays `book_code` for the old one. `cancel_old` takes just the departing code and adds a fixed
 * reason.
 */
const trainCases: [string, unknown, string][] = [
  [
    'get_schedule',
    { org: 'GMR', des: 'BD', date: '20250817' },
    `${TRAIN}schedule-kai-new/service/train/getScheduleAvailabilityVer2/?org=GMR&des=BD&dep_date=20250817`,
  ],
  ['booking', '?a=1', `${TRAIN}ticketing-kai-new/service/booking/bookingProcessWithArrv?a=1`],
  [
    'check_out',
    bookCodes,
    `${TRAIN}ticketing-kai-new/service/booking/checkOutBooking/?transaction_type=roundtrip&booking_code_depart=KAI1&booking_code_return=KAI2`,
  ],
  [
    'seat',
    { subclass: 'A', org: 'GMR', des: 'BD', train_no: '7', dep_date: '20250817' },
    `${TRAIN}ticketing-kai-new/service/train/getSeatMapPerSubClass/?org=GMR&des=BD&train_no=7&dep_date=20250817&subclass=A`,
  ],
  [
    'change_seat_new',
    {
      book_code: 'B1',
      noka: '1',
      stasiunorgincode: 'GMR',
      stasiundestcode: 'BD',
      subclass: 'A',
      tripid: 't',
      wagonclasscode: 'EKS',
      wagonclassid: 'w',
      passengertype: 'A',
      stamformseatidold: 'o',
      stamformseatidnew: 'n',
      ticketnum: 'k',
      orgid: '1',
      desid: '2',
    },
    `${TRAIN}ticketing-kai-new/service/train/manualSeatProcess?bookcode=B1&noka=1&stasiunorgincode=GMR&stasiundestcode=BD&subclass=A&tripid=t&wagonclasscode=EKS&wagonclassid=w&passengertype=A&stamformseatidold=o&stamformseatidnew=n&ticketnum=k&orgid=1&desid=2`,
  ],
  [
    'change_seat_old',
    { seat: '3A', book_code: 'B1', wagon_code: 'EKS', wagon_no: '2' },
    `${OLD}ticketing-kai/service/train/manualSeatProcess?book_code=B1&wagon_code=EKS&wagon_no=2&seat=3A`,
  ],
  ['lintapay', null, `${TRAIN}ticketing-kai-new/service/payment/lintapay/reqLintapayLoyalty`],
  [
    'cancel',
    bookCodes,
    `${TRAIN}ticketing-kai-new/service/booking/cancelBookingByUser/?transaction_type=roundtrip&booking_code_depart=KAI1&booking_code_return=KAI2`,
  ],
  [
    'cancel_old',
    { depBookCode: 'B 1' },
    `${OLD}ticketing-kai/service/booking/cancelBooking?book_code=B%201&cancel_reason=cancel%20by%20user`,
  ],
];

/**
 * The bus schedule wants its date with dashes, so 20250817 becomes 2025-08-17, while the train
 * schedule above sends the compact form untouched. `check_out` appears twice to show that a null
 * query adds nothing to the path, not even a '?'. `booking` and `lintapay` share one address.
 */
const busCases: [string, unknown, string][] = [
  [
    'get_schedule',
    { org: '101', des: '202', date: '20250817' },
    `${R2}lintara-redbus-service/service/availableTrips/?org_code=101&des_code=202&dep_date=2025-08-17`,
  ],
  ['booking', null, `${R2}lintara-redbus-service/service/reqPayment`],
  [
    'get_seat',
    { available_trip_id: 'TR 9' },
    `${R2}lintara-redbus-service/service/seatLayout/?available_trip_id=TR%209`,
  ],
  ['check_out', '?x=1&y=2', `${R2}lintara-redbus-service/service/booking/bus2?x=1&y=2`],
  ['check_out', null, `${R2}lintara-redbus-service/service/booking/bus2`],
  ['lintapay', null, `${R2}lintara-redbus-service/service/reqPayment`],
];

/**
 * The record starts with `Infant` but the address ends with it, so the order cannot come from the
 * record. The count 0 must be sent as `Infant=0`: a truthiness test in the builder would turn it
 * into an empty value.
 */
const zuvoCases: [string, unknown, string][] = [
  [
    'get_schedule',
    { Infant: 0, Adult: 2, Child: 1, EventDateStart: '2025-08-17', EventDateUntil: '2025-08-18' },
    `${EV}free-0.0.1/sch-invev/get?Adult=2&Child=1&EventDateStart=2025-08-17&EventDateUntil=2025-08-18&Infant=0`,
  ],
  ['booking', { ignored: 1 }, `${EV}free-0.0.1/service/booking`],
];

/**
 * No query in any of the three rows; the value is null throughout.
 */
const railinkCases: [string, unknown, string][] = [
  ['get_schedule', null, `${R2}lintara-railink/service/getSchedule`],
  ['booking', null, `${R2}lintara-railink/service/bookingProses`],
  ['lintapay', null, `${R2}lintara-railink/service/reqPayment`],
];

// The outer table makes one group per builder and the inner one a test per row, so a new key needs
// just a row in its table. The casts bring the six functions under the one `Builder` signature.
describe.each([
  ['getURL', getURL as Builder, urlCases],
  ['getURlHistory', getURlHistory as Builder, historyCases],
  ['getURLTrain', getURLTrain as Builder, trainCases],
  ['getURLBus', getURLBus as Builder, busCases],
  ['getURLZUVO', getURLZUVO as Builder, zuvoCases],
  ['postURLRailink', postURLRailink as Builder, railinkCases],
])('%s', (_name, builder, cases) => {
  test.each(cases)('%s with %j', (key, value, address) => {
    expect(builder(key, value)).toBe(address);
  });
});

// Nearly all of these keys are valid in another builder: `get_seat` belongs to the bus and `seat`
// to the train, for instance. 'toString' is there because every plain object inherits a member of
// that name, so a bare lookup in an object of addresses would find a function instead of nothing.
test.each([
  ['getURL', 'get_flight', getURL as Builder],
  ['getURL', 'toString', getURL as Builder],
  ['getURlHistory', 'url_get_org', getURlHistory as Builder],
  ['getURLTrain', 'get_seat', getURLTrain as Builder],
  ['getURLBus', 'seat', getURLBus as Builder],
  ['getURLZUVO', 'lintapay', getURLZUVO as Builder],
  ['postURLRailink', 'check_out', postURLRailink as Builder],
])('%s gives no address for the foreign key %s', (_name, key, builder) => {
  expect(builder(key, null)).toBeUndefined();
});

// The two keys live in different builders and must not drift apart. The tables above pin the
// address itself, so this cannot pass unnoticed by both giving undefined. The calls also show that
// the value may be omitted.
test('both guest registration keys give one address', () => {
  expect(getURL('url_post_nonMember_Hotel')).toBe(getURlHistory('url_non_member'));
});

test('query values are component-encoded; a field the caller left out goes empty', () => {
  // An unencoded '&' would end the city value early and start a new parameter; encoded, it stays
  // inside the value as %26, with the quotes as %22 and blanks as %20.
  expect(getURL('url_get_inqwery_tour', { city: 'Bandar Lampung & "Sekitarnya"' })).toBe(
    `${TOUR}LintaTour2/service/tour/getScheduleByPrm?cityPrm=Bandar%20Lampung%20%26%20%22Sekitarnya%22`,
  );
  // A one-way trip has no return code. The parameter stays in the query with nothing after the
  // '=', rather than being dropped or sent as the text 'undefined'.
  expect(getURLTrain('check_out', { type: 'oneway', depBookCode: 'KAI1' })).toBe(
    `${TRAIN}ticketing-kai-new/service/booking/checkOutBooking/?transaction_type=oneway&booking_code_depart=KAI1&booking_code_return=`,
  );
  // Even with no record at all the builder must give an address and not throw: the booking code
  // goes empty and the fixed reason is kept.
  expect(getURLTrain('cancel_old', null)).toBe(
    `${OLD}ticketing-kai/service/booking/cancelBooking?book_code=&cancel_reason=cancel%20by%20user`,
  );
});
