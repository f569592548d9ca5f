import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { memo, useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  CardListHotel,
  Colors,
  Fonts,
  getIcon,
  Metrics,
  TextView,
  Toolbar,
  Touchable,
} from '../../../components';
import { CommonStyles } from '../../../components/CommonStyles';
import { ListState } from '../../../components/ListState';
import { Function } from '../../../core/Function';
import { useHandler, useHardwareBack } from '../../../core/hooks';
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
import {
  hotelKey,
  pictureOf,
  priceOf,
  starsOf,
  type HotelAvailability,
  type PriceRange,
  type SortSlug,
} from './model';
import { useHotelList } from './useHotelList';
import { goBackOr } from '../leave';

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
    <View style={styles.card} testID="hotel-row">
      <CardListHotel
        image={pictureOf(hotel)}
        hotel_name={text(hotel.hotelName)}
        stars_count={starsOf(hotel.categoryCode)}
        destination={text(hotel.destinationName)}
        new_price={price === undefined ? undefined : `${HOTEL_TEXT.idr}${Function.convertToPrice(price)}`}
        onPress={() => onPress(hotel)}
      />
    </View>
  );
});

/** The next page is asked for while the end of the list is within this many visible heights. */
const END_THRESHOLD = 5;

/**
 * Calls `onNear` whenever the end of the list comes within the threshold: on a scroll, a new layout or a
 * grown list. The list's own end event is not sent again on the web for a list that grew while its
 * page was on the way, so the list checks its measures itself too; `onNear` asks for each page once.
 */
function useNearEnd(onNear: () => void) {
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const check = useHandler(() => {
    const { offset, visible, content } = metrics.current;
    if (visible > 0 && content - visible - offset <= END_THRESHOLD * visible) onNear();
  });
  return {
    onScroll: useHandler((event: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current.offset = event.nativeEvent.contentOffset.y;
      check();
    }),
    onLayout: useHandler((event: LayoutChangeEvent) => {
      metrics.current.visible = event.nativeEvent.layout.height;
      check();
    }),
    onContentSizeChange: useHandler((_width: number, height: number) => {
      metrics.current.content = height;
      check();
    }),
  };
}

/** The hotels of one search, page by page, with sort, filter and another check-in day. */
export function ListHotel({ navigation, route }: Props) {
  const params = route.params ?? {};
  // The form's own record; a list opened without one (from its web address) searches the defaults.
  const [record] = useState<HotelSearchRecord>(() => asRecordParam(params.param) ?? defaultHotelSearch());
  const formResult = params.ActivityResult as ((result: { slug: string }) => void) | undefined;
  const { state, handleRefresh, handleLoadMore, sort, filter } = useHotelList(record);
  const nearEnd = useNearEnd(handleLoadMore);
  const [visibleModal, setVisibleModal] = useState(false);

  useHardwareBack(() => {
    if (visibleModal) {
      setVisibleModal(false);
      return true;
    }
    goBackOr(navigation);
    formResult?.({ slug: 'Reservation' });
    return true;
  });

  const ActivityResult = useHandler((result: ListResult) => {
    if (result?.slug === 'priceAsc' || result?.slug === 'priceDsc') sort(result.slug);
    else if (result?.slug === 'filter' && 'slugStars' in result) {
      const stars = Math.trunc(Number(result.slugStars));
      filter(Number.isFinite(stars) ? stars : 0, asRange(result.price_range));
    }
  });

  const openHotel = useCallback(
    (hotel: HotelAvailability) =>
      navigation.navigate('ReviewHotel', { data: hotel, Parameter: record, sesionid: state.sesionid }),
    [navigation, record, state.sesionid],
  );

  const pressChangeDate = (fulldate: string) => {
    setVisibleModal(false);
    const checkIn = Function.FormeteDate(fulldate, 'DD MMM YYYY', 'YYYY-MM-DD');
    Function.OnchangesText(record, HOTEL_CELL.checkInDate, checkIn);
    Function.OnchangesText(record, HOTEL_CELL.checkOutDate, addDays(checkIn, nightsOf(record)));
    void writeHotelSearch(record);
    handleRefresh();
  };

  const title = `${HOTEL_TEXT.listTitle}${dayjs(checkInOf(record), 'YYYY-MM-DD').locale('id').format('ddd, DD MMM YYYY')}`;
  const showNotice = !state.refreshing && state.data.length === 0;

  return (
    <View style={styles.screen} testID="screen-ListHotel">
      <Toolbar
        arrow_back
        onPress={() => goBackOr(navigation)}
        View={<TextView style={CommonStyles.title} text={title} ellipsize testID="hotel-list-title" />}
      />
      <FlatList
        style={styles.list}
        data={state.data}
        keyExtractor={hotelKey}
        renderItem={({ item }) => <HotelRow hotel={item} onPress={openHotel} />}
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
        ListEmptyComponent={
          showNotice ? (
            <ListState
              state={state.failure ? 'failed' : state.alldata.length > 0 ? 'empty' : 'none'}
              failedText={state.failure ?? undefined}
              testID="hotel-list-state"
            />
          ) : null
        }
        ListFooterComponent={
          state.loading ? (
            <ActivityIndicator
              size="large"
              color={Colors.blue}
              style={styles.spinner}
              testID="hotel-list-more"
            />
          ) : null
        }
        testID="hotel-list"
      />
      <View style={styles.bar}>
        <BarItem
          icon="ic_filter"
          label={HOTEL_TEXT.sortTitle}
          onPress={() => navigation.navigate('Urutkan', { ActivityResult, slug: state.slug })}
          testID="hotel-sort"
        />
        <View style={styles.barDivider} />
        <BarItem
          icon="ic_sort"
          label={HOTEL_TEXT.filterTitle}
          onPress={() =>
            navigation.navigate('FilterHotel', {
              ActivityResult,
              starsSlug: state.starsSlug,
              backUpprice_range: state.backUpprice_range,
              price_range: state.price_range,
              max: priceOf(state.alldata[state.alldata.length - 1] ?? {}) ?? 0,
            })
          }
          testID="hotel-filter"
        />
        <View style={styles.barDivider} />
        <BarItem
          icon="ic_calendar_2"
          label={HOTEL_TEXT.changeDate}
          onPress={() => setVisibleModal(true)}
          testID="hotel-change-date"
        />
      </View>
      <DateSheet visible={visibleModal} onClose={() => setVisibleModal(false)} onChange={pressChangeDate} />
    </View>
  );
}

function BarItem({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Touchable style={styles.barItem} onPress={onPress} testID={testID}>
      <Image source={getIcon(icon)} resizeMode="contain" style={styles.barIcon} />
      <TextView style={styles.barText} text={label} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  list: { flex: 1 },
  card: { marginHorizontal: Metrics.padding.small, marginTop: Metrics.padding.small },
  spinner: { marginVertical: Metrics.padding.normal },
  bar: { flexDirection: 'row', backgroundColor: Colors.slate_gray, height: 48 },
  barItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barDivider: { width: 1, marginVertical: 10, backgroundColor: Colors.white },
  barIcon: { width: Metrics.icon.tiny, height: Metrics.icon.tiny, tintColor: Colors.white, marginRight: 6 },
  barText: { color: Colors.white, fontSize: Fonts.size.small },
});
