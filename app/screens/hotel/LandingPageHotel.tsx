/*
 * Collects a hotel destination, dates, nights, guests and rooms, and opens the result list with
 * them. The values live in one mutable record that starts from defaults and is overwritten by the
 * stored search once that has been read. Stepper presses and the answers of opened screens change
 * the record, and a redraw must be asked for afterwards because React can't see the mutation.
 * Opened screens receive a callback in their route parameters and answer with an object whose
 * `slug` says which value was picked. A check-in answer leads straight on to the check-out
 * calendar.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  CalculateComponent,
  Colors,
  Fonts,
  getIcon,
  ItemField,
  Metrics,
  Scale,
  TextView,
  Toolbar,
  Touchable,
} from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import type { CalendarResult } from '../../components/calendar/types';
import { navigateTo, STRING } from '../../core';
import { useHandler, useLeaveOnce, usePushOnce } from '../../core/hooks';
import type { RootStackParamList } from '../../core/routes';
import {
  calculate,
  checkInOf,
  checkOutOf,
  defaultHotelSearch,
  destinationOf,
  guestsOf,
  nightsOf,
  pickCheckIn,
  pickCheckOut,
  readHotelSearch,
  replaceHotelSearch,
  roomsOf,
  shownDay,
  writeHotelSearch,
  HOTEL_CELL,
  type HotelDestination,
  type HotelSearchRecord,
  type StepperSlug,
} from './searchRecord';
import { HOTEL_TEXT } from './strings';
import { Function } from '../../core/Function';

type Props = StackScreenProps<RootStackParamList, 'LandingPageHotel'>;

/**
 * The last member accepts any slug, so narrowing on a known slug still leaves it in the union and
 * the fields stay partly unknown. That is why the handler checks a field's presence or type before
 * using it.
 */
type FormResult =
  CalendarResult | { slug: 'destination'; data: HotelDestination } | { slug: string; [key: string]: unknown };

/** The calendar in check-out mode, marking the record's check-in and check-out. */
function openCheckOut(
  navigation: Props['navigation'],
  record: HotelSearchRecord,
  ActivityResult: (result: unknown) => void,
) {
  // The `slug` sent here is the one the handler switches on, so the calendar's answer reaches the
  // `return_date` case. The dates are read from the record at call time, so a check-in picked a
  // moment earlier is already the one marked.
  navigation.navigate('HotelCalendar', {
    slug: 'return_date',
    type_trip: 'roundtrip',
    depart_date: checkInOf(record),
    return_date: checkOutOf(record),
    ActivityResult,
  });
}

/**
 * The hotel search form. The record is one array shared with the list and the detail: it is changed in
 * place, and `revision` tells React that it changed.
 */
