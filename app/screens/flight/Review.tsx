/*
 * Draws the form that comes before a flight booking, for both the domestic and the international
 * road: flight cards, orderer fields and a block of fields per passenger. Form state lives in one
 * reducer, filled on opening from the stored search, then the route's flights, then the stored
 * customer record. The next button asks for confirmation, checks the form and sends the booking
 * under a blocking wait. The request does not open the resulting order itself: it parks it in a
 * ref, and an effect pushes the order screen once the wait has ended.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import {
  Alert,
  Button,
  CardComponentReview,
  Colors,
  DialogComponent,
  Fonts,
  getAirlineLogo,
  ItemField,
  Loading,
  Metrics,
  RadioButtons,
  TextView,
  Toolbar,
} from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { useQuestions } from '../../components/confirmOrder';
import { array, type FieldEntry } from '../../core/array';
import { readCustomer } from '../../core/customer';
import {
  useBackOnce,
  useBlockingWait,
  useHandler,
  useHardwareBack,
  useMounted,
  usePushOnce,
} from '../../core/hooks';
import type { RootStackParamList } from '../../core/routes';
import { APP_TEXT, STRING } from '../../core/strings';
import { DatePicker } from '../../platform/DatePicker';
import {
  BOOKING_FAILED_MESSAGE,
  orderParams,
  sendBooking,
  showRefusal,
  type FlightOrderParams,
} from './review/booking';
import { checkForm, checkOrdererFilled } from './review/checks';
import {
  dateBounds,
  formReducer,
  initialFormState,
  isPassportMode,
  passengerBlocks,
  textOf,
  titleOf,
  type PassengerBlock,
} from './review/formState';
import type { FlightScheduleItem } from './schedule/types';
import {
  destinationOf,
  originOf,
  parseSearchDate,
  readFlightSearch,
  type AirportItem,
  type FlightRoad,
} from './searchRecord';

/**
 * These names are also the keys of SETUPS, so a route added here does not compile until it has a
 * setup there.
 */
type ReviewRoute = 'Review' | 'ReviewINT';
type Props = StackScreenProps<RootStackParamList, ReviewRoute>;

/**
 * What differs between the two roads. The road picks which stored search is read; detail and order
 * are the names of the screens pushed from here.
 */
type RoadSetup = {
  road: FlightRoad;
  detail: 'detil' | 'detilINT';
  order: 'DetilPemesananBook' | 'DetilPemesananINT';
  /** The domestic cards show each airport title only up to its "(". */
  cutTitles: boolean;
  /** A fare that is gone or full gets its own alert. */
  otherScheduleCodes: boolean;
};

const SETUPS: Record<ReviewRoute, RoadSetup> = {
  Review: {
    road: 'domestic',
    detail: 'detil',
    order: 'DetilPemesananBook',
    cutTitles: true,
    otherScheduleCodes: false,
  },
  ReviewINT: {
    road: 'international',
    detail: 'detilINT',
    order: 'DetilPemesananINT',
    cutTitles: false,
    otherScheduleCodes: true,
  },
};

export const REVIEW_TITLE = 'Penumpang dan Pemesan';

// The expiry pickers have no bounds of their own; the platform dialog needs some.
const FAR_PAST = new Date(1900, 0, 1);
/**
 * Months count from zero, so this is 31 December 2100, just as the line above is 1 January 1900.
 */
const FAR_FUTURE = new Date(2100, 11, 31);

/**
 * Checks only that the value is a plain object and not an array; the fields stay unverified behind
 * the cast, which is why logoOf tests airlineCode again. A null result makes the detail press do
 * nothing, and for the return flight it hides the whole card.
 */
function asItem(value: unknown): FlightScheduleItem | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as FlightScheduleItem)
    : null;
}

/**
 * The lookup uses the lowercased code, so "GA" asks for "ga". Without an item or a text code the
 * card gets undefined as its image.
 */
function logoOf(item: FlightScheduleItem | null) {
  return typeof item?.airlineCode === 'string' ? getAirlineLogo(item.airlineCode.toLowerCase()) : undefined;
}

/** "Jakarta (CGK)" reads "Jakarta " on the domestic cards. */
function airportText(airport: AirportItem | undefined, cut: boolean): string {
  const title = typeof airport?.title === 'string' ? airport.title : '';
  // A title without "(" comes back whole, and an empty one stays empty, since split yields at
  // least one piece.
  return cut ? title.split('(')[0] : title;
}

