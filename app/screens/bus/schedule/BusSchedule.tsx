/*
 * Draws the outbound and the return trip list with one body, told apart by `mode`. The route's
 * pax_list is checked into a search, useTrips loads and keeps the trips for the list date, and
 * sortedTrips orders them for TripList. A pressed trip leads to the return list or the checkout,
 * while the sort and filter page answers through a callback passed in its params. A tapped date
 * chip is only marked; the list reloads when the sheet's change is confirmed.
 */
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, TextView, Toolbar } from '../../../components';
import { BottomBar, DateSheet, ProgressBar, ScheduleTitle } from '../../../components/ScheduleBars';
import { Function, type DateStripItem } from '../../../core/Function';
import { useBackOnce, useHandler, usePushOnce } from '../../../core/hooks';
import type { RootStackParamList } from '../../../core/routes';
import type { BusTrip } from '../../../core/schedule';
import { busSearchRecord, paxListOf, writeBusSearch } from '../searchRecord';
import { DepartureBar, TripList } from './ScheduleSections';
import {
  chipDate,
  filterChoicesOf,
  listSetup,
  listTitle,
  longDate,
  sortedTrips,
  type TripListMode,
} from './trips';
import { useTrips } from './useTrips';

type Navigation = StackNavigationProp<RootStackParamList>;
/**
 * The params are typed loosely so that both routes fit one body, which is why they are checked
 * before use.
 */
type ScheduleProps = { navigation: Navigation; route: { name: string; params?: object }; mode: TripListMode };

/** The date chips are told apart by their place in the strip. */
const byId = (chip: DateStripItem) => String(chip.id);

/**
 * Arrays are ruled out by hand, since typeof gives "object" for them and for null.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The date strip of the sheet; the chosen chip is kept by its distance in days from today. */
function useDateStrip() {
  const [offset, setOffset] = useState(0);
  // The function form builds the first strip once, at mount, and not on each draw.
  const [chips, setChips] = useState<DateStripItem[]>(() => Function.ButtomDate(0, 0));
  const [chosenId, setChosenId] = useState(0);
  // Replaces the whole strip by a longer one instead of appending. The choice is held as an id,
  // not as a chip object, so it survives the replacement.
  const more = () => {
    const next = offset + 1;
    setOffset(next);
    setChips(Function.ButtomDate(next, 0));
  };
  // Falls back to the first chip when the id is not in the strip; with no chips at all this is
  // undefined, which changeDate allows for.
  const chosen = chips.find((c) => c.id === chosenId) ?? chips[0];
  return { chips, chosenId, setChosenId, more, chosen };
}

