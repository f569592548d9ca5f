import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, Loading, Metrics, TextView, Toolbar, Touchable } from '../../components';
import { Function, navigateTo, STRING } from '../../core';
import { useHardwareBack } from '../../core/hooks';
import { asRecord, JSONPostFile, type FormRecord } from '../../core/network';
import type { RootStackParamList } from '../../core/routes';
import { airportCode, airportTitle, titleDate } from './schedule/format';
import { readItems } from './schedule/listing';
import { emptyState, initialLists } from './schedule/lists';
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
  JSONPostFile(address, body);

/** Fares of the inbound direction (destination to origin), marking the return day. */
function inboundFares(record: FlightSearchParameter) {
  return {
    org: airportCode(record[6].return),
    des: airportCode(record[5].depart),
    searchDate: record[4].return_date,
  };
}

/** The return list of one flight road; both twins are this screen. */
function ReturnSchedule({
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
  // Starts from the inbound flights the departure list had; no request until another return date.
  const fan = useFanOut('return', sendSchedule, () =>
    initialLists(readItems(params.dataReturn) ?? [], false),
  );
  const { lists } = fan;
  const view = useSortFilter(lists.distinct.items);
  const [visibleModal, setVisibleModal] = useState(false);
  const searched = useRef(false);

  const strip = useLowFareStrip(inboundFares);
  const parameter = useSearchRecord(road, params.parameter, (record) => {
    if (record) strip.requestMonth(0, record);
  });

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateTo(routes.form, null, navigation, null);
    if (typeof params.ActivityResult !== 'function') return;
    params.ActivityResult({
      slug: 'return_data',
      alldata: lists.alldata,
      // After a search of its own, the outbound flights it brought (all of them, none hidden by a filter).
      dataDepart: searched.current ? lists.paired : (readItems(params.dataAllDepart) ?? []),
      data: view.shown,
      parameter,
      searched: searched.current,
    });
  };

  const back = (): boolean => {
    if (visibleModal) setVisibleModal(false);
    else if (!lists.loading) leave();
    return true;
  };
  useHardwareBack(back);

  const ActivityResult = useHandler((result: unknown) => {
    view.applyResult(result);
  });

  const onRow = useHandler((item: FlightScheduleItem) =>
    navigation.push(routes.review, { dataReturn: item, dataDepart: params.dataDepart, slug: 'return' }),
  );
  const onDetail = useHandler((item: FlightScheduleItem) =>
    navigation.push(routes.detail, { data: item, airlineGroup: item.airlineCode, slug: 'return' }),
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
    if (!strip.marked || !parameter) return;
    setVisibleModal(false);
    Function.OnchangesText(parameter, 4, strip.marked);
    writeFlightSearch(road, parameter);
    searched.current = true;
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
              first={` ${STRING.Label_Flight.lbl_dep_flight} - ${titleDate(parameter[4].return_date, 'dddd, DD MMM YYYY')}`}
              second={`${airportTitle(destination)} - ${airportTitle(origin)}`}
            />
          ) : null
        }
      />
      <Touchable onPress={back} style={styles.band} testID="departure-band">
        <View style={styles.bandText}>
          <TextView style={styles.bandTitle} text="DEPARTURE" />
          {parameter ? (
            <TextView
              ellipsize
              style={styles.bandLine}
              text={`${airportTitle(origin)}  -  ${airportTitle(destination)} ${titleDate(parameter[3].depart_date, 'dddd  , DD MMM YYYY')}, `}
            />
          ) : null}
        </View>
        <View style={styles.change}>
          <TextView style={styles.changeText} text="CHANGE" />
        </View>
      </Touchable>
      {lists.count !== 0 ? <ProgressBar value={lists.count} /> : null}
      <ResultList
        data={view.shown}
        keyOf={view.keyOf}
        orig={`(${airportCode(destination)})`}
        dest={`(${airportCode(origin)})`}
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

export function ScheduleReturn({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'ScheduleReturn'>) {
  return <ReturnSchedule road="domestic" navigation={navigation} route={route} />;
}

export function ScheduleReturnINT({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'ScheduleReturnINT'>) {
  return <ReturnSchedule road="international" navigation={navigation} route={route} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.whitesmoke },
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
