import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RadioItem } from '../../core/array';
import { useHardwareBack } from '../../core/hooks';
import { Function, navigateTo, STRING } from '../../core';
import type { RootStackParamList } from '../../core/routes';
import {
  Colors,
  Fonts,
  FrameRadiusComponent,
  getIcon,
  Icon,
  Metrics,
  RadioButtons,
  Scale,
  TextView,
  Toolbar,
  TrainButton,
  Touchable,
} from '../../components';
import type { CalendarParams } from '../../components/calendar/types';
import { asAirportItem } from './airports';
import {
  defaultFlightSearch,
  defaultTripTypes,
  MAX_ADULTS,
  MAX_CHILDREN,
  MAX_INFANTS,
  parseSearchDate,
  readFlightForm,
  readFlightSearch,
  searchDate,
  SEARCH_CELL,
  selectedTripSlug,
  writeFlightSearch,
  writeTripTypes,
  type FlightRoad,
  type FlightSearchParameter,
  type TripTypeItem,
} from './searchRecord';

export type CounterSlug =
  'adult_minus' | 'adult_plus' | 'child_minus' | 'child_plus' | 'infant_minus' | 'infant_plus';

export type PassengerCounts = { adult: number; child: number; infant: number };

/**
 * The counts after one press. Infants never outnumber adults (each infant flies on an adult's lap): a
 * new infant beyond the adults brings one more adult, and one adult less takes an infant along only
 * when there would be more infants than adults.
 */
export function calculate(counts: PassengerCounts, slug: CounterSlug): PassengerCounts {
  const { adult, child, infant } = counts;
  switch (slug) {
    case 'adult_plus':
      return adult < MAX_ADULTS ? { ...counts, adult: adult + 1 } : counts;
    case 'adult_minus': {
      if (adult <= 1) return counts;
      const adults = adult - 1;
      return { ...counts, adult: adults, infant: Math.min(infant, adults) };
    }
    case 'child_plus':
      return child < MAX_CHILDREN ? { ...counts, child: child + 1 } : counts;
    case 'child_minus':
      return child > 0 ? { ...counts, child: child - 1 } : counts;
    case 'infant_plus': {
      if (infant >= MAX_INFANTS) return counts;
      const infants = infant + 1;
      return { ...counts, infant: infants, adult: infants > adult ? adult + 1 : adult };
    }
    case 'infant_minus':
      return infant > 0 ? { ...counts, infant: infant - 1 } : counts;
  }
}

const YMD = 'YYYY-MM-DD';

type Mode = {
  road: FlightRoad;
  title: string;
  destinationPicker: 'AirportList' | 'AirportListINT';
  scheduleRoute: 'ScheduleFlight' | 'ScheduleFlightINT';
};

const MODES: Record<FlightRoad, Mode> = {
  domestic: {
    road: 'domestic',
    title: 'Pesawat',
    destinationPicker: 'AirportList',
    scheduleRoute: 'ScheduleFlight',
  },
  international: {
    road: 'international',
    title: 'Pesawat Internasional',
    destinationPicker: 'AirportListINT',
    scheduleRoute: 'ScheduleFlightINT',
  },
};

type FormState = {
  /** Changed in place, cell by cell; `revision` tells React that it changed. */
  parameter: FlightSearchParameter;
  radioItems: TripTypeItem[];
  /** True while the hint that more lies below shows. */
  scroll: boolean;
  revision: number;
};

type Action =
  | { type: 'restore'; parameter: FlightSearchParameter; radioItems?: TripTypeItem[] }
  | { type: 'radio'; radioItems: TripTypeItem[] }
  | { type: 'scroll'; scroll: boolean }
  | { type: 'changed' };

function reducer(state: FormState, action: Action): FormState {
  switch (action.type) {
    case 'restore':
      return {
        ...state,
        parameter: action.parameter,
        radioItems: action.radioItems ?? state.radioItems,
        revision: state.revision + 1,
      };
    case 'radio':
      return { ...state, radioItems: action.radioItems, revision: state.revision + 1 };
    case 'scroll':
      return state.scroll === action.scroll ? state : { ...state, scroll: action.scroll };
    case 'changed':
      return { ...state, revision: state.revision + 1 };
  }
}