/**
 * Date bounds are held as years counted back from now, so 12 means this day twelve years ago and a
 * larger number gives an earlier date. Zero is a real bound, today, hence the test against
 * undefined rather than for a falsy value.
 */
function yearsBack(years: number | undefined, fallback: Date): Date {
  return years === undefined ? fallback : dayjs().subtract(years, 'year').toDate();
}

/** The passenger and orderer form, ending in the booking. */
export function Review({ navigation, route }: Props) {
  const setup = SETUPS[route.name] ?? SETUPS.Review;
  const [state, dispatch] = useReducer(formReducer, undefined, initialFormState);
  const isMounted = useMounted();
  const wait = useBlockingWait();
  const pushOnce = usePushOnce();
  // Holds a booked order from the reply until the overlay closes. Writing a ref draws nothing; it
  // is the change of wait.waiting that wakes the effect which takes the order out.
  const pendingOrder = useRef<FlightOrderParams | null>(null);

  // Runs on opening and again after a passenger result with the matching slug. The mounted check
  // follows the read because the screen can close while it is under way; without a record the form
  // stays as it is.
  const checkUser = useCallback(async () => {
    const record = await readCustomer();
    if (record && isMounted()) dispatch({ type: 'customer', record });
  }, [isMounted]);

  const params = route.params;
  useEffect(() => {
    let live = true;
    void (async () => {
      const search = await readFlightSearch(setup.road);
      // The flag belongs to this run of the effect, and its cleanup clears it, so a read that ends
      // after closing dispatches nothing.
      if (!live) return;
      if (search) dispatch({ type: 'search', search });
      // Sent even when no stored search was found, so the flight cards do not depend on the store.
      dispatch({
        type: 'route',
        dataDepart: asItem(params?.dataDepart),
        dataReturn: asItem(params?.dataReturn),
      });
      // Comes last, so the customer record reaches a form that already has its search and flights.
      await checkUser();
    })();
    return () => {
      live = false;
    };
    // The form reads its route and the store once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order screen opens once the busy overlay has gone.
  useEffect(() => {
    // This also runs on the first drawing and when a wait begins; in both cases there is nothing
    // to open yet.
    if (wait.waiting || !pendingOrder.current) return;
    const order = pendingOrder.current;
    // Emptied before the push, so a later run of this effect cannot open the same order twice.
    pendingOrder.current = null;
    navigation.push(setup.order, order);
  }, [wait.waiting, navigation, setup.order]);

  // The handlers below are called from other screens, the confirmation and the back button, later than
  // the drawing they were made in; each runs against the form as it is now.
  // A running wait holds this back until its overlay offers the way out; then it leaves the wait.
  const back = useBackOnce();
  useHardwareBack(() => {
    back();
    // True marks the press as handled, so the platform's own back action does not run on top of
    // this one.
    return true;
  });

  const openDetail = (item: FlightScheduleItem | null, slug: 'depart' | 'return') => {
    if (!item) return;
    pushOnce(() => navigation.push(setup.detail, { data: item, airlineGroup: item.airlineGroup, slug }));
  };

  // Handed to the passenger screen as ActivityResult and called from there. The reducer gets the
  // result whatever its shape; only one with the slug 'passanger', spelled exactly so, also reads
  // the customer record again.
  const onPassenger = useCallback(
    (result: unknown) => {
      dispatch({ type: 'savedPassenger', result });
      if (
        typeof result === 'object' &&
        result !== null &&
        (result as { slug?: unknown }).slug === 'passanger'
      ) {
        void checkUser();
      }
    },
    [checkUser],
  );

  // The orderer must be filled in first, because the email, name and phone travel on to the
  // passenger screen. The block number goes along as Key.
  const gotoPassanger = (n: number, group: PassengerBlock['group']) => {
    const current = state;
    const { valid, messages } = checkOrdererFilled(current);
    dispatch({ type: 'messages', messages });
    if (!valid) return;
    pushOnce(() =>
      navigation.push('DataPassanger', {
        metod_flight: current.dataDepart?.classType,
        parameter: { type_passanger: group.toUpperCase() },
        nonMember: {
          email: current.client_email,
          fullName: current.client_name,
          phoneNumber: current.client_phone,
          deviceRegistered: Platform.OS === 'ios' ? 'IOS' : 'Android',
        },
        ActivityResult: onPassenger,
        Key: n,
      }),
    );
  };

  const buttonChouse = (row: FieldEntry, n: number) => {
    // Field keys are the row name followed by the block number: a row "x" in block 2 has the key
    // "x2". The drawing code below builds them the same way, and the two must agree.
    const key = `${row.name}${n}`;
    // The date bounds depend on the row name alone, so they are looked up without the number. Rows
    // with any other slug open nothing.
    if (row.slug === 'option') dispatch({ type: 'openTitle', key });
    else if (row.slug === 'option_brithdate') dispatch({ type: 'openDate', key, ...dateBounds(row.name) });
  };

  /** The checks, then the booking: at most one runs at a time, whatever is pressed meanwhile. */
  const action = useHandler(async () => {
    // One snapshot serves the checks, the request and the order parameters, so edits made while
    // the request runs cannot make the order differ from what was sent.
    const current = state;
    const { valid, messages } = checkForm(current, isPassportMode(current));
    dispatch({ type: 'messages', messages });
    // Stops before the wait starts, so a form with errors never raises the overlay.
    if (!valid) return;
    // Leaving the wait, and any press while the left booking is still out, say it may exist.
    const waited = await wait.run(
      async (left) => {
        const outcome = await sendBooking(current);
        // Any outcome but a booked one gives null, which also tells the wait below that there is
        // nothing to keep.
        const order = outcome.kind === 'booked' ? orderParams(outcome, current) : null;
        // Set before the overlay closes, so its closing opens the order; a left booking's late reply,
        // however the wait was left, opens nothing by itself (now or when a later wait closes).
        if (order && !left()) pendingOrder.current = order;
        return { outcome, order };
      },
      () => Alert(APP_TEXT.wait.order_may_exist),
      // One that went through after its wait was left is kept: the next press opens its order.
      ({ order }) => order !== null,
    );
    // Another booking is running, or the user left this one's wait: its reply is dropped.
    if (!waited || waited.left || !isMounted()) return;
    const { outcome } = waited.value;
    // Nothing is left to do here: the order already sits in pendingOrder, and the effect above
    // opens it when the overlay closes.
    if (outcome.kind === 'booked') return;
    // A refusal carries the service's code and message, and the setup decides whether schedule
    // codes get their own alerts. What remains is told with the general failure text.
    if (outcome.kind === 'refused') showRefusal(outcome.code, outcome.message, setup.otherScheduleCodes);
    else Alert(BOOKING_FAILED_MESSAGE);
  });

  const questions = useQuestions();
  // The order of these cases matters. A press during a wait is ignored; an order kept from a wait
  // that was left is opened without asking or sending again; only then does a new booking begin.
  const confirmation = () => {
    if (wait.waiting) return;
    // The type given here has to match what the action returns from its wait, since it is only
    // asserted.
    const made = wait.takeMade<{ order: FlightOrderParams | null }>();
    if (made?.order) navigation.push(setup.order, made.order);
    else questions.confirm(() => void action());
  };

  const { search_param, dataDepart, dataReturn } = state;
  const origin = airportText(originOf(search_param), setup.cutTitles);
  const destination = airportText(destinationOf(search_param), setup.cutTitles);
  // Without a stored search the text is empty rather than a bare dash. The return card passes the
  // two places swapped. Cut titles keep their trailing space, so the domestic text reads "Jakarta
  // - Denpasar " with two spaces before the dash.
  const routeText = (from: string, to: string) => (search_param ? `${from} - ${to}` : '');
  const message = (key: string) => textOf(state, key) ?? undefined;

  const pickerKey = state.item_passanger;
  // The picker opens on the date already in the field; with no field chosen or no readable date it
  // gets undefined.
  const pickerValue = pickerKey ? parseSearchDate(textOf(state, pickerKey))?.toDate() : undefined;

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => back()}
        View={<TextView style={CommonStyles.toolbar_title} text={REVIEW_TITLE} ellipsize />}
      />
      <ScrollView keyboardShouldPersistTaps="handled" testID="review-scroll">
        <View style={styles.section}>
          <TextView style={styles.heading} text={STRING.Label_Flight.lbl_org_flight} />
          <View testID="card-depart">
            <CardComponentReview
              image={logoOf(dataDepart)}
              city={routeText(origin, destination)}
              onpress_detil={() => openDetail(dataDepart, 'depart')}
            />
          </View>
          {dataReturn ? (
            <>
              <View style={styles.divider} />
              <TextView style={styles.heading} text={STRING.Label_Flight.lbl_dep_flight} />
              <View testID="card-return">
                <CardComponentReview
                  image={logoOf(dataReturn)}
                  city={routeText(destination, origin)}
                  onpress_detil={() => openDetail(dataReturn, 'return')}
                />
              </View>
            </>
          ) : null}
        </View>

        <View style={styles.section}>
          <TextView style={styles.heading} text={STRING.Label.client} />
          {array
            .FiledDataClient()
            .map((field) =>
              field.name ? (
                <ItemField
                  key={field.name}
                  type="input"
                  testID={field.name}
                  label={field.title}
                  holder={field.holder}
                  numeric={field.slug === 'number'}
                  value={textOf(state, field.name)}
                  error={message(`${field.name}_error`)}
                  onChangeText={(value) => dispatch({ type: 'change', key: field.name as string, value })}
                />
              ) : null,
            )}
        </View>

        {passengerBlocks(state).map((block) => (
          <View
            key={`${block.group}-${block.n}`}
            style={styles.section}
            testID={`passenger-${block.group}-${block.n}`}
          >
            <TextView style={styles.heading} text={block.header} />
            <ItemField
              type="option"
              testID={`pick-${block.group}-${block.n}`}
              value={STRING.Function_name.choose_custumerdata}
              onPress={() => gotoPassanger(block.n, block.group)}
            />
            {block.rows.map((row) => {
              const key = `${row.name}${block.n}`;
              // Error texts carry the number after the suffix: the value "x2" has its message
              // under "x_error2", whereas orderer fields have no number at all. Rows other than
              // inputs open a dialog; a title shows its label, a date its stored text.
              return row.slug === 'input' ? (
                <ItemField
                  key={key}
                  type="input"
                  testID={key}
                  label={row.title}
                  value={textOf(state, key)}
                  error={message(`${row.name}_error${block.n}`)}
                  onChangeText={(value) => dispatch({ type: 'change', key, value })}
                />
              ) : (
                <ItemField
                  key={key}
                  type="option"
                  testID={key}
                  label={row.title}
                  value={row.slug === 'option' ? titleOf(state, key)?.label : textOf(state, key)}
                  error={message(`${row.name}_error${block.n}`)}
                  onPress={() => buttonChouse(row, block.n)}
                />
              );
            })}
          </View>
        ))}

        <Button typePadding="fullsize" testID="review-next" text={STRING.Label.more} onPress={confirmation} />
      </ScrollView>

      <DialogComponent
        active={state.filterActive}
        title={STRING.Label.title}
        position="center"
        close={() => dispatch({ type: 'closeTitle' })}
      >
        {state.radioItems.map((item, index) => (
          <View key={item.title} style={styles.radio}>
            <RadioButtons
              testID={`title-option-${index}`}
              button={item}
              onClick={() => dispatch({ type: 'chooseTitle', index })}
            />
          </View>
        ))}
      </DialogComponent>

      <DatePicker
        visible={state.isDateTimePickerVisible}
        testID="review-date-picker"
        minimumDate={yearsBack(state.minDate, FAR_PAST)}
        maximumDate={yearsBack(state.maxDate, FAR_FUTURE)}
        value={pickerValue}
        onConfirm={(date) => dispatch({ type: 'pickDate', date })}
        onCancel={() => dispatch({ type: 'closeDate' })}
      />
      <Loading visible={wait.waiting} text={STRING.Label.waitting_for_Booking} onLeave={wait.leave} />
    </View>
  );
}

/** The international road's twin: the same screen, told apart by its route name. */
export const ReviewINT = Review;

/**
 * The heading spreads the bold font first, so the size and colour set after it win over any it
 * brings.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  section: {
    backgroundColor: Colors.white,
    marginBottom: Metrics.padding.small,
    paddingHorizontal: Metrics.padding.normal,
    paddingVertical: Metrics.padding.small,
  },
  heading: { ...Fonts.bold, fontSize: Fonts.size.medium, color: Colors.black, marginVertical: 4 },
  divider: { height: Metrics.border, backgroundColor: Colors.border, marginVertical: Metrics.padding.small },
  radio: { paddingHorizontal: Metrics.padding.normal, paddingVertical: Metrics.padding.small },
});
