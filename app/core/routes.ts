/*
 * Joins the route names, their parameter types and the screens supplied by each area into one
 * ordered table. The area maps are spread into a single record, then the name list is walked to
 * look up each screen, so the order of the table comes from the names and not from the areas. If
 * two areas supply the same name, the later spread wins. A new route needs an entry in the name
 * list, one in the parameter record and a screen in an area map; the type checks below fail while
 * one of them is lacking.
 */
import type { CalendarParams } from '../components/calendar/types';
import type { CountryResult } from '../screens/account/Country';
import type { PassengerResult } from '../screens/account/DataPassanger';
import type { AirportItem, AirportSlug } from '../screens/flight/airports';
import { calendarScreens } from '../components/calendar';
import { accountScreens } from '../screens/account';
import { bookingsScreens } from '../screens/bookings';
import { busScreens } from '../screens/bus';
import { demoScreens } from '../screens/demo';
import { flightScreens } from '../screens/flight';
import { homeScreens } from '../screens/home';
import { hotelScreens } from '../screens/hotel';
import { jetskiScreens } from '../screens/jetski';
import { paymentScreens } from '../screens/payment';
import { plnScreens } from '../screens/pln';
import { tourScreens } from '../screens/tour';
import { trainScreens } from '../screens/train';
import { ROUTE_GROUPS, ROUTE_NAMES, type RouteName } from './routeNames';
import type { AnyScreen } from './screenTypes';

/**
 * Passed on so that importers can take the names and the table from one module.
 */
export { ROUTE_GROUPS, ROUTE_NAMES, type RouteName };

/** A record handed on by a screen; fields are read defensively by the screen that receives it. */
type Loose = { [key: string]: unknown };
/** A picker's parameters: its callback receives the picked record after the picker has gone back. */
type PickerParams<R = Loose> = Loose & { slug?: string; ActivityResult?: (result: R) => void };
/** What a gateway page receives: the whole payment-request reply. */
export type PaymentPageParams = { DataJson: Loose };
/** The airport pickers hand back the picked airport for the field that opened them. */
type AirportPickerParams = PickerParams<{ slug: AirportSlug; data: AirportItem }> & { slug?: AirportSlug };
/** History entries opened for review or payment. */
type HistoryParams = Loose & { slug?: 'history' | string };

