/*
 * Draws the flight search form and hands its answers to the schedule screen that the mode names. A
 * reducer holds the parameter record, the trip radios and the scroll hint, and the stored form is
 * dispatched into it as a restore once it has been read. Edits are written into the parameter
 * record itself, so a dispatch has to follow them before the form redraws. The airport pickers and
 * the schedule screen are pushed with an ActivityResult callback, through which they can answer
 * this form.
 */
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { useEffect, useReducer } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  Colors,
  Fonts,
  getIcon,
  Icon,
  Metrics,
  Scale,
  TextView,
  Toolbar,
  TrainButton,
} from '../../components';
import { Function, navigateTo, STRING } from '../../core';
import { useHardwareBack, useLeaveOnce, usePushOnce } from '../../core/hooks';
import type { RootStackParamList } from '../../core/routes';
import { Counter, Field, TripRadios } from './search/FormFields';
import {
  formReducer,
  initialFormState,
  MODES,
  pressCounter,
  type CounterSlug,
  type FormMode,
} from './search/formModel';
import { usePickerResults } from './search/usePickerResults';
import {
  adultsOf,
  childrenOf,
  departDateOf,
  destinationOf,
  infantsOf,
  originOf,
  readFlightForm,
  returnDateOf,
  SEARCH_CELL,
  tripOf,
  writeFlightSearch,
  writeTripTypes,
} from './searchRecord';

type FormNavigation = StackNavigationProp<RootStackParamList>;

