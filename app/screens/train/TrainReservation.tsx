/*
 * Holds the train search form and hands a finished search to the departure list. The form starts
 * from defaults and is replaced by a stored search if one loads. Station and calendar screens are
 * pushed with a single callback, ActivityResult, and their answers come back through onResult,
 * which tells them apart by slug and updates the form. Pressing search turns the form into one
 * record, stores it and pushes the same record to the next screen. Presses that push a screen go
 * through pushOnce.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import {
  Colors,
  Fonts,
  getIcon,
  Icon,
  Metrics,
  Scale,
  TextView,
  ToolbarTrain,
  TrainButton,
  TrainForm,
  TrainFormDate,
  TrainStepper,
} from '../../components';
import { Touchable } from '../../components/Touchable';
import type { CalendarParams, CalendarResult } from '../../components/calendar/types';
import { STRING, STRING_TR } from '../../core';
import { useBackOnce, useHardwareBack, useLeaveOnce, usePushOnce } from '../../core/hooks';
import type { RootStackParamList } from '../../core/routes';
import { toCapitalize } from '../../core/schedule';
import {
  addDays,
  defaultSearch,
  loadStoredSearch,
  restoreSearch,
  searchRecord,
  shownDate,
  storeSearch,
  type TrainSearch,
  type TripType,
} from './searchRecord';
import type { TrainStation } from './stationTable';
import { stationCode, stationName } from './stations';
import { TRAIN_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'TrainReservation'>;

/**
 * The station is an array, not an object with named fields; onResult relies on this when it checks
 * the answer with Array.isArray.
 */
export type StationResult = { slug: 'origination' | 'destination'; stationList: TrainStation };

/**
 * Sets the order of the pills. Each value also serves as the pill's label and the end of its
 * testID.
 */
const TRIP_TYPES: TripType[] = ['oneway', 'roundtrip'];

/** The counters' rule: infants follow the adults down and never rise above them. */
export function setPax(s: TrainSearch, field: 'pax_adult' | 'pax_infant', value: number): TrainSearch {
  // With 3 adults and 3 infants, lowering adults to 2 also gives 2 infants; with 2 adults, asking
  // for 3 infants gives 2. Raising the adults leaves the infants as they are. The lower and upper
  // limits are not checked here but set on the steppers.
  const next = { ...s, [field]: value };
  return next.pax_infant > next.pax_adult ? { ...next, pax_infant: next.pax_adult } : next;
}