function initialState(road: FlightRoad): FormState {
  const radioItems = defaultTripTypes();
  const parameter = defaultFlightSearch(road);
  Function.OnchangesText(parameter, SEARCH_CELL.selectedItem, selectedTripSlug(radioItems));
  return { parameter, radioItems, scroll: Dimensions.get('window').height < 592, revision: 0 };
}

/** A date cell as the picker takes it, or the fallback when the cell is not a date. */
function pickerDay(cell: string, fallback: string): string {
  return parseSearchDate(cell)?.format(YMD) ?? fallback;
}

/** RadioButtons draws title radios too; the trip radios have no title or gender of their own. */
function asRadio(item: TripTypeItem): RadioItem {
  return { title: item.label, gender: 'M', ...item };
}

type FormNavigation = StackNavigationProp<RootStackParamList>;

function FlightSearchForm({
  mode,
  navigation,
  routeName,
}: {
  mode: Mode;
  navigation: FormNavigation;
  routeName: string;
}) {
  const { road } = mode;
  const [state, dispatch] = useReducer(reducer, road, initialState);
  // Build-day dates: what the picker gets when a date cell cannot be read.
  const buildDay = useRef({ depart: dayjs().format(YMD), ret: dayjs().add(3, 'day').format(YMD) });

  // One stable callback for every picker; it always acts on the form as it is now.
  const latest = useRef<{ onResult: (result: unknown) => void; radioItems: TripTypeItem[] }>({
    onResult: () => undefined,
    radioItems: state.radioItems,
  });
  const ActivityResult = useCallback((result: unknown) => latest.current.onResult(result), []);

  const change = (index: number, value: unknown) => {
    Function.OnchangesText(state.parameter, index, value);
  };

  const back = () => navigateTo('HomeScreen', null, navigation, null);
  useHardwareBack(() => {
    back();
    return true;
  });

  useEffect(() => {
    let live = true;
    void readFlightForm(road).then(({ parameter, tripTypes }) => {
      if (live) dispatch({ type: 'restore', parameter, radioItems: tripTypes });
    });
    return () => {
      live = false;
    };
  }, [road]);

  const dates = () => ({
    depart: pickerDay(state.parameter[SEARCH_CELL.depart_date].depart_date, buildDay.current.depart),
    ret: pickerDay(state.parameter[SEARCH_CELL.return_date].return_date, buildDay.current.ret),
  });

  const openCalendar = (params: CalendarParams) =>
    navigation.push('TrainCalendar', { ...params, ActivityResult });

  // Opened by itself after a round trip's departure pick, and from the return field with the trip type.
  const openReturnPicker = (trip: Pick<CalendarParams, 'type_trip'> = {}) => {
    const { depart, ret } = dates();
    openCalendar({ slug: 'return_date', ...trip, depart_date: depart, return_date: ret });
  };

  // Results of the pickers and of the schedule list, read against the latest state.
  const onResult = (result: unknown) => {
    if (result === null || typeof result !== 'object') return;
    const r = result as Record<string, unknown>;
    switch (r.slug) {
      case 'depart':
      case 'return': {
        const airport = asAirportItem(r.data);
        if (!airport) return;
        change(r.slug === 'depart' ? SEARCH_CELL.depart : SEARCH_CELL.return, airport);
        dispatch({ type: 'changed' });
        return;
      }
      case 'depart_date': {
        const day = dayjs(String(r.depart_date), YMD, true);
        if (!day.isValid()) return;
        change(SEARCH_CELL.depart_date, searchDate(day));
        change(SEARCH_CELL.return_date, searchDate(day.add(3, 'day')));
        dispatch({ type: 'changed' });
        if (state.parameter[SEARCH_CELL.selectedItem].selectedItem === 'round-trip') openReturnPicker();
        return;
      }
      case 'return_date': {
        const day = dayjs(String(r.return_date), YMD, true);
        if (!day.isValid()) return;
        change(SEARCH_CELL.return_date, searchDate(day));
        dispatch({ type: 'changed' });
        return;
      }
      case 'schedule':
        void readFlightSearch(road).then((stored) => {
          if (!stored) return;
          Function.OnchangesText(
            stored,
            SEARCH_CELL.selectedItem,
            selectedTripSlug(latest.current.radioItems),
          );
          dispatch({ type: 'restore', parameter: stored });
        });
        return;
    }
  };
  useEffect(() => {
    latest.current = { onResult, radioItems: state.radioItems };
  });

  // Presses while another screen is already on top are dropped (a double tap opens one screen).
  const open = (push: () => void) => {
    if (navigation.isFocused()) push();
  };

  const pickAirport = (picker: 'AirportList' | 'AirportListINT', slug: 'depart' | 'return') => () =>
    open(() => navigation.push(picker, { slug, ActivityResult }));

  const changeActiveRadioButton = (index: number) => {
    const radioItems = state.radioItems.map((item, i) => ({ ...item, selected: i === index }));
    change(SEARCH_CELL.selectedItem, radioItems[index].slug);
    dispatch({ type: 'radio', radioItems });
  };

  const swap = () => {
    const origin = state.parameter[SEARCH_CELL.depart].depart;
    change(SEARCH_CELL.depart, state.parameter[SEARCH_CELL.return].return);
    change(SEARCH_CELL.return, origin);
    dispatch({ type: 'changed' });
  };

  const onCounter = (slug: CounterSlug) => {
    const p = state.parameter;
    const before = { adult: p[0].adult, child: p[1].child, infant: p[2].infant };
    const after = calculate(before, slug);
    if (after.infant !== before.infant) change(SEARCH_CELL.infant, after.infant);
    if (after.adult !== before.adult) change(SEARCH_CELL.adult, after.adult);
    if (after.child !== before.child) change(SEARCH_CELL.child, after.child);
    dispatch({ type: 'changed' });
  };

  const action = () =>
    open(() => {
      void writeFlightSearch(road, state.parameter);
      void writeTripTypes(road, state.radioItems);
      navigation.push(mode.scheduleRoute, { parameter: state.parameter, ActivityResult });
    });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const more = Function.onScroll(event);
    if (more !== undefined) dispatch({ type: 'scroll', scroll: more });
  };

  const p = state.parameter;
  const roundTrip = p[SEARCH_CELL.selectedItem].selectedItem === 'round-trip';

  return (
    <View style={styles.screen} testID={`screen-${routeName}`}>
      <Toolbar
        arrow_back
        onPress={back}
        View={<TextView style={styles.title} text={mode.title} numberOfLines={1} ellipsize />}
      />
      <ScrollView contentContainerStyle={styles.body} onScroll={onScroll} scrollEventThrottle={100}>
        <View style={styles.radios}>
          {state.radioItems.map((item, index) => (
            <View key={item.slug} style={styles.radio}>
              <RadioButtons
                button={asRadio(item)}
                onClick={() => changeActiveRadioButton(index)}
                testID={`trip-${item.slug}`}
              />
            </View>
          ))}
        </View>

        <Field
          label={STRING.Label.org}
          icon="ic_flight_from"
          value={p[SEARCH_CELL.depart].depart.title}
          testID="field-origin"
          onPress={pickAirport('AirportList', 'depart')}
        />
        <View style={styles.swapRow}>
          <Icon source={getIcon('ic_switch')} size="medium" onPress={swap} testID="swap" />
        </View>
        <Field
          label={STRING.Label.dep}
          icon="ic_flight_return"
          value={p[SEARCH_CELL.return].return.title}
          testID="field-destination"
          onPress={pickAirport(mode.destinationPicker, 'return')}
        />

        <Field
          label={STRING.Label.org_date}
          icon="ic_calendar"
          value={p[SEARCH_CELL.depart_date].depart_date}
          testID="field-depart-date"
          onPress={() =>
            open(() =>
              openCalendar({ slug: 'depart_date', type_trip: 'oneway', depart_date: dates().depart }),
            )
          }
        />
        {roundTrip ? (
          <Field
            label={STRING.Label.dep_date}
            icon="ic_calendar"
            value={p[SEARCH_CELL.return_date].return_date}
            testID="field-return-date"
            onPress={() => open(() => openReturnPicker({ type_trip: 'roundtrip' }))}
          />
        ) : null}

        <View style={styles.counters}>
          <Counter label={STRING.Label.adult} kind="adult" value={p[0].adult} onPress={onCounter} />
          <Counter label={STRING.Label.child} kind="child" value={p[1].child} onPress={onCounter} />
          <Counter label={STRING.Label.infant} kind="infant" value={p[2].infant} onPress={onCounter} />
        </View>

        <TrainButton onPress={action}>{STRING.Label_Flight.search}</TrainButton>
      </ScrollView>
      {state.scroll ? (
        <View style={styles.hint} pointerEvents="none" testID="scroll-hint">
          <Image source={getIcon('ic_scroll_more')} style={styles.hintImage} resizeMode="contain" />
        </View>
      ) : null}
    </View>
  );
}

