import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { createContext, memo, useCallback, useContext, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CardListHotel, Colors, Metrics, TextView, Toolbar } from '../../../components';
import { CommonStyles } from '../../../components/CommonStyles';
import { ListState } from '../../../components/ListState';
import { BottomBar } from '../../../components/ScheduleBars';
import { PlainView } from '../../../platform/Plain';
import { Function } from '../../../core/Function';
import { useHandler, useHardwareBack, usePushOnce } from '../../../core/hooks';
import { useHotelBack } from '../leave';
import type { RootStackParamList } from '../../../core/routes';
import {
  checkInOf,
  defaultHotelSearch,
  HOTEL_CELL,
  addDays,
  nightsOf,
  writeHotelSearch,
  type HotelSearchRecord,
} from '../searchRecord';
import { HOTEL_TEXT } from '../strings';
import { DateSheet } from './DateSheet';
import { HotelRows } from './HotelRows';
import {
  hotelKey,
  listNotice,
  pictureOf,
  priceOf,
  starsOf,
  type HotelAvailability,
  type PriceRange,
  type SortSlug,
} from './model';
import { useHotelList } from './useHotelList';

type Props = StackScreenProps<RootStackParamList, 'ListHotel'>;

type ListResult =
  { slug: SortSlug } | { slug: 'filter'; slugStars?: unknown; price_range?: unknown } | { slug?: string };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function asRange(value: unknown): PriceRange | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [low, high] = value.map(Number);
  return Number.isFinite(low) && Number.isFinite(high) ? [low, high] : undefined;
}

function asRecordParam(value: unknown): HotelSearchRecord | undefined {
  return Array.isArray(value) && value.length === 6 ? (value as HotelSearchRecord) : undefined;
}

const HotelRow = memo(function HotelRow({
  hotel,
  onPress,
}: {
  hotel: HotelAvailability;
  onPress: (hotel: HotelAvailability) => void;
}) {
  const price = priceOf(hotel);
  return (
    <PlainView style={styles.card} testID="hotel-row">
      <CardListHotel
        image={pictureOf(hotel)}
        hotel_name={text(hotel.hotelName)}
        stars_count={starsOf(hotel.categoryCode)}
        destination={text(hotel.destinationName)}
        new_price={price === undefined ? undefined : `${HOTEL_TEXT.idr}${Function.convertToPrice(price)}`}
        onPress={() => onPress(hotel)}
      />
    </PlainView>
  );
});

/** The next page is asked for while the end of the list is within this many visible heights. */
const END_THRESHOLD = 5;

type Measures = { offset: number; visible: number; content: number };

/** The list's last measures, and whether its end is within the threshold by them (never before a layout). */
function useMeasures() {
  const metrics = useRef<Measures>({ offset: 0, visible: 0, content: 0 });
  return {
    near: useHandler(() => {
      const { offset, visible, content } = metrics.current;
      return visible > 0 && content - visible - offset <= END_THRESHOLD * visible;
    }),
    scrolled: useHandler((offset: number) => {
      metrics.current.offset = offset;
    }),
    laidOut: useHandler((visible: number) => {
      metrics.current.visible = visible;
    }),
    grown: useHandler((content: number) => {
      metrics.current.content = content;
    }),
  };
}

/**
 * Calls `onNear` whenever the end of the list comes within the threshold: on a scroll, a new layout or a
 * grown list. The phone's virtualized list has an end event of its own; the web's rows have none, so
 * the list checks its measures itself; `onNear` asks for each page once.
 */
function useNearEnd(
  measures: ReturnType<typeof useMeasures>,
  onNear: () => void,
  onScrolledNear: () => void,
) {
  return {
    // A scroll is the user asking for more.
    onScroll: useHandler((event: NativeSyntheticEvent<NativeScrollEvent>) => {
      measures.scrolled(event.nativeEvent.contentOffset.y);
      if (measures.near()) onScrolledNear();
    }),
    onLayout: useHandler((event: LayoutChangeEvent) => {
      measures.laidOut(event.nativeEvent.layout.height);
      if (measures.near()) onNear();
    }),
    onContentSizeChange: useHandler((_width: number, height: number) => {
      measures.grown(height);
      if (measures.near()) onNear();
    }),
  };
}

/** Whether a further page is on its way: only the spinner under the list listens, not the rows. */
const MoreContext = createContext(false);

/**
 * Keeps its place under the list and only starts and stops: a spinner that came and went with every
 * page would change the list's height twice a page and have it measured and laid out again each time.
 */
function MoreSpinner() {
  const loading = useContext(MoreContext);
  return (
    <ActivityIndicator
      size="large"
      color={Colors.blue}
      animating={loading}
      hidesWhenStopped
      style={styles.spinner}
      testID={loading ? 'hotel-list-more' : undefined}
    />
  );
}

const FOOTER = <MoreSpinner />;

const ListToolbar = memo(function ListToolbar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Toolbar
      arrow_back
      onPress={onBack}
      View={<TextView style={CommonStyles.title} text={title} ellipsize testID="hotel-list-title" />}
    />
  );
});

// The schedule lists' bar: the same three items, texts and icons.
const ListBar = memo(BottomBar);

