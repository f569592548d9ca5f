import type { StackNavigationProp } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Loading, Toolbar } from '../../../components';
import { BottomBar, DateSheet, ProgressBar, ScheduleTitle } from '../../../components/ScheduleBars';
import { Function, STRING } from '../../../core';
import type { DateStripItem } from '../../../core/Function';
import { useBackOnce, useHandler, useHardwareBack, usePushOnce } from '../../../core/hooks';
import { asRecord } from '../../../core/network';
import type { RootStackParamList } from '../../../core/routes';
import {
  destinationOf,
  originOf,
  SEARCH_CELL,
  writeFlightSearch,
  type FlightRoad,
  type FlightSearchParameter,
} from '../searchRecord';
import { airportCode, airportTitle } from './format';
import { emptyState, type ScheduleLists } from './lists';
import { ROAD_ROUTES } from './routes';
import { ResultList } from './ScheduleSections';
import type { Direction, FlightScheduleItem } from './types';
import type { LowFareStrip } from './useLowFareStrip';
import { type SortFilterView } from './useSortFilter';

type ScheduleNavigation = StackNavigationProp<RootStackParamList>;
type ScheduleRoute = { name: string; params?: object };

/** What a list of either road gets from its route's screen. */
/** The low-fare strip marks its chips by date. */
const byDate = (chip: DateStripItem) => chip.fulldate;

export type RoadScheduleProps = { road: FlightRoad; navigation: ScheduleNavigation; route: ScheduleRoute };

export type ScheduleFrameProps = {
  road: FlightRoad;
  /** The list's own direction: which day the date sheet changes and which way the rows read. */
  direction: Direction;
  navigation: ScheduleNavigation;
  route: ScheduleRoute;
  lists: ScheduleLists;
  view: SortFilterView;
  strip: LowFareStrip;
  parameter: FlightSearchParameter | null;
  /** The first line of the title bar, once there is a search. */
  titleFirst: (record: FlightSearchParameter) => string;
  onRow: (item: FlightScheduleItem) => void;
  /** The result callback handed to the sort and filter screens. */
  ActivityResult: (result: unknown) => void;
  /** What the screen below is handed when this list closes. */
  backResult: () => Record<string, unknown>;
  /** Runs the search for the day just picked in the date sheet (already written to the record). */
  onDateSearch: (record: FlightSearchParameter) => void;
  /** Drawn between the title bar and the list; it may close the list the way the back key does. */
  band?: (back: () => boolean) => ReactNode;
};

/**
 * What the departure and return lists share: the title bar, the progress, the result list, the
 * sort-filter-date bar and its date sheet, the back key, and the moves to the sort, filter and detail
 * screens. Each list keeps its own lists, strip and search; the frame keeps only the date sheet's state.
 */
export function ScheduleFrame({
  road,
  direction,
  navigation,
  route,
  lists,
  view,
  strip,
  parameter,
  titleFirst,
  onRow,
  ActivityResult,
  backResult,
  onDateSearch,
  band,
}: ScheduleFrameProps) {
  const routes = ROAD_ROUTES[road];
  const params = asRecord(route.params);
  const [visibleModal, setVisibleModal] = useState(false);

  // Opened from its web address there is nothing under it: the form starts instead.
  const backOnce = useBackOnce(routes.form);
  const leave = () =>
    backOnce(() => {
      if (typeof params.ActivityResult === 'function') params.ActivityResult(backResult());
    });

  const back = (): boolean => {
    if (visibleModal) setVisibleModal(false);
    else if (!lists.loading) leave();
    return true;
  };
  useHardwareBack(back);

  // Every move from here opens one screen, however quickly it is tapped twice.
  const pushOnce = usePushOnce();
  const onDetail = useHandler((item: FlightScheduleItem) =>
    pushOnce(() =>
      navigation.push(routes.detail, { data: item, airlineGroup: item.airlineCode, slug: direction }),
    ),
  );
  const onRowOnce = useHandler((item: FlightScheduleItem) => pushOnce(() => onRow(item)));

  const openSort = () =>
    pushOnce(() =>
      navigation.push(routes.sortFilter, { ActivityResult, slug: 'sort', sort_value: view.slug }),
    );
  const openFilter = () =>
    pushOnce(() =>
      navigation.push(routes.sortFilter, {
        slug: 'filter',
        groupFligthFilter: lists.groupFligthFilter,
        dataDepart: lists.alldata,
        ActivityResult,
        ...view.filter,
      }),
    );

  const changeDate = () => {
    // Without a marked day there is no date to search; the sheet stays open.
    if (!strip.marked || !parameter) return;
    setVisibleModal(false);
    const dateCell = direction === 'return' ? SEARCH_CELL.return_date : SEARCH_CELL.depart_date;
    Function.OnchangesText(parameter, dateCell, strip.marked);
    writeFlightSearch(road, parameter);
    onDateSearch(parameter);
  };

  const origin = originOf(parameter);
  const destination = destinationOf(parameter);
  // The return list reads from the destination back to the origin.
  const [from, to] = direction === 'return' ? [destination, origin] : [origin, destination];
  return (
    <View style={styles.root} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={back}
        View={
          parameter ? (
            <ScheduleTitle
              first={titleFirst(parameter)}
              second={`${airportTitle(from)} - ${airportTitle(to)}`}
            />
          ) : null
        }
      />
      {band?.(back)}
      {lists.count !== 0 ? <ProgressBar value={lists.count} /> : null}
      <ResultList
        data={view.shown}
        keyOf={view.keyOf}
        orig={`(${airportCode(from)})`}
        dest={`(${airportCode(to)})`}
        onPress={onRowOnce}
        onDetail={onDetail}
        empty={emptyState(lists, view.shown.length)}
      />
      <BottomBar onSort={openSort} onFilter={openFilter} onDate={() => setVisibleModal(true)} />
      <DateSheet
        visible={visibleModal}
        chips={strip.chips}
        keyOf={byDate}
        marked={strip.marked}
        loading={strip.loadingDate}
        onTap={(chip) => strip.tap(chip.fulldate)}
        onChange={changeDate}
        onClose={() => setVisibleModal(false)}
        onEndReached={() => parameter && strip.loadMore(parameter)}
      />
      {/* Leaving a wait that hangs goes back as the back key would; the list's late replies are dropped. */}
      <Loading visible={lists.loading} text={STRING.Label.waitting_for_Login} onLeave={leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whitesmoke },
});