/** A labelled field that opens a picker. */
function Field({
  label,
  icon,
  value,
  onPress,
  testID,
}: {
  label: string;
  icon: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <>
      <TextView style={styles.label} text={label} />
      <Touchable onPress={onPress} testID={testID}>
        <FrameRadiusComponent
          style={styles.frame}
          View={
            <View style={styles.fieldRow}>
              <Image source={getIcon(icon)} style={styles.fieldIcon} resizeMode="contain" />
              <TextView
                style={styles.fieldText}
                text={value}
                numberOfLines={1}
                ellipsize
                testID={`${testID}-value`}
              />
            </View>
          }
        />
      </Touchable>
    </>
  );
}

function Counter({
  label,
  kind,
  value,
  onPress,
}: {
  label: string;
  kind: 'adult' | 'child' | 'infant';
  value: number;
  onPress: (slug: CounterSlug) => void;
}) {
  return (
    <View style={styles.counter}>
      <TextView style={styles.counterLabel} text={label} numberOfLines={1} ellipsize />
      <FrameRadiusComponent
        style={styles.frame}
        View={
          <View style={styles.counterRow}>
            <Icon
              source={getIcon('ic_minus')}
              size="small"
              onPress={() => onPress(`${kind}_minus`)}
              testID={`${kind}_minus`}
            />
            {/* A zero count still shows as "0". */}
            <TextView style={styles.count} text={String(value)} testID={`count-${kind}`} />
            <Icon
              source={getIcon('ic_plus')}
              size="small"
              onPress={() => onPress(`${kind}_plus`)}
              testID={`${kind}_plus`}
            />
          </View>
        }
      />
    </View>
  );
}