/** The first screen of the train road: one search, stored and handed to the departure list. */
export function TrainReservation({ navigation }: Props) {
  // Passed as a function so that the defaults are built on the first render only.
  const [search, setSearch] = useState<TrainSearch>(() => defaultSearch());
  const [activePill, setActivePill] = useState<TripType>('oneway');

  useEffect(() => {
    // Loading may finish after the screen has gone; the cleanup clears this flag so that a late
    // result is dropped. An undefined result means nothing was stored, and the defaults stay.
    let live = true;
    void loadStoredSearch().then((stored) => {
      if (live && stored !== undefined) setSearch(restoreSearch(stored));
    });
    return () => {
      live = false;
    };
  }, []);

  const back = useBackOnce();
  const leaveOnce = useLeaveOnce();
  useHardwareBack(() => {
    // Back to the home screen below, or a fresh one when the stack starts here.
    leaveOnce(() => navigation.popTo('HomeScreen'));
    return true;
  });

  // One stable callback for both pickers; it always acts on the form as it is now.
  const latest = useRef<(result: unknown) => void>(() => undefined);
  const ActivityResult = useCallback((result: unknown) => latest.current(result), []);
  const pushOnce = usePushOnce();
  // This push has no guard because onResult also uses it to open the return calendar directly
  // after a departure date is picked. Presses on the date rows go through pressCalendar, which
  // adds the guard.
  const openCalendar = (params: CalendarParams) =>
    navigation.push('TrainCalendar', { ...params, ActivityResult });
  const pressCalendar = (params: CalendarParams) => pushOnce(() => openCalendar(params));

  // Handles the answers of both pickers. Each branch checks the slug and the type of its payload,
  // so null, an unknown slug or a wrongly typed value changes nothing.
  const onResult = (result: unknown) => {
    const r = (result ?? {}) as Partial<StationResult> & Partial<CalendarResult>;
    const field = r.slug;
    if ((field === 'origination' || field === 'destination') && Array.isArray(r.stationList)) {
      // Copied to a const because TypeScript does not carry the narrowed type of a property into
      // the updater function below.
      const station = r.stationList;
      setSearch((s) => ({ ...s, [field]: station }));
    } else if (r.slug === 'depart_date' && typeof r.depart_date === 'string') {
      const picked = r.depart_date;
      // The trip type comes from the render that set this handler and decides below whether a
      // return date must be asked for as well.
      const trip = search.type_trip;
      // A new departure date also moves the return date, so an older return date cannot end up
      // before it. Picking 10 February proposes 12 February.
      setSearch((s) => ({ ...s, depart_date: picked, return_date: addDays(picked, 2) }));
      if (trip !== 'oneway') {
        // The return date is worked out again for the params because the state update above has
        // not reached search in this closure; search.return_date still holds the old value.
        openCalendar({
          slug: 'return_date',
          type_trip: trip,
          depart_date: picked,
          return_date: addDays(picked, 2),
        });
      }
    } else if (r.slug === 'return_date' && typeof r.return_date === 'string') {
      const picked = r.return_date;
      setSearch((s) => ({ ...s, return_date: picked }));
    }
  };
  // Has no dependency list on purpose: it runs after each render, so the ref holds the onResult
  // that sees the current search. Without it, a picker's answer would be judged by an outdated
  // trip type.
  useEffect(() => {
    latest.current = onResult;
  });

  // Each press, even on the pill already active, sets the return date again from the departure
  // date, here with an offset of 3 where a calendar pick uses 2. A return date chosen earlier is
  // replaced.
  const pickTrip = (type: TripType) => {
    setActivePill(type);
    setSearch((s) => ({ ...s, type_trip: type, return_date: addDays(s.depart_date, 3) }));
  };

  // Both fields are read from the same earlier state, so neither is overwritten before it has been
  // copied.
  const swap = () => setSearch((s) => ({ ...s, origination: s.destination, destination: s.origination }));

  // The record is built once, so what is stored and what the departure list receives are the same
  // object. Storing comes first and is not awaited, so it does not delay the push.
  const reserveAction = () => {
    const record = searchRecord(search);
    storeSearch(record);
    pushOnce(() => navigation.push('TrainScheduleDepart', { pax_list: record }));
  };

  // Prepares a station for display: code in capitals, name through toCapitalize. A station without
  // a code gives an empty value.
  const station = (s: TrainStation) => ({
    value: stationCode(s) ? stationCode(s).toUpperCase() : '',
    city: toCapitalize(stationName(s)),
  });
  const org = station(search.origination);
  const des = station(search.destination);

  // The return date row exists only for trips other than "oneway". The infant stepper takes the
  // current number of adults as its maximum, the same rule setPax enforces, so with 2 adults the
  // counter stops at 2. The adult stepper runs from 1 to 4.
  return (
    <View style={styles.screen} testID="screen-TrainReservation">
      <ToolbarTrain>
        <ImageBackground source={getIcon('world')} style={styles.header} resizeMode="cover">
          <View style={styles.titleRow}>
            <Touchable testID="train-search-back" onPress={() => back()}>
              <Icon source={getIcon('ic_arrow_right_')} size="small" />
            </Touchable>
            <TextView style={styles.title} text={TRAIN_TEXT.search.title} />
          </View>
          <View style={styles.stations}>
            <View style={styles.stationFields}>
              <TrainForm
                type="option"
                label={TRAIN_TEXT.search.origin}
                value={org.value}
                city={org.city}
                placeholder={STRING.Label.org}
                testID="train-origin"
                onPress={() =>
                  pushOnce(() => navigation.push('TrainStationList', { slug: 'origination', ActivityResult }))
                }
              />
              <TrainForm
                type="option"
                label={TRAIN_TEXT.search.destination}
                value={des.value}
                city={des.city}
                placeholder={STRING_TR.LABEL.ORG_PH}
                testID="train-destination"
                onPress={() =>
                  pushOnce(() => navigation.push('TrainStationList', { slug: 'destination', ActivityResult }))
                }
              />
            </View>
            <Icon source={getIcon('ic_switch')} size="large" onPress={swap} testID="train-swap" />
          </View>
          <View style={styles.pills}>
            {TRIP_TYPES.map((type) => (
              <Touchable
                key={type}
                testID={`train-trip-${type}`}
                onPress={() => pickTrip(type)}
                style={[styles.pill, activePill === type ? styles.pillActive : null]}
              >
                <TextView style={activePill === type ? styles.pillTextActive : styles.pillText} text={type} />
              </Touchable>
            ))}
          </View>
        </ImageBackground>
      </ToolbarTrain>
      <ScrollView contentContainerStyle={styles.body}>
        <TrainFormDate
          type="option"
          icon_left="ic_calender_go"
          value={shownDate(search.depart_date)}
          testID="train-depart-date"
          onPress={() =>
            pressCalendar({
              slug: 'depart_date',
              type_trip: search.type_trip,
              depart_date: search.depart_date,
            })
          }
        />
        {search.type_trip !== 'oneway' ? (
          <TrainFormDate
            type="option"
            icon_left="ic_calender_back"
            value={shownDate(search.return_date)}
            testID="train-return-date"
            onPress={() =>
              pressCalendar({
                slug: 'return_date',
                type_trip: search.type_trip,
                depart_date: search.depart_date,
                return_date: search.return_date,
              })
            }
          />
        ) : null}
        <View style={styles.counters}>
          <TrainStepper
            style={styles.counter}
            label={STRING_TR.LABEL.PASSENGER.ADULT}
            min={1}
            max={4}
            value={search.pax_adult}
            onPress={(v) => setSearch((s) => setPax(s, 'pax_adult', v))}
          />
          <TrainStepper
            style={styles.counter}
            label={STRING_TR.LABEL.PASSENGER.INFANT}
            extra_label={TRAIN_TEXT.search.infantExtra}
            min={0}
            max={search.pax_adult}
            value={search.pax_infant}
            onPress={(v) => setSearch((s) => setPax(s, 'pax_infant', v))}
          />
          <View style={styles.counter} />
        </View>
        <TrainButton onPress={reserveAction} testID="train-search">
          {STRING_TR.LABEL.BTN_SEARCH}
        </TrainButton>
      </ScrollView>
    </View>
  );
}

