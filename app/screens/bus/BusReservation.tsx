import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  BusForm,
  Colors,
  getIcon,
  Icon,
  Metrics,
  TextView,
  Toolbar,
  TrainButton,
  TrainRadio,
  TrainStepper,
} from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import type { CalendarParams } from '../../components/calendar/types';
import { navigateTo } from '../../core';
import { useHandler, useLeaveOnce, usePushOnce } from '../../core/hooks';
import type { RootStackParamList } from '../../core/routes';
import { STRING_TR } from '../../core/strings';
import {
  applyPicked,
  busSearchRecord,
  initialBusSearch,
  MAX_ADULTS,
  MIN_ADULTS,
  readBusSearch,
  setPax,
  swapTerminals,
  writeBusSearch,
  type BusSearchRecord,
} from './searchRecord';
import { BUS_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'BusReservation'>;

const T = BUS_TEXT.search;

/** The bus search form: terminals, departure date and adults; opens the outbound trip list. */
export function BusReservation({ navigation, route }: Props) {
  const [form, setForm] = useState<BusSearchRecord>(() => initialBusSearch());
  // A change made before the stored search arrives wins over it.
  const touched = useRef(false);

  useEffect(() => {
    let active = true;
    void readBusSearch().then((stored) => {
      if (active && !touched.current) setForm(stored);
    });
    return () => {
      active = false;
    };
  }, []);

  const change = (next: BusSearchRecord) => {
    touched.current = true;
    setForm(next);
  };

  const pushOnce = usePushOnce();
  const leaveOnce = useLeaveOnce();
  // Not through `pushOnce`: the return picker opens from the departure picker's answer, not a press.
  const openCalendar = (params: CalendarParams) => navigation.push('BusCalendar', params);

  const handleResult = useHandler((result: unknown, self: (result: unknown) => void) => {
    const { form: next, openReturn } = applyPicked(form, result);
    change(next);
    if (openReturn)
      openCalendar({
        slug: 'return_date',
        type_trip: next.type_trip,
        depart_date: next.depart_date,
        return_date: next.return_date,
        ActivityResult: self,
      });
  });
  // One callback for every picker; the return-date picker gets it too.
  const [onResult] = useState(() => {
    const callback = (result: unknown) => handleResult(result, callback);
    return callback;
  });

  const pickTerminal = (slug: 'origination' | 'destination') => () =>
    pushOnce(() => navigation.push('BusTerminalList', { slug, ActivityResult: onResult }));

  const search = () =>
    pushOnce(() => {
      const record = busSearchRecord(form);
      void writeBusSearch(record);
      navigation.push('BusScheduleDepart', { pax_list: record });
    });

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => leaveOnce(() => navigateTo('HomeScreen', null, navigation, null))}
        View={<TextView style={CommonStyles.title} text={T.title} />}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View testID="trip-oneway">
          <TrainRadio
            value="oneway"
            currentValue={form.type_trip}
            text={STRING_TR.LABEL.ONEWAY}
            onPress={() => change({ ...form, type_trip: 'oneway' })}
          />
        </View>
        <View>
          <BusForm
            label={T.origin}
            icon_left="ic_bus"
            value={form.origination.name}
            placeholder={T.placeholder}
            onPress={pickTerminal('origination')}
            testID="field-origin"
          />
          <BusForm
            label={T.destination}
            icon_left="ic_bus"
            value={form.destination.name}
            placeholder={T.placeholder}
            onPress={pickTerminal('destination')}
            testID="field-destination"
          />
          <View style={styles.swap} pointerEvents="box-none">
            <Icon
              source={getIcon('ic_switch')}
              size="small"
              onPress={() => change(swapTerminals(form))}
              testID="swap"
            />
          </View>
        </View>
        <BusForm
          label={T.depart_date}
          icon_left="ic_calendar"
          value={dayjs(form.depart_date, 'YYYY-MM-DD').locale('id').format('DD MMM YYYY')}
          onPress={() =>
            pushOnce(() =>
              openCalendar({
                slug: 'depart_date',
                type_trip: form.type_trip,
                depart_date: form.depart_date,
                ActivityResult: onResult,
              }),
            )
          }
          testID="field-depart-date"
        />
        <View style={styles.counters}>
          <TrainStepper
            label={T.adult}
            min={MIN_ADULTS}
            max={MAX_ADULTS}
            value={form.pax_adult}
            onPress={(n) => change(setPax(form, n))}
            style={styles.half}
          />
          <View style={styles.half} />
        </View>
        <TrainButton onPress={search}>{T.submit}</TrainButton>
      </ScrollView>
    </View>
  );
}

/**
 * `swap` is taken out of the layout and laid over the two terminal fields near their right edge.
 * `half` is used twice in the counter row, once on an empty view, so the stepper takes half the
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: Metrics.padding.normal },
  swap: { position: 'absolute', right: Metrics.padding.large, top: '44%', backgroundColor: Colors.white },
  counters: { flexDirection: 'row', marginVertical: Metrics.padding.normal },
  half: { flex: 1 },
});