/** The domestic flight search form. */
export function FlightScreen({ navigation, route }: StackScreenProps<RootStackParamList, 'FlightScreen'>) {
  return <FlightSearchForm mode={MODES.domestic} navigation={navigation} routeName={route.name} />;
}

/** The international flight search form: the same form with its own store keys and routes. */
export function FlightScreenINT({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'FlightScreenINT'>) {
  return <FlightSearchForm mode={MODES.international} navigation={navigation} routeName={route.name} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { ...Fonts.bold, color: Colors.white, fontSize: Scale(18), flex: 1 },
  body: { padding: Metrics.padding.normal, paddingBottom: Metrics.padding.large },
  radios: { flexDirection: 'row', marginBottom: Metrics.padding.small },
  radio: { flex: 1 },
  label: { color: Colors.warm_grey, marginTop: Metrics.padding.small },
  frame: { justifyContent: 'center' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Metrics.padding.small },
  fieldIcon: { width: Metrics.icon.small, height: Metrics.icon.small, marginRight: Metrics.padding.small },
  fieldText: { ...Fonts.bold, flex: 1, fontSize: Scale(14) },
  swapRow: {
    alignItems: 'flex-end',
    marginTop: -Metrics.padding.tiny,
    marginBottom: -Metrics.padding.medium,
  },
  counters: { flexDirection: 'row', marginTop: Metrics.padding.small, marginBottom: Metrics.padding.normal },
  counter: { flex: 1, marginHorizontal: Metrics.padding.tiny },
  counterLabel: { color: Colors.warm_grey, marginTop: Metrics.padding.small },
  counterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.padding.tiny,
  },
  count: { ...Fonts.bold, fontSize: Scale(14) },
  hint: { position: 'absolute', left: 0, right: 0, bottom: Metrics.padding.small, alignItems: 'center' },
  hintImage: { width: Metrics.icon.medium, height: Metrics.icon.medium },
});
