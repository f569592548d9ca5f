/*
 * Draws the list of train trips for one day, serving as both the departure and the return list of
 * a search. The search comes from the route params, and a request for its date goes out on mount
 * and again on each date change. Replies are turned into trips by the model, then sorted and
 * filtered into one state object that the cards, progress bar and notices are drawn from. Choosing
 * a trip pushes the return list or the checkout, while the sort and filter screens answer through
 * a callback in their params.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Alert, CardTrain, Colors, Fonts, Metrics, Scale, TextView, Toolbar } from '../../../components';
import { ListState, type ListStateKind } from '../../../components/ListState';
import { BottomBar, ProgressBar, ScheduleTitle } from '../../../components/ScheduleBars';
import { Touchable } from '../../../components/Touchable';
import type { DateStripItem } from '../../../core/Function';
import { useBackOnce, useHandler, useHardwareBack, useLatestRequest, usePushOnce } from '../../../core/hooks';
import { JSONGetFile } from '../../../core/network';
import type { RootStackParamList } from '../../../core/routes';
import type { TrainTrip } from '../../../core/schedule';
import { STRING } from '../../../core/strings';
import { defaultSearch, readSearch, storeSearch, type TrainSearch } from '../searchRecord';
import { TRAIN_TEXT } from '../strings';
import {
  afterFilter,
  afterSort,
  dateStrip,
  drawnTrips,
  listStartDate,
  listStations,
  NO_FILTER,
  readSchedule,
  routeLine,
  scheduleUrl,
  searchAfterDateChange,
  stripDay,
  titleDate,
  trainNames,
  tripKey,
  type FilterChoice,
  type ListRole,
} from './model';
import { DateSheet, DateStrip, PlaceholderRows } from './ScheduleSections';

type Props = StackScreenProps<RootStackParamList, 'TrainScheduleDepart' | 'TrainScheduleReturn'>;

/**
 * Kept in one object so that a reply, a sort or a filter answer changes the rows and the settings
 * behind them in a single update.
 */
type ScheduleState = {
  date: string;
  /**
   * Each trip of the last reply, in reply order. Sorting and filtering work on copies, so a new
   * choice can start from here.
   */
  all: TrainTrip[];
  /**
   * The rows derived from `all` under the current order and filter.
   */
  data: TrainTrip[];
  sort: string;
  /**
   * Kept even when `filtered` is false, as it also fills in the filter screen when that is opened
   * again.
   */
  filter: FilterChoice;
  /** Whether the filter shapes the list now (a sort on the return list shows every trip again). */
  filtered: boolean;
  /**
   * 0 hides the bar.
   */
  progress: number;
  /**
   * While true the placeholders are drawn and the empty notice is held back.
   */
  load: boolean;
  /** What the list says when it has no card to draw. */
  notice: { kind: Exclude<ListStateKind, 'none' | 'waiting'>; text?: string };
};

const EMPTY = { kind: 'empty' } as const;

/** The trips to show of `all` under the list's current order and filter. */
const shownOf = (s: ScheduleState, all: TrainTrip[]) =>
  afterFilter(all, s.filtered ? s.filter : NO_FILTER, s.sort);

