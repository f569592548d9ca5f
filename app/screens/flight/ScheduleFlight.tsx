/*
 * Renders the outbound leg of a flight search for both the domestic and the international road.
 * The search record from the route params feeds a schedule search and a low-fare strip, and the
 * flights the search brings pass through the sort and filter view into ScheduleFrame. Pressing a
 * row leads to the return list for a round trip and to the review screen otherwise. The return
 * list reports back through ActivityResult, which can replace the departures held here.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { STRING } from '../../core';
import { asRecord, JSONAxioPostFile, type FormRecord } from '../../core/network';
import type { RootStackParamList } from '../../core/routes';
import { airportCode, titleDate } from './schedule/format';
import { readItems } from './schedule/listing';
import { ROAD_ROUTES } from './schedule/routes';
import type { FlightScheduleItem } from './schedule/types';
import { useFanOut } from './schedule/useFanOut';
import { useLowFareStrip } from './schedule/useLowFareStrip';
import { ScheduleFrame, type RoadScheduleProps } from './schedule/ScheduleFrame';
import { useSearchRecord } from './schedule/useSearchRecord';
import { useHandler } from '../../core/hooks';
import { useSortFilter } from './schedule/useSortFilter';
import { departDateOf, destinationOf, originOf, tripOf, type FlightSearchParameter } from './searchRecord';

/**
 * Hands the fan-out the reply's data property, not the whole reply. The return list's sender posts
 * through another function and passes its result on as it comes, so the two are not
 * interchangeable.
 */
const sendSchedule = (address: string | undefined, body: FormRecord | undefined) =>
  JSONAxioPostFile(address, body).then((reply) => reply.data);

const titleFirst = (record: FlightSearchParameter) =>
  `${STRING.Label_Flight.lbl_org_flight} - ${titleDate(departDateOf(record), 'dddd, DD MMM YYYY')}`;

/** The departure list of one flight road; both twins are this screen. */
function DepartureSchedule({ road, navigation, route }: RoadScheduleProps) {
  const routes = ROAD_ROUTES[road];
  const params = asRecord(route.params);
  const fan = useFanOut('depart', sendSchedule);
  const { lists } = fan;
  const view = useSortFilter(lists.distinct.items);

  const strip = useLowFareStrip(outboundFares);
  // Without a record the fan-out still runs, with an empty one, while the fare strip asks for
  // nothing. Month 0 is the current month.
  const parameter = useSearchRecord(road, params.parameter, (record) => {
    fan.run(record ?? []);
    if (record) strip.requestMonth(0, record);
  });

  // The result callback handed to the sort, filter and return screens.
  const ActivityResult = useHandler((result: unknown) => {
    // A true answer means the view took the result as its own sort or filter, so the lists stay
    // untouched.
    if (view.applyResult(result)) return;
    const r = asRecord(result);
    if (r.slug !== 'return_data') return;
    // The return list's own search, for another return date, replaces what this list holds; without
    // one, the departures received meanwhile stay, and so does the full list behind the filter.
    if (r.searched === true) fan.adopt(readItems(r.dataDepart) ?? [], readItems(r.alldata) ?? []);
  });

  // The return list is given the inbound flights this search already brought (lists.paired), so it
  // can draw its rows without a schedule request of its own. It also gets view.shown, which it
  // hands back while it holds no outbound flights itself. Any trip value other than 'round-trip'
  // goes straight to review as one way.
  const onRow = useHandler((item: FlightScheduleItem) => {
    if (tripOf(parameter) === 'round-trip') {
      navigation.push(routes.ret, {
        parameter,
        airlineGroupDepart: item.airlineCode,
        dataDepart: item,
        alldata: lists.alldata,
        dataReturn: lists.paired,
        dataAllDepart: view.shown,
        ActivityResult,
        slug: 'round-trip',
      });
    } else {
      navigation.push(routes.review, {
        dataDepart: item,
        airlineGroupDepart: item.airlineCode,
        slug: 'one_way',
      });
    }
  });

  return (
    <ScheduleFrame
      road={road}
      direction="depart"
      navigation={navigation}
      route={route}
      lists={lists}
      view={view}
      strip={strip}
      parameter={parameter}
      titleFirst={titleFirst}
      onRow={onRow}
      ActivityResult={ActivityResult}
      backResult={() => ({ slug: 'schedule' })}
      onDateSearch={fan.run}
    />
  );
}

/** Fares of the outbound direction, marking the departure day. */
function outboundFares(record: FlightSearchParameter) {
  return {
    org: airportCode(originOf(record)),
    des: airportCode(destinationOf(record)),
    searchDate: departDateOf(record),
  };
}

/**
 * The road is all that differs between the two exported screens, so a change in DepartureSchedule
 * reaches both routes.
 */
export function ScheduleFlight({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'ScheduleFlight'>) {
  return <DepartureSchedule road="domestic" navigation={navigation} route={route} />;
}

export function ScheduleFlightINT({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'ScheduleFlightINT'>) {
  return <DepartureSchedule road="international" navigation={navigation} route={route} />;
}