/**
 * Every counter has flex 1 and the row holds three, the last one empty, so each stepper takes a
 * third of the width. Removing the empty one would stretch the steppers to half each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flex: 1,
    width: '100%',
    alignSelf: 'stretch',
    overflow: 'hidden',
    backgroundColor: Colors.blue,
    paddingTop: Scale(12),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Metrics.normalPadding },
  title: { ...Fonts.bold, color: Colors.white, fontSize: Fonts.size.large, marginLeft: Scale(12) },
  stations: { flexDirection: 'row', alignItems: 'center', paddingRight: Metrics.normalPadding },
  stationFields: { flex: 1 },
  pills: { flexDirection: 'row', justifyContent: 'center', marginTop: Scale(8) },
  pill: {
    paddingHorizontal: Scale(20),
    paddingVertical: Scale(6),
    borderRadius: 20,
    backgroundColor: Colors.white,
    marginHorizontal: Scale(4),
  },
  pillActive: { backgroundColor: '#385FDC', borderWidth: 1, borderColor: Colors.white },
  pillText: { color: Colors.warm_grey },
  pillTextActive: { color: Colors.white },
  body: { padding: Metrics.normalPadding, gap: Scale(12) },
  counters: { flexDirection: 'row', gap: Scale(8) },
  counter: { flex: 1 },
});