/** The departure and the return list: one body, two roles. */
export function TrainSchedule({ navigation, route }: Props) {
  // The route name alone decides the role, and with it the direction, the date field and where a
  // chosen trip leads.
  const role: ListRole = route.name === 'TrainScheduleReturn' ? 'return' : 'depart';
  const params = (route.params ?? {}) as Record<string, unknown>;
  // readSearch returns null for params that fail its checks, and the default search steps in. It
  // builds a new object on each call, so the memo keeps `search` and the stations derived from it
  // stable between renders.
  const search: TrainSearch = useMemo(
    () => readSearch(params.pax_list) ?? defaultSearch(),
    [params.pax_list],
  );
  // Filled by the departure list when it opens the return list; it is passed on to the checkout
  // with the return trip.
  const trainDepart = params.train_depart as TrainTrip | undefined;
  const stations = useMemo(() => listStations(search, role), [search, role]);

  // Starts in the loading state, so the first drawing shows placeholders before the effect has
  // sent the request.
  const [list, setList] = useState<ScheduleState>(() => ({
    date: listStartDate(search, role),
    all: [],
    data: [],
    sort: 'seat_asc',
    filter: NO_FILTER,
    filtered: false,
    progress: 0.9,
    load: true,
    notice: EMPTY,
  }));
  const [page, setPage] = useState(0);
  // Page 0 starts at the list's date, or at today when that date has passed.
  const [strip, setStrip] = useState<DateStripItem[]>(() => dateStrip(0, listStartDate(search, role)));
  // The id of the marked chip, shared by the strip and the date sheet; 0 is the first chip.
  const [marked, setMarked] = useState<number | null>(0);
  const [sheet, setSheet] = useState(false);
  const latest = useLatestRequest();
  const pushOnce = usePushOnce();

  // Only the reply of the latest request, for the day in the title, reaches the list, in the order and
  // filter chosen by the time it arrives.
  const getSchedule = useHandler(async (date: string) => {
    // Taken before the await, so starting a newer request makes this one out of date.
    const current = latest.begin();
    let body: unknown;
    let failed = false;
    try {
      // A failure is only noted here and handled after the check below, so an outdated request
      // that fails raises no alert either.
      body = await JSONGetFile(scheduleUrl(stations, date));
    } catch {
      failed = true;
    }
    if (!current()) return;
    if (failed) {
      // The rows need no clearing: the first load and a date change both begin with empty lists,
      // so the notice has room to show.
      setList((s) => ({
        ...s,
        load: false,
        progress: 0,
        notice: { kind: 'failed', text: STRING.Warrning.NoData },
      }));
      Alert(STRING.Warrning.NoData);
      return;
    }
    const outcome = readSchedule(body, stations);
    if (outcome.kind === 'trips') {
      // An empty schedule also lands here: no trips, the plain empty notice and no alert.
      const trips = outcome.trips;
      // Reads the order and filter from the state at arrival, not from when the request was sent,
      // so choices made during loading count.
      setList((s) => ({
        ...s,
        load: false,
        progress: 0,
        all: trips,
        data: shownOf(s, trips),
        notice: EMPTY,
      }));
      return;
    }
    // A refusal without a text of its own still says something.
    const refusal = outcome.kind === 'refused' ? outcome.message.trim() || STRING.Warrning.NoData : null;
    // A refusal gives the notice and the alert the same text. A reply without a list shows the
    // empty notice, and only the return list alerts as well.
    const notice = refusal !== null ? { kind: 'failed' as const, text: refusal } : EMPTY;
    setList((s) => ({ ...s, load: false, progress: 0, notice }));
    if (refusal !== null) Alert(refusal);
    else if (role === 'return') Alert(STRING.Warrning.NoData);
  });

  useEffect(() => {
    void getSchedule(list.date);
    // The first load only; date changes load on their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = useBackOnce();
  // Returning true tells the system that the press is handled, so its default back action does not
  // run too.
  useHardwareBack(() => {
    back();
    return true;
  });

  // Handed to the sort and filter screens as a param; the slug of the answer tells which one
  // replied, and other slugs are ignored.
  const ActivityResult = useHandler((result: unknown) => {
    const r = (result ?? {}) as Record<string, unknown>;
    if (r.slug === 'sort' && typeof r.value === 'string') {
      const slug = r.value;
      // With a filter leaving 3 of 4 trips, a sort keeps those 3 on the departure list but brings
      // back all 4 on the return list, where `filtered` turns false.
      setList((s) => ({
        ...s,
        sort: slug,
        filtered: role === 'depart' && s.filtered,
        data: afterSort(role, slug, s.data, s.all),
      }));
    } else if (r.slug === 'filter') {
      // null means no restriction, so a value that is not a string drops that part of the filter.
      const choice: FilterChoice = {
        time_value: typeof r.time_value === 'string' ? r.time_value : null,
        class_value: typeof r.class_value === 'string' ? r.class_value : null,
        train_value: typeof r.train_value === 'string' ? r.train_value : null,
      };
      // Filters from `all`, not from the rows shown; otherwise a second choice could only narrow
      // the first.
      setList((s) => ({ ...s, filter: choice, filtered: true, data: afterFilter(s.all, choice, s.sort) }));
    }
  });

  const pressChangeDate = (item: DateStripItem) => {
    const day = stripDay(item);
    setSheet(false);
    setMarked(item.id);
    // Replaces the whole state without spreading the old one: rows of the previous day vanish at
    // once, the filter is gone and the order becomes cheapest first.
    setList({
      date: day,
      all: [],
      data: [],
      sort: 'price_asc',
      filter: NO_FILTER,
      filtered: false,
      progress: 0.9,
      load: true,
      notice: EMPTY,
    });
    // Only the stored record gets the new day; `search` itself still comes from the route params.
    storeSearch(searchAfterDateChange(search, role, day));
    // The day is passed in because `list.date` in this render still holds the old one.
    void getSchedule(day);
  };

  const nextPage = () => {
    // Computed once, as `page` keeps its old value until the next render and the strip must match
    // the new page.
    const next = page + 1;
    setPage(next);
    setStrip(dateStrip(next, list.date));
  };

  // Ends in one of three pushes. The negated comparison also stops counts that are not numbers:
  // '-' becomes NaN, and NaN > 0 is false.
  const choose = useHandler((trip: TrainTrip) => {
    // A class without seats takes no press.
    if (!(Number(trip.availability) > 0)) return;
    // Two taps before the next drawing must open one screen, not two.
    pushOnce(() => {
      if (role === 'return') {
        navigation.push('TrainCheckout', { pax_list: search, train_depart: trainDepart, train_return: trip });
      } else if (search.type_trip === 'roundtrip') {
        // The first half of a round trip: the chosen trip travels along as `train_depart` until
        // the return trip is picked.
        navigation.push('TrainScheduleReturn', { pax_list: search, train_depart: trip });
      } else {
        navigation.push('TrainCheckout', { pax_list: search, train_depart: trip });
      }
    });
  });
  // Has no seat check, unlike choosing a trip, so details do not depend on availability.
  const detail = useHandler((trip: TrainTrip) =>
    pushOnce(() => navigation.push('TrainDetail', { data: trip })),
  );

  // On the departure list a chosen class is matched once more against each row's class; the return
  // list draws its rows as they are, even with a class still kept in the filter.
  const shown = drawnTrips(role, list.data, list.filter.class_value);
  // Seat counts and prices that are not numbers are drawn as 0. The callback is rebuilt only when
  // one of the two handlers changes.
  const renderItem = useCallback<ListRenderItem<TrainTrip>>(
    ({ item, index }) => (
      <View testID={`train-card-${index}`}>
        <CardTrain
          name={item.train_name}
          train_no={item.train_no}
          seats={Number(item.availability) || 0}
          price={Number(item.price) || 0}
          train_class={`${item.class ?? ''} - ${item.subclass}`}
          depart_time={item.dep_time}
          arrive_time={item.arv_time}
          orgCode={item.org}
          desCode={item.des}
          duration={item.duration_string}
          stopover={STRING.Label.directly}
          onPress={() => choose(item)}
          onPressMore={() => detail(item)}
        />
      </View>
    ),
    [choose, detail],
  );

  // Follows `list.date`, so the title changes with the tap and not with the reply.
  const title = `${role === 'depart' ? TRAIN_TEXT.schedule.departTitle : TRAIN_TEXT.schedule.returnTitle}${titleDate(list.date)}`;
  // Taken in the departure direction whatever the role, since the bar on the return list describes
  // the outbound trip.
  const outbound = listStations(search, 'depart');

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => back()}
        View={<ScheduleTitle first={title} second={routeLine(stations)} firstTestID="train-schedule-title" />}
      />
      {role === 'return' ? (
        <Touchable style={styles.departure} onPress={() => back()} testID="train-departure-bar">
          <TextView style={styles.departureWord} text={TRAIN_TEXT.schedule.departure} />
          <TextView
            ellipsize
            style={styles.departureLine}
            text={`${routeLine(outbound)} ${titleDate(search.depart_date)}`}
          />
          <TextView style={styles.badge} text={TRAIN_TEXT.schedule.change} />
        </Touchable>
      ) : null}
      {list.progress !== 0 ? (
        <ProgressBar value={list.progress} color={Colors.tangerine} testID="train-progress" />
      ) : null}
      <DateStrip
        chips={strip}
        markedId={marked}
        onTap={pressChangeDate}
        onEndReached={nextPage}
        testID="train-strip"
      />
      {list.load ? <PlaceholderRows /> : null}
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={tripKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        initialNumToRender={8}
        ListEmptyComponent={
          list.load ? null : (
            <ListState state={list.notice.kind} failedText={list.notice.text} testID="train-list-state" />
          )
        }
        testID="train-list"
      />
      <BottomBar
        idPrefix="train"
        onSort={() =>
          pushOnce(() =>
            navigation.push('TrainSortFilter', { slug: 'sort', sort_value: list.sort, ActivityResult }),
          )
        }
        onFilter={() =>
          pushOnce(() =>
            navigation.push('TrainSortFilter', {
              slug: 'filter',
              ...list.filter,
              ActivityResult,
              train_name: trainNames(list.all),
            }),
          )
        }
        onDate={() => setSheet(true)}
      />
      <DateSheet
        visible={sheet}
        chips={strip}
        markedId={marked}
        onTap={(item) => setMarked(item.id)}
        onEndReached={nextPage}
        onClose={() => setSheet(false)}
        onChange={() => {
          // A tap in the sheet only moves the mark; the load happens here. If the marked id is not
          // among the current chips the first chip is used, and an empty strip changes nothing.
          const item = strip.find((c) => c.id === marked) ?? strip[0];
          if (item) pressChangeDate(item);
        }}
      />
    </View>
  );
}

/**
 * Declared outside the screen so its identity stays the same between renders; an inline component
 * would be mounted anew each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  departure: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.blumine,
    paddingHorizontal: Metrics.normalPadding,
    paddingVertical: Scale(6),
    gap: Scale(6),
  },
  departureWord: { ...Fonts.bold, color: Colors.white },
  departureLine: { flex: 1, color: Colors.white, fontSize: Fonts.size.small },
  badge: {
    color: Colors.white,
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 3,
    paddingHorizontal: Scale(4),
    fontSize: Fonts.size.tiny,
  },
  list: { flex: 1 },
  separator: { height: 1, backgroundColor: Colors.border },
});
