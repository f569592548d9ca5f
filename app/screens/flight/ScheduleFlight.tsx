import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Loading, Toolbar } from '../../components';
import { Function, navigateTo, STRING } from '../../core';
import { useHardwareBack } from '../../core/hooks';
import { asRecord, JSONAxioPostFile, type FormRecord } from '../../core/network';
import type { RootStackParamList } from '../../core/routes';
import { airportCode, airportTitle, titleDate } from './schedule/format';
import { readItems } from './schedule/listing';
import { emptyState } from './schedule/lists';
import { ROAD_ROUTES } from './schedule/routes';
import { BottomBar, DateSheet, ProgressBar, ResultList, ScheduleTitle } from './schedule/ScheduleParts';
import type { FlightScheduleItem } from './schedule/types';
import { useFanOut } from './schedule/useFanOut';
import { useLowFareStrip } from './schedule/useLowFareStrip';
import { useSearchRecord } from './schedule/useSearchRecord';
import { useHandler, useSortFilter } from './schedule/useSortFilter';
import { writeFlightSearch, type FlightRoad, type FlightSearchParameter } from './searchRecord';

type Navigation = StackNavigationProp<RootStackParamList>;
type ScreenRoute = { name: string; params?: object };

const sendSchedule = (address: string | undefined, body: FormRecord | undefined) =>
  JSONAxioPostFile(address, body).then((reply) => reply.data);

/** The departure list of one flight road; both twins are this screen. */
function DepartureSchedule({
  road,
  navigation,
  route,
}: {
  road: FlightRoad;
  navigation: Navigation;
  route: ScreenRoute;
}) {
  const routes = ROAD_ROUTES[road];
  const params = asRecord(route.params);
  const fan = useFanOut('depart', sendSchedule);
  const { lists } = fan;
  const view = useSortFilter(lists.distinct.items);
  const [visibleModal, setVisibleModal] = useState(false);

  const strip = useLowFareStrip(outboundFares);
  const parameter = useSearchRecord(road, params.parameter, (record) => {
    fan.run(record ?? []);
    if (record) strip.requestMonth(0, record);
  });

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateTo(routes.form, null, navigation, null);
    if (typeof params.ActivityResult === 'function') params.ActivityResult({ slug: 'schedule' });
  };

  const back = (): boolean => {
    if (visibleModal) setVisibleModal(false);
    else if (!lists.loading) leave();
    return true;
  };
  useHardwareBack(back);

  // The result callback handed to the sort, filter and return screens.
  const ActivityResult = useHandler((result: unknown) => {
    if (view.applyResult(result)) return;
    const r = asRecord(result);
    if (r.slug !== 'return_data') return;
    // The return list's own search, for another return date, replaces what this list holds; without
    // one, the departures received meanwhile stay, and so does the full list behind the filter.
    if (r.searched === true) fan.adopt(readItems(r.dataDepart) ?? [], readItems(r.alldata) ?? []);
  });

  const onRow = useHandler((item: FlightScheduleItem) => {
    if (parameter?.[8].selectedItem === 'round-trip') {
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
  const onDetail = useHandler((item: FlightScheduleItem) =>
    navigation.push(routes.detail, { data: item, airlineGroup: item.airlineCode, slug: 'depart' }),
  );

  const openSort = () =>
    navigation.push(routes.sortFilter, { ActivityResult, slug: 'sort', sort_value: view.slug });
  const openFilter = () =>
    navigation.push(routes.sortFilter, {
      slug: 'filter',
      groupFligthFilter: lists.groupFligthFilter,
      dataDepart: lists.alldata,
      ActivityResult,
      ...view.filter,
    });

  const changeDate = () => {
    // Without a marked day there is no date to search; the sheet stays open.
    if (!strip.marked || !parameter) return;
    setVisibleModal(false);
    Function.OnchangesText(parameter, 3, strip.marked);
    writeFlightSearch(road, parameter);
    fan.run(parameter);
  };

  const origin = parameter?.[5].depart;
  const destination = parameter?.[6].return;
  return (
    <View style={styles.root} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={back}
        View={
          parameter ? (
            <ScheduleTitle
              first={`${STRING.Label_Flight.lbl_org_flight} - ${titleDate(parameter[3].depart_date, 'dddd, DD MMM YYYY')}`}
              second={`${airportTitle(origin)} - ${airportTitle(destination)}`}
            />
          ) : null
        }
      />
      {lists.count !== 0 ? <ProgressBar value={lists.count} /> : null}
      <ResultList
        data={view.shown}
        keyOf={view.keyOf}
        orig={`(${airportCode(origin)})`}
        dest={`(${airportCode(destination)})`}
        onPress={onRow}
        onDetail={onDetail}
        empty={emptyState(lists, view.shown.length)}
      />
      <BottomBar onSort={openSort} onFilter={openFilter} onDate={() => setVisibleModal(true)} />
      <DateSheet
        visible={visibleModal}
        chips={strip.chips}
        marked={strip.marked}
        loading={strip.loadingDate}
        onTap={strip.tap}
        onChange={changeDate}
        onClose={() => setVisibleModal(false)}
        onEndReached={() => parameter && strip.loadMore(parameter)}
      />
      <Loading visible={lists.loading} text={STRING.Label.waitting_for_Login} />
    </View>
  );
}

/** Fares of the outbound direction, marking the departure day. */
function outboundFares(record: FlightSearchParameter) {
  return {
    org: airportCode(record[5].depart),
    des: airportCode(record[6].return),
    searchDate: record[3].depart_date,
  };
}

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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whitesmoke },
});