/** The parameter record of every route. */
export type RootStackParamList = {
  /**
   * The calendar routes share one parameter type without `undefined`, so opening any of them
   * without parameters is a type error.
   */
  CalendarScreen: CalendarParams;
  TrainCalendar: CalendarParams;
  BusCalendar: CalendarParams;
  HotelCalendar: CalendarParams;
  Calendar: CalendarParams;

  /**
   * `undefined` alone means that the route takes no parameters.
   */
  HomeScreen: undefined;
  /**
   * The added `string` widens `slug`, so the two literals only name expected values and the
   * compiler accepts any other text. The screen has to cope with an unknown slug and with no
   * parameters at all.
   */
  Login: { slug?: 'my_trip' | 'profile' | string } | undefined;
  Register: Loose | undefined;
  ForgotPassword: Loose | undefined;
  LandingPageProfile: undefined;
  Profile_KartuKredit: undefined;
  Profile_Penumpang: undefined;
  Call: undefined;
  Promos: undefined;
  More: undefined;
  /**
   * Naming the result type gives the callback a typed record. `ActivityResult` is still optional,
   * so the picker can't assume that there is a callback to call.
   */
  Country: PickerParams<CountryResult>;
  SelectTour: { data: { title: string; page: string } } | undefined;
  DataPassanger: PickerParams<PassengerResult>;
  HistoryBooking: Loose | undefined;
  HistoryMyTrip: Loose | undefined;
  QrCode: Loose | undefined;
  EtiketFlight: Loose | undefined;
  EtiketKereta: Loose | undefined;
  EtiketKeretaV2: Loose | undefined;
  EtiketHotel: Loose | undefined;
  /**
   * `DataJson` is required, but its fields are `unknown`; the page must check each one before
   * using it.
   */
  PaymentFlight: PaymentPageParams;
  PaymentFlightINT: PaymentPageParams;
  PaymentHotel: PaymentPageParams;
  TrainPayment: PaymentPageParams;
  PaymentTour: PaymentPageParams;
  Test: undefined;
  Kosong: undefined;

  FlightScreen: undefined;
  /**
   * Both halves of this type declare `slug`, and the intersection keeps the narrower one, so plain
   * text is refused here although other pickers accept it.
   */
  AirportList: AirportPickerParams;
  ScheduleFlight: Loose | undefined;
  ScheduleReturn: Loose | undefined;
  /**
   * With no result type given, the callback receives a loose record whose fields are `unknown`.
   */
  FlightSortFilter: PickerParams;
  Review: Loose | undefined;
  detil: Loose | undefined;
  /**
   * An object is required here, yet `{}` passes because `slug` is optional; code must not take its
   * presence for granted.
   */
  DetilPemesanan: HistoryParams;
  DetilPemesananBook: Loose | undefined;
  detilBook: Loose | undefined;
  FlightScreenINT: undefined;
  AirportListINT: AirportPickerParams;
  ScheduleFlightINT: Loose | undefined;
  ScheduleReturnINT: Loose | undefined;
  FlightSortFilterINT: PickerParams;
  ReviewINT: Loose | undefined;
  detilINT: Loose | undefined;
  DetilPemesananINT: Loose | undefined;

  TrainReservation: undefined;
  TrainStationList: PickerParams;
  TrainScheduleDepart: Loose | undefined;
  TrainScheduleReturn: Loose | undefined;
  TrainSortFilter: PickerParams;
  TrainDetail: Loose | undefined;
  TrainCheckout: Loose | undefined;
  TrainReview: Loose | undefined;
  TrainReviewV2: HistoryParams;
  TrainReviewOld: Loose | undefined;
  TrainSeatSelection: Loose | undefined;
  TrainSeatSelectionOld: Loose | undefined;

  BusReservation: undefined;
  BusTerminalList: PickerParams;
  BusScheduleDepart: Loose | undefined;
  BusScheduleReturn: Loose | undefined;
  BusSortFilter: PickerParams;
  BusDetil: Loose | undefined;
  BusCheckout: Loose | undefined;
  BusReview: HistoryParams;

  LandingPageHotel: undefined;
  ListHotelDestination: PickerParams;
  ListHotel: Loose | undefined;
  Urutkan: PickerParams;
  FilterHotel: PickerParams;
  ReviewHotel: Loose | undefined;
  CheckOutHotel: Loose | undefined;
  BookingDetail: HistoryParams;

  Tour: undefined;
  TourReservation: undefined;
  DestenationTour: PickerParams;
  ListTour: Loose | undefined;
  DetilTour: Loose | undefined;
  ReviewTour: Loose | undefined;
  DetilTraveler: Loose | undefined;
  BookingTour: Loose | undefined;
  EticketTour: Loose | undefined;

  PlnReservation: undefined;
  PaymentPLN: PaymentPageParams;

  ZUVOReservation: undefined;
  ZUVOSchedule: Loose | undefined;
  PaymentDetail: Loose | undefined;
  ZUVODetail: Loose | undefined;
  ZUVOCheckout: Loose | undefined;
  ZUVOReview: Loose | undefined;
  /**
   * Unlike the routes typed with `PaymentPageParams`, this one may be opened with no parameters,
   * and the compiler does not ask for `DataJson`.
   */
  PaymentZUVO: Loose | undefined;
  DetailEtiket: HistoryParams;
  PaymentSecondWay: Loose | undefined;
};

// Compile-time check that the name list and the param list agree.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * A name found on one side only makes `Exact` come out as `false`, and assigning `true` then stops
 * the type check. For example, a key added above but not to the name list passes the first
 * comparison and fails the second. The tuple brackets make the unions compare as a whole instead
 * of member by member.
 */
const namesMatch: Exact<RouteName, keyof RootStackParamList> = true;
// Reads the constant so that it counts as used; it does nothing at run time.
void namesMatch;

// Typed whole: a route whose screen no area names fails the type check.
const built: Record<RouteName, AnyScreen> = {
  ...calendarScreens,
  ...homeScreens,
  ...accountScreens,
  ...bookingsScreens,
  ...paymentScreens,
  ...demoScreens,
  ...flightScreens,
  ...trainScreens,
  ...busScreens,
  ...hotelScreens,
  ...tourScreens,
  ...plnScreens,
  ...jetskiScreens,
};

/** The route table, in order: every route with its screen. */
export const ROUTES: readonly { name: RouteName; component: AnyScreen }[] = ROUTE_NAMES.map((name) => ({
  name,
  component: built[name],
}));