/**
 * The hotels of one search, page by page, with sort, filter and another check-in day. A page's arrival
 * redraws the list's new rows only: the bars, the date sheet, the rows already drawn and the spinner
 * under the list keep their drawings.
 */
export function ListHotel({ navigation, route }: Props) {
  const params = route.params ?? {};
  // The form's own record; a list opened without one (from its web address) searches the defaults.
  const [record] = useState<HotelSearchRecord>(() => asRecordParam(params.param) ?? defaultHotelSearch());
  const formResult = params.ActivityResult as ((result: { slug: string }) => void) | undefined;
  const measures = useMeasures();
  const { state, handleRefresh, handleLoadMore, scrolledToEnd, sort, filter } = useHotelList(
    record,
    measures.near,
  );
  const nearEnd = useNearEnd(measures, handleLoadMore, scrolledToEnd);
  const [visibleModal, setVisibleModal] = useState(false);
  const pushOnce = usePushOnce();
  const backOnce = useHotelBack();

  useHardwareBack(() => {
    if (visibleModal) {
      setVisibleModal(false);
      return true;
    }
    backOnce(() => formResult?.({ slug: 'Reservation' }));
    return true;
  });

  const applyResult = useHandler((result: ListResult) => {
    if (result?.slug === 'priceAsc' || result?.slug === 'priceDsc') sort(result.slug);
    else if (result?.slug === 'filter' && 'slugStars' in result) {
      const stars = Math.trunc(Number(result.slugStars));
      filter(Number.isFinite(stars) ? stars : 0, asRange(result.price_range));
    }
  });
  // Each opening of the sort or filter page gets its own callback, which takes one answer: a page that
  // answered twice (a double tap) must not apply a second pick over the first.
  const answerOnce = () => {
    let answered = false;
    return (result: ListResult) => {
      if (answered) return;
      answered = true;
      applyResult(result);
    };
  };

  const openHotel = useHandler((hotel: HotelAvailability) =>
    pushOnce(() =>
      navigation.navigate('ReviewHotel', { data: hotel, Parameter: record, sesionid: state.sesionid }),
    ),
  );
  const renderItem = useCallback(
    ({ item }: { item: HotelAvailability }) => <HotelRow hotel={item} onPress={openHotel} />,
    [openHotel],
  );

  const openSort = useHandler(() =>
    pushOnce(() => navigation.navigate('Urutkan', { ActivityResult: answerOnce(), slug: state.slug })),
  );
  const openFilter = useHandler(() =>
    pushOnce(() =>
      navigation.navigate('FilterHotel', {
        ActivityResult: answerOnce(),
        starsSlug: state.starsSlug,
        backUpprice_range: state.backUpprice_range,
        price_range: state.price_range,
        max: priceOf(state.alldata[state.alldata.length - 1] ?? {}) ?? 0,
      }),
    ),
  );
  const openSheet = useHandler(() => setVisibleModal(true));
  const closeSheet = useHandler(() => setVisibleModal(false));
  const back = useHandler(() => backOnce());

  const pressChangeDate = useHandler((fulldate: string) => {
    setVisibleModal(false);
    const checkIn = Function.FormeteDate(fulldate, 'DD MMM YYYY', 'YYYY-MM-DD');
    Function.OnchangesText(record, HOTEL_CELL.checkInDate, checkIn);
    Function.OnchangesText(record, HOTEL_CELL.checkOutDate, addDays(checkIn, nightsOf(record)));
    void writeHotelSearch(record);
    handleRefresh();
  });

  const title = `${HOTEL_TEXT.listTitle}${dayjs(checkInOf(record), 'YYYY-MM-DD').locale('id').format('ddd, DD MMM YYYY')}`;
  const notice = listNotice(state);
  const empty = useMemo(
    () => <ListState state={notice} failedText={state.failure ?? undefined} testID="hotel-list-state" />,
    [notice, state.failure],
  );

  return (
    <View style={styles.screen} testID="screen-ListHotel">
      <ListToolbar title={title} onBack={back} />
      <MoreContext.Provider value={state.loading}>
        <HotelRows
          style={styles.list}
          data={state.data}
          keyExtractor={hotelKey}
          renderItem={renderItem}
          refreshing={state.refreshing}
          onRefresh={handleRefresh}
          onEndReached={handleLoadMore}
          onEndReachedThreshold={END_THRESHOLD}
          onScroll={nearEnd.onScroll}
          onLayout={nearEnd.onLayout}
          onContentSizeChange={nearEnd.onContentSizeChange}
          scrollEventThrottle={100}
          maxToRenderPerBatch={5}
          initialNumToRender={6}
          windowSize={11}
          ListEmptyComponent={empty}
          ListFooterComponent={FOOTER}
          testID="hotel-list"
        />
      </MoreContext.Provider>
      <ListBar onSort={openSort} onFilter={openFilter} onDate={openSheet} idPrefix="hotel" />
      <DateSheet visible={visibleModal} onClose={closeSheet} onChange={pressChangeDate} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  list: { flex: 1 },
  card: { marginHorizontal: Metrics.padding.small, marginTop: Metrics.padding.small },
  spinner: { marginVertical: Metrics.padding.normal },
});