function FlightSearchForm({
  mode,
  navigation,
  routeName,
}: {
  mode: FormMode;
  navigation: FormNavigation;
  routeName: string;
}) {
  // The road goes into the initial state, the picker hook, the stored form's read and both writes,
  // so these must all use the same one.
  const { road } = mode;
  const [state, dispatch] = useReducer(formReducer, road, initialFormState);
  const { ActivityResult, dates, openDepartCalendar, openReturnPicker } = usePickerResults(
    road,
    state,
    dispatch,
    navigation,
  );
  // The handlers below edit this one record in place. The result of OnchangesText is not used, so
  // a write alone redraws nothing and each caller dispatches afterwards.
  const p = state.parameter;
  const change = (index: number, value: unknown) => Function.OnchangesText(p, index, value);

  // The toolbar arrow and the hardware button share back, and so share one guard against leaving
  // twice.
  const leaveOnce = useLeaveOnce();
  const back = () => leaveOnce(() => navigateTo('HomeScreen', null, navigation, null));
  // Returning true tells React Native that the press was handled; otherwise its default back
  // action would run as well.
  useHardwareBack(() => {
    back();
    return true;
  });

  // The read is asynchronous and may finish after the form has gone or the road has changed. The
  // cleanup clears live, so a late result is dropped instead of being restored into the wrong
  // form.
  useEffect(() => {
    let live = true;
    void readFlightForm(road).then(({ parameter, tripTypes }) => {
      if (live) dispatch({ type: 'restore', parameter, radioItems: tripTypes });
    });
    return () => {
      live = false;
    };
  }, [road]);

  // A double tap opens one screen.
  const open = usePushOnce();

  // Returns a press handler rather than opening anything while drawing. The origin field passes
  // AirportList in both modes, while the destination field takes its picker from the mode; the
  // slug goes along to say which of the two fields was pressed.
  const pickAirport = (picker: 'AirportList' | 'AirportListINT', slug: 'depart' | 'return') => () =>
    open(() => navigation.push(picker, { slug, ActivityResult }));

  // Builds new items in which only the pressed index is selected: index 1 gives true to item 1 and
  // false to the others. The slug is written to the record before the dispatch, so the redraw sees
  // the record and the radios in agreement.
  const changeActiveRadioButton = (index: number) => {
    const radioItems = state.radioItems.map((item, i) => ({ ...item, selected: i === index }));
    change(SEARCH_CELL.selectedItem, radioItems[index].slug);
    dispatch({ type: 'radio', radioItems });
  };

  // The origin is read before the first write because both cells live in the same record. From CGK
  // to DPS, the first write leaves DPS in both cells and the second puts the kept CGK into the
  // destination.
  const swap = () => {
    const origin = originOf(p);
    change(SEARCH_CELL.depart, destinationOf(p));
    change(SEARCH_CELL.return, origin);
    dispatch({ type: 'changed' });
  };

  // pressCounter changes the count inside the record, so the dispatch only asks for a redraw.
  const onCounter = (slug: CounterSlug) => {
    pressCounter(p, slug);
    dispatch({ type: 'changed' });
  };

  // Neither write is awaited, so the schedule screen opens without waiting for storage and takes
  // the search from its route parameters. The writes sit inside the guard, so a blocked second tap
  // does not repeat them.
  const action = () =>
    open(() => {
      void writeFlightSearch(road, p);
      void writeTripTypes(road, state.radioItems);
      navigation.push(mode.scheduleRoute, { parameter: p, ActivityResult });
    });

  // An undefined answer means the hint stays as it is, which saves a dispatch on scroll events
  // that change nothing.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const more = Function.onScroll(event);
    if (more !== undefined) dispatch({ type: 'scroll', scroll: more });
  };

  // The return date field exists only for a round trip. The scroll hint lies over the form, and
  // pointerEvents none lets touches pass through it to the fields below.
  return (
    <View style={styles.screen} testID={`screen-${routeName}`}>
      <Toolbar
        arrow_back
        onPress={back}
        View={<TextView style={styles.title} text={mode.title} numberOfLines={1} ellipsize />}
      />
      <ScrollView contentContainerStyle={styles.body} onScroll={onScroll} scrollEventThrottle={100}>
        <TripRadios items={state.radioItems} onPick={changeActiveRadioButton} />

        <Field
          label={STRING.Label.org}
          icon="ic_flight_from"
          value={originOf(p)?.title ?? ''}
          testID="field-origin"
          onPress={pickAirport('AirportList', 'depart')}
        />
        <View style={styles.swapRow}>
          <Icon source={getIcon('ic_switch')} size="medium" onPress={swap} testID="swap" />
        </View>
        <Field
          label={STRING.Label.dep}
          icon="ic_flight_return"
          value={destinationOf(p)?.title ?? ''}
          testID="field-destination"
          onPress={pickAirport(mode.destinationPicker, 'return')}
        />

        <Field
          label={STRING.Label.org_date}
          icon="ic_calendar"
          value={departDateOf(p)}
          testID="field-depart-date"
          onPress={() =>
            open(() =>
              openDepartCalendar({ slug: 'depart_date', type_trip: 'oneway', depart_date: dates().depart }),
            )
          }
        />
        {tripOf(p) === 'round-trip' ? (
          <Field
            label={STRING.Label.dep_date}
            icon="ic_calendar"
            value={returnDateOf(p)}
            testID="field-return-date"
            onPress={() => open(() => openReturnPicker({ type_trip: 'roundtrip' }))}
          />
        ) : null}

        <View style={styles.counters}>
          <Counter label={STRING.Label.adult} kind="adult" value={adultsOf(p)} onPress={onCounter} />
          <Counter label={STRING.Label.child} kind="child" value={childrenOf(p)} onPress={onCounter} />
          <Counter label={STRING.Label.infant} kind="infant" value={infantsOf(p)} onPress={onCounter} />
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

/**
 * The negative margins on swapRow pull the swap icon into the space between the two airport
 * fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { ...Fonts.bold, color: Colors.white, fontSize: Scale(18), flex: 1 },
  body: { padding: Metrics.padding.normal, paddingBottom: Metrics.padding.large },
  swapRow: {
    alignItems: 'flex-end',
    marginTop: -Metrics.padding.tiny,
    marginBottom: -Metrics.padding.medium,
  },
  counters: { flexDirection: 'row', marginTop: Metrics.padding.small, marginBottom: Metrics.padding.normal },
  hint: { position: 'absolute', left: 0, right: 0, bottom: Metrics.padding.small, alignItems: 'center' },
  hintImage: { width: Metrics.icon.medium, height: Metrics.icon.medium },
});