/** The outbound and the return trip lists: one body, two modes. */
function BusSchedule({ navigation, route, mode }: ScheduleProps) {
  const params = isRecord(route.params) ? route.params : {};
  // paxListOf builds a new object on each call; the memo keeps one search for as long as the param
  // is the same. A param that is not a search gives null, and then there is no title and no
  // request.
  const search = useMemo(() => paxListOf(params.pax_list), [params.pax_list]);
  const busDepart = params.bus_depart as BusTrip | undefined;
  const trips = useTrips(search, mode);
  const strip = useDateStrip();
  const [sheet, setSheet] = useState(false);
  const setup = search ? listSetup(search, mode) : null;
  // Sorts again only when the lists change, so opening the sheet or a change of progress hands
  // TripList the same array.
  const shown = useMemo(() => sortedTrips(trips.lists), [trips.lists]);

  // Runs when the sort and filter page reports back. The slug tells which of the two was chosen; a
  // result of another shape changes nothing.
  const onResult = useHandler((result: unknown) => {
    const r = isRecord(result) ? result : {};
    if (r.slug === 'sort' && typeof r.value === 'string') trips.sort(r.value);
    else if (r.slug === 'filter') trips.filter(filterChoicesOf(r));
  });

  // A second tap while the next screen slides in would open it twice; a second back would close two.
  const pushOnce = usePushOnce();
  const backOnce = useBackOnce('BusReservation');
  const onTrip = useHandler((trip: BusTrip) =>
    pushOnce(() => {
      const pax_list = params.pax_list;
      // The mode has to be tested first: on the return list the search is still a round trip, and
      // testing the type first would open the return list again instead of the checkout.
      if (mode === 'return')
        navigation.push('BusCheckout', { pax_list, bus_depart: busDepart, bus_return: trip });
      else if (search?.type_trip === 'roundtrip')
        navigation.push('BusScheduleReturn', { pax_list, bus_depart: trip });
      else navigation.push('BusCheckout', { pax_list, bus_depart: trip });
    }),
  );

  const onDetail = useHandler((trip: BusTrip) =>
    pushOnce(() => navigation.push('BusDetil', { title: setup?.title ?? '', data: trip })),
  );

  const openSort = () =>
    pushOnce(() =>
      navigation.push('BusSortFilter', {
        slug: 'sort',
        sort_value: trips.lists.sort,
        ActivityResult: onResult,
      }),
    );
  // The choices in force go along, so the page receives what was picked last time.
  const openFilter = () =>
    pushOnce(() =>
      navigation.push('BusSortFilter', {
        slug: 'filter',
        ...trips.lists.filter,
        ActivityResult: onResult,
        train_name: [],
      }),
    );

  const changeDate = () => {
    // A chip's "17 Mar 2030" becomes "2030-03-17", the form in which the list and the store keep
    // days.
    const day = chipDate(strip.chosen?.fulldate ?? '');
    setSheet(false);
    // "Invalid Date" is the text dayjs formats an unreadable date to. The sheet is closed by then,
    // but the list keeps its trips and its day.
    if (!day || day === 'Invalid Date') return;
    trips.changeDate(day);
    // Only the outbound day is stored; a new day on the return list stays on that screen. Nothing
    // waits for the write, and writeBusSearch swallows its failure.
    if (mode === 'depart' && search) void writeBusSearch(busSearchRecord({ ...search, depart_date: day }));
  };

  const route_ = setup ? `${setup.org.name} - ${setup.des.name}` : '';
  return (
    <View style={styles.root} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => backOnce()}
        View={
          setup ? (
            <ScheduleTitle
              first={listTitle(setup.title, trips.date)}
              second={route_}
              secondTestID="schedule-route"
            />
          ) : (
            <TextView />
          )
        }
      />
      {mode === 'return' && search ? (
        <DepartureBar
          text={`${search.origination.name} - ${search.destination.name} ${longDate(search.depart_date)}`}
          onPress={() => backOnce()}
        />
      ) : null}
      {trips.progress !== 0 ? <ProgressBar value={trips.progress} /> : null}
      <TripList trips={shown} notice={trips.notice} onPress={onTrip} onDetail={onDetail} />
      <BottomBar onSort={openSort} onFilter={openFilter} onDate={() => setSheet(true)} />
      <DateSheet
        visible={sheet}
        chips={strip.chips}
        keyOf={byId}
        marked={String(strip.chosenId)}
        onTap={(chip) => strip.setChosenId(chip.id)}
        onChange={changeDate}
        onClose={() => setSheet(false)}
        onEndReached={strip.more}
      />
    </View>
  );
}

/**
 * The mode is fixed by the component and not read from the params, so a route can't be turned into
 * the other list by what it is handed.
 */
export function BusScheduleDepart({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'BusScheduleDepart'>) {
  return <BusSchedule navigation={navigation} route={route} mode="depart" />;
}

/**
 * Expects bus_depart in its params, as pushed by the outbound list, and hands it on to the
 * checkout beside the chosen return trip.
 */
export function BusScheduleReturn({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'BusScheduleReturn'>) {
  return <BusSchedule navigation={navigation} route={route} mode="return" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whitesmoke },
});