export function LandingPageHotel({ navigation }: Props) {
  // Changed in place and shared with the list; `changed` draws it again.
  const [record] = useState<HotelSearchRecord>(() => defaultHotelSearch());
  // The counter's value is unused; only its change matters. Setting the record itself as state
  // again would do nothing, since React skips an update whose reference is the same.
  const [, changed] = useReducer((n: number) => n + 1, 0);

  // Loads the saved search into the existing array rather than swapping in a new one, because
  // screens opened from here may hold the same array. It depends only on `record`, which never
  // changes identity, so the effect below runs once per mount.
  const restore = useCallback(() => {
    void readHotelSearch().then((stored) => {
      // With nothing stored, the form keeps what it shows, which on the first run is the defaults.
      if (!stored) return;
      replaceHotelSearch(record, stored);
      changed();
    });
  }, [record]);

  useEffect(() => {
    restore();
  }, [restore]);
  // The list may have changed the shared record's dates: draw it again on every return.
  useFocusEffect(useCallback(() => changed(), []));

  // One stable callback for every screen the form opens; it acts on the form as it is now. The
  // check-out calendar opened from a check-in answer gets it through `answers`.
  const answers = useRef<(result: unknown) => void>(() => undefined);
  // Changes the record first and redraws second in each picking case. An answer whose field is
  // missing or of the wrong type is dropped without touching the record. The optional chaining
  // lets an undefined or null answer fall through to the default case instead of throwing.
  const ActivityResult = useHandler((answer: unknown) => {
    const result = answer as FormResult;
    switch (result?.slug) {
      case 'destination':
        if ('data' in result && result.data) {
          Function.OnchangesText(record, HOTEL_CELL.destination, result.data);
          changed();
        }
        return;
      case 'depart_date':
        if (typeof result.depart_date === 'string') {
          // The pick has to come before `openCheckOut`, which reads the check-in back from the
          // record; in the other order the second calendar would mark the previous date.
          pickCheckIn(record, result.depart_date);
          changed();
          // The ref is read when the answer arrives, long after the effect below has filled it, so
          // the second calendar reports to this same handler.
          openCheckOut(navigation, record, answers.current);
        }
        return;
      case 'return_date':
        if (typeof result.return_date === 'string') {
          pickCheckOut(record, result.return_date);
          changed();
        }
        return;
      default:
        // An answer with an unlisted slug, or no answer object at all, reloads the stored search,
        // replacing form values that were not saved.
        restore();
    }
  });

  // Until this effect has run, the ref holds a function that does nothing. It runs again only if
  // the handler's identity changes.
  useEffect(() => {
    answers.current = ActivityResult;
  }, [ActivityResult]);

  const leaveOnce = useLeaveOnce();
  // Every press that opens a screen opens one; the check-out calendar that a check-in answer opens
  // is pushed straight, for the answer comes once and before the form is in front again.
  const pushOnce = usePushOnce();

  // `calculate` changes the record and its result says whether a redraw is due, so a press that it
  // turns down costs no render.
  const press = (slug: StepperSlug) => {
    if (calculate(record, slug)) changed();
  };

  // The save is started but not awaited, so the list opens without waiting for storage. The list
  // receives the record itself, not a copy, which is how date changes made there show up here on
  // return. Both steps sit inside `pushOnce`, so a press it ignores doesn't save either.
  const search = () => {
    pushOnce(() => {
      void writeHotelSearch(record);
      navigation.navigate('ListHotel', { param: record, ActivityResult });
    });
  };

  // The shown values are read from the record during render, so a change made without `changed()`
  // stays invisible until something else draws the form. The destination title goes in as the
  // field's placeholder, while the check-in date goes in as its value.
  return (
    <View style={styles.screen} testID="screen-LandingPageHotel">
      <Toolbar
        arrow_back
        onPress={() => leaveOnce(() => navigateTo('HomeScreen', null, navigation, null))}
        View={<TextView style={CommonStyles.title} text={HOTEL_TEXT.title} />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <ItemField
          type="option"
          label={STRING.Label.dep}
          images={getIcon('ic_hotel_2')}
          placeholder={destinationOf(record).title}
          onPress={() => pushOnce(() => navigation.navigate('ListHotelDestination', { ActivityResult }))}
          testID="hotel-destination"
        />
        <ItemField
          type="option"
          label={STRING.Label.checkIn_date}
          images={getIcon('ic_calendar')}
          value={shownDay(checkInOf(record))}
          onPress={() =>
            pushOnce(() =>
              navigation.navigate('HotelCalendar', {
                slug: 'depart_date',
                type_trip: 'oneway',
                depart_date: checkInOf(record),
                ActivityResult,
              }),
            )
          }
          testID="hotel-check-in"
        />
        <TextView style={CommonStyles.label} text={STRING.Label.duration} />
        <View style={styles.frame}>
          <CalculateComponent
            style={styles.half}
            number={`${nightsOf(record)} ${HOTEL_TEXT.night}`}
            onPressMinus={() => press('durasi_minus')}
            onPressPlus={() => press('durasi_plus')}
            testID="hotel-nights"
          />
          <View style={styles.divider} />
          <Touchable
            style={styles.half}
            onPress={() => pushOnce(() => openCheckOut(navigation, record, ActivityResult))}
            testID="hotel-check-out"
          >
            <TextView style={styles.small} text={STRING.Label.check_out} />
            <TextView
              style={styles.value}
              text={shownDay(checkOutOf(record))}
              testID="hotel-check-out-date"
            />
          </Touchable>
        </View>
        <View style={styles.steppers}>
          <CalculateComponent
            style={styles.half}
            label={STRING.Label.guest}
            number={guestsOf(record)}
            border={styles.box}
            onPressMinus={() => press('guest_minus')}
            onPressPlus={() => press('guest_plus')}
            testID="hotel-guests"
          />
          <View style={styles.gap} />
          <CalculateComponent
            style={styles.half}
            label={STRING.Label.numberOf_room}
            number={roomsOf(record)}
            border={styles.box}
            onPressMinus={() => press('room_minus')}
            onPressPlus={() => press('room_plus')}
            testID="hotel-rooms"
          />
        </View>
        <Button
          text={STRING.Label_Flight.seach_hotel}
          onPress={search}
          style={styles.button}
          testID="hotel-search"
        />
      </ScrollView>
    </View>
  );
}

/**
 * `half` makes the two sides of both rows share the width equally, with the fixed-width `divider`
 * or `gap` taking its part first.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Metrics.padding.normal },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.concrete,
    borderRadius: 4,
    height: Scale(48),
    marginBottom: Metrics.padding.normal,
  },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: Metrics.padding.small },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: Colors.concrete },
  small: { color: Colors.warm_grey, fontSize: Fonts.size.small },
  value: { color: Colors.black, fontSize: Fonts.size.medium },
  steppers: { flexDirection: 'row', marginBottom: Metrics.padding.large },
  box: { borderWidth: 1, borderColor: Colors.concrete, borderRadius: 4, height: Scale(44) },
  gap: { width: Metrics.padding.normal },
  button: { borderRadius: 4 },
});
