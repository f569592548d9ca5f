/*
 * Holds the event search form and starts the search. The form begins with first values and is then
 * overwritten by the stored search, if one can be read. Both date fields share one dialog, and the
 * picked day goes back into the field that opened it. Pressing search normalises the record,
 * stores it for the next visit and pushes the schedule with that same record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Colors,
  Fonts,
  Metrics,
  TextView,
  Toolbar,
  TrainButton,
  TrainStepper,
  ZUVOForm,
} from '../../../components';
import { CommonStyles } from '../../../components/CommonStyles';
import { Function } from '../../../core/Function';
import { navigateTo } from '../../../core/navigation';
import { useLeaveOnce, usePushOnce } from '../../../core/hooks';
import type { RootStackParamList } from '../../../core/routes';
import { DatePicker } from '../../../platform/DatePicker';
import {
  dayOf,
  dialogBounds,
  fieldText,
  initialSearch,
  MAX_ADULT,
  MIN_ADULT,
  readDay,
  restoreSearch,
  SEARCH_ZUVO1,
  searchRecord,
  type EventSearchRecord,
} from './model';
import { EVENT_TEXT } from '../strings';

type Props = StackScreenProps<RootStackParamList, 'ZUVOReservation'>;

/**
 * The field names of the search record double as the dialog's target, so a picked date can be
 * written by key.
 */
type DateKey = 'EventDateStart' | 'EventDateUntil';

/** The event search: the period and the number of participants; the last search comes back. */
export function ZUVOReservation({ navigation, route }: Props) {
  // The form is usable before storage answers: opened on 2026-03-10, it starts with 2026-03-10 to
  // 2026-03-13 and one adult.
  const [search, setSearch] = useState<EventSearchRecord>(() => initialSearch());
  // Null means that the dialog is closed; otherwise it names the date being picked.
  const [picking, setPicking] = useState<DateKey | null>(null);

  useEffect(() => {
    // The cleanup clears this flag, so a read that ends after the screen is gone sets no state.
    let live = true;
    void (async () => {
      let stored: string | null = null;
      try {
        stored = await AsyncStorage.getItem(SEARCH_ZUVO1);
      } catch {
        // A failed read is treated like an empty storage: the form keeps its first values.
        stored = null;
      }
      // Dates that have passed are moved on. With today at 2026-03-10, a stored 2026-03-01 to
      // 2026-03-05 comes back as 2026-03-10 to 2026-03-11. A stored value that is no record gives
      // null and changes nothing.
      const restored = stored ? restoreSearch(Function.JsonParse(stored)) : null;
      if (live && restored) setSearch(restored);
    })();
    return () => {
      live = false;
    };
  }, []);

  const pushOnce = usePushOnce();
  const leaveOnce = useLeaveOnce();
  const reserveAction = () =>
    pushOnce(() => {
      const record = searchRecord(search);
      // The save isn't awaited, so a slow storage doesn't delay the schedule, which gets its
      // record through the params.
      void Function.SaveDataJson(SEARCH_ZUVO1, Function.JsonString(record) ?? '');
      navigation.push('ZUVOSchedule', { pax_list: record });
    });

  // Computed on each render, so the range follows the current day if the form stays open past
  // midnight.
  const bounds = dialogBounds();
  // Undefined while the dialog is closed or when the field's text is no valid day.
  const opened = picking ? readDay(search[picking])?.toDate() : undefined;

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => leaveOnce(() => navigateTo('HomeScreen', null, navigation, null))}
        View={<TextView style={CommonStyles.title} text={EVENT_TEXT.search_title} />}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <TextView style={styles.heading} text={EVENT_TEXT.search_heading} />
        <TextView text=" " />
        <TextView style={styles.label} text={EVENT_TEXT.start_label} />
        <ZUVOForm
          testID="event-start"
          icon_left="ic_calendar"
          value={fieldText(search.EventDateStart)}
          onPress={() => setPicking('EventDateStart')}
        />
        <TextView text=" " />
        <TextView style={styles.label} text={EVENT_TEXT.until_label} />
        <ZUVOForm
          testID="event-until"
          icon_left="ic_calendar"
          value={fieldText(search.EventDateUntil)}
          onPress={() => setPicking('EventDateUntil')}
        />
        <TrainStepper
          label={EVENT_TEXT.participants}
          min={MIN_ADULT}
          max={MAX_ADULT}
          value={search.Adult}
          style={styles.stepper}
          onPress={(Adult) => setSearch((s) => ({ ...s, Adult }))}
        />
        <TrainButton onPress={reserveAction}>{EVENT_TEXT.search_button}</TrainButton>
      </ScrollView>
      <DatePicker
        visible={picking !== null}
        testID="event-date-picker"
        minimumDate={bounds.minimumDate}
        maximumDate={bounds.maximumDate}
        value={opened}
        onCancel={() => setPicking(null)}
        onConfirm={(date) => {
          // Picking one date never moves the other.
          const key = picking;
          setPicking(null);
          // The updater merges into the latest record, keeping changes made meanwhile. dayOf drops
          // the time: 2026-04-02 15:30 is kept as "2026-04-02".
          if (key) setSearch((s) => ({ ...s, [key]: dayOf(date) }));
        }}
      />
    </View>
  );
}

/**
 * The body's padding sits on the scroll content, so the toolbar above keeps the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: Metrics.padding.normal },
  heading: { ...Fonts.bold, color: Colors.warm_grey, fontSize: Fonts.size.xtra },
  label: { color: Colors.slate_gray, fontSize: Fonts.size.regular },
  stepper: { marginTop: Metrics.padding.normal },
});
