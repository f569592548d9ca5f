/*
 * Renders the inbound leg of a round trip for both roads, starting from flights the departure list
 * already fetched. A new return date runs a search for both directions, and its inbound flights
 * become the rows here. Its outbound flights are kept aside until the user goes back, when
 * backResult carries them to the departure list. A pressed row goes to the review screen together
 * with the outbound flight chosen earlier.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics, TextView, Touchable } from '../../components';
import { STRING } from '../../core';
import { asRecord, JSONPostFile, type FormRecord } from '../../core/network';
import type { RootStackParamList } from '../../core/routes';
import { airportCode, airportTitle, titleDate } from './schedule/format';
import { readItems } from './schedule/listing';
import { initialLists } from './schedule/lists';
import { ROAD_ROUTES } from './schedule/routes';
import type { FlightScheduleItem } from './schedule/types';
import { useFanOut } from './schedule/useFanOut';
import { useLowFareStrip } from './schedule/useLowFareStrip';
import { ScheduleFrame, type RoadScheduleProps } from './schedule/ScheduleFrame';
import { useSearchRecord } from './schedule/useSearchRecord';
import { useHandler } from '../../core/hooks';
import { useSortFilter } from './schedule/useSortFilter';
import {
  departDateOf,
  destinationOf,
  originOf,
  returnDateOf,
  type FlightSearchParameter,
} from './searchRecord';

/**
 * The result is passed on as it comes, without the data step that the departure list's sender
 * needs.
 */
const sendSchedule = (address: string | undefined, body: FormRecord | undefined) =>
  JSONPostFile(address, body);

const titleFirst = (record: FlightSearchParameter) =>
  ` ${STRING.Label_Flight.lbl_dep_flight} - ${titleDate(returnDateOf(record), 'dddd, DD MMM YYYY')}`;

/** Fares of the inbound direction (destination to origin), marking the return day. */
function inboundFares(record: FlightSearchParameter) {
  return {
    org: airportCode(destinationOf(record)),
    des: airportCode(originOf(record)),
    searchDate: returnDateOf(record),
  };
}

/** The return list of one flight road; both twins are this screen. */
function ReturnSchedule({ road, navigation, route }: RoadScheduleProps) {
  const routes = ROAD_ROUTES[road];
  const params = asRecord(route.params);
  // Starts from the inbound flights the departure list had; no request until another return date.
  const fan = useFanOut('return', sendSchedule, () =>
    initialLists(readItems(params.dataReturn) ?? [], false),
  );
  const { lists } = fan;
  const view = useSortFilter(lists.distinct.items);
  // A ref is enough because nothing drawn depends on it; backResult reads the value when it is
  // called.
  const searched = useRef(false);

  const strip = useLowFareStrip(inboundFares);
  // Unlike on the departure list, the record starts only the fare request. Running the fan-out
  // here would search again for flights the screen already has.
  const parameter = useSearchRecord(road, params.parameter, (record) => {
    if (record) strip.requestMonth(0, record);
  });

  // Made anew on each render, so it closes over the current lists and view. The departure list
  // reads dataDepart and alldata only when searched is true; otherwise it keeps its own lists.
  const backResult = () => ({
    slug: 'return_data',
    alldata: lists.alldata,
    // The outbound flights its own search brought (none hidden by a filter); while it holds none, the
    // departure list gets back what it showed, so a search without outbound flights empties nothing.
    dataDepart: lists.paired.length > 0 ? lists.paired : (readItems(params.dataAllDepart) ?? []),
    data: view.shown,
    parameter,
    searched: searched.current,
  });

  // Only sort and filter results matter here. No screen opened from this one returns replacement
  // flights, so the answer of applyResult is not needed.
  const ActivityResult = useHandler((result: unknown) => {
    view.applyResult(result);
  });

  // dataDepart comes from the route params, so the outbound flight chosen first is passed on even
  // after a search for another return date brought new outbound flights.
  const onRow = useHandler((item: FlightScheduleItem) =>
    navigation.push(routes.review, { dataReturn: item, dataDepart: params.dataDepart, slug: 'return' }),
  );

  // The flag is set before the search starts and stays set whatever the search brings. Going back
  // while replies are still due therefore also counts as searched.
  const onDateSearch = (record: FlightSearchParameter) => {
    searched.current = true;
    fan.run(record);
  };

  // Both are read before the check on parameter below, so originOf and destinationOf have to
  // accept a missing record.
  const origin = originOf(parameter);
  const destination = destinationOf(parameter);
  // The frame supplies back, so pressing the band leaves the screen the same way as the toolbar
  // arrow and hands over the same result. The line shows the outbound leg, origin first and with
  // the departure date, while the list beneath it runs the other way.
  const band = (back: () => boolean) => (
    <Touchable onPress={back} style={styles.band} testID="departure-band">
      <View style={styles.bandText}>
        <TextView style={styles.bandTitle} text="DEPARTURE" />
        {parameter ? (
          <TextView
            ellipsize
            style={styles.bandLine}
            text={`${airportTitle(origin)}  -  ${airportTitle(destination)} ${titleDate(departDateOf(parameter), 'dddd  , DD MMM YYYY')}, `}
          />
        ) : null}
      </View>
      <View style={styles.change}>
        <TextView style={styles.changeText} text="CHANGE" />
      </View>
    </Touchable>
  );

  return (
    <ScheduleFrame
      road={road}
      direction="return"
      navigation={navigation}
      route={route}
      lists={lists}
      view={view}
      strip={strip}
      parameter={parameter}
      titleFirst={titleFirst}
      onRow={onRow}
      ActivityResult={ActivityResult}
      backResult={backResult}
      onDateSearch={onDateSearch}
      band={band}
    />
  );
}

export function ScheduleReturn({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'ScheduleReturn'>) {
  return <ReturnSchedule road="domestic" navigation={navigation} route={route} />;
}

/**
 * Registered as a route of its own so its params are typed separately; the list itself is the same
 * component with the other road.
 */
export function ScheduleReturnINT({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'ScheduleReturnINT'>) {
  return <ReturnSchedule road="international" navigation={navigation} route={route} />;
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has loaded. The flex on bandText takes the free width and pushes the change box
 * to the right edge.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: Metrics.normalPadding,
    paddingVertical: Metrics.padding.small,
  },
  bandText: { flex: 1 },
  bandTitle: { ...Fonts.bold },
  bandLine: { color: Colors.gray },
  change: {
    borderWidth: 1,
    borderColor: Colors.blumine,
    borderRadius: 3,
    paddingHorizontal: Metrics.padding.small,
    paddingVertical: Metrics.padding.tiny,
    marginLeft: Metrics.padding.small,
  },
  changeText: { ...Fonts.bold, color: Colors.blumine, fontSize: Fonts.size.small },
});
