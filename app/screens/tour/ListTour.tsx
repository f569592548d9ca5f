import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import {
  Alert,
  Colors,
  Fonts,
  getIcon,
  Metrics,
  Scale,
  TextView,
  Toolbar,
  Touchable,
} from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { ListState } from '../../components/ListState';
import { Function } from '../../core/Function';
import { useBackOnce, useHandler, useHardwareBack, useLatestRequest, usePushOnce } from '../../core/hooks';
import type { RootStackParamList } from '../../core/routes';
import { STRING } from '../../core/strings';
import { cityName, isAllDestinations, listOf, scheduleItem, type Loose } from './records';
import { searchOfParams } from './search';
import { fetchTours } from './service';
import { TOUR_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'ListTour'>;

/**
 * Refused means the service answered and declined; failed covers the remaining outcomes that are
 * not a success. They differ in the alert raised, not in the notice drawn.
 */
type ListPhase = 'loading' | 'shown' | 'refused' | 'failed';

/** The tours of the searched city, one card each. */
export function ListTour({ navigation, route }: Props) {
  const [search] = useState(() => searchOfParams(route.params));
  const [tours, setTours] = useState<Loose[]>([]);
  const [phase, setPhase] = useState<ListPhase>('loading');
  const latest = useLatestRequest();
  const loading = useRef(false);
  const pushOnce = usePushOnce();

  const GetData = useHandler(async () => {
    const current = latest.begin();
    loading.current = true;
    setPhase('loading');
    // All destinations: the city goes empty.
    const city = isAllDestinations(search.destinination) ? '' : cityName(search.destinination);
    const result = await fetchTours(city);
    if (!current()) return;
    loading.current = false;
    if (result.kind === 'ok') {
      setTours(listOf(result.reply.tour));
      setPhase('shown');
    } else if (result.kind === 'refused') {
      setPhase('refused');
      Alert(TOUR_TEXT.list.refused);
    } else {
      setPhase('failed');
      Alert(STRING.Warrning.no_connection);
    }
  });

  const handleRefresh = useHandler(() => {
    // A pull while a load runs starts nothing new.
    if (loading.current) return;
    setTours([]);
    void GetData();
  });

  useEffect(() => {
    handleRefresh();
  }, [handleRefresh]);

  const goBack = useBackOnce();
  const back = () => {
    goBack();
    return true;
  };
  useHardwareBack(back);

  const open = useHandler((entry: Loose) =>
    pushOnce(() =>
      navigation.push('DetilTour', {
        idTour: entry.idTour,
        date: search.date,
        destinination: search.destinination,
      }),
    ),
  );

  // A refusal shows the same notice as a failure; the alert tells them apart.
  const state =
    phase === 'loading'
      ? 'waiting'
      : phase === 'refused' || phase === 'failed'
        ? 'failed'
        : tours.length === 0
          ? 'empty'
          : 'none';

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={back}
        View={
          <TextView
            style={CommonStyles.toolbar_title}
            text={cityName(search.destinination)}
            ellipsize
            testID="tour-list-title"
          />
        }
      />
      <View style={styles.sheet}>
        <FlatList
          data={tours}
          keyExtractor={(item, index) => `${String(item.idTour)}-${index}`}
          ListHeaderComponent={
            tours.length > 0 ? (
              <TextView
                style={styles.count}
                text={`${tours.length}${TOUR_TEXT.list.available}`}
                testID="tour-count"
              />
            ) : null
          }
          renderItem={({ item }) => <TourCard entry={item} onPress={open} />}
          ListEmptyComponent={
            <ListState state={state} emptyText={STRING.Label.notfound_data} testID="tour-list-state" />
          }
          refreshControl={<RefreshControl refreshing={phase === 'loading'} onRefresh={handleRefresh} />}
          contentContainerStyle={styles.content}
        />
      </View>
    </View>
  );
}

/**
 * Draws from the values scheduleItem prepares, but hands the untouched entry to onPress, because
 * the detail's id is read from that. The memo skips a redraw while both the entry and the handler
 * are the same. Stars are made by count: a rating of 4.5 arrives as 4 and gives four images. An
 * empty picture address leaves a grey box of the same size, so the text column does not shift.
 */
const TourCard = memo(function TourCard({ entry, onPress }: { entry: Loose; onPress: (e: Loose) => void }) {
  const item = scheduleItem(entry);
  return (
    <Touchable style={styles.card} onPress={() => onPress(entry)} testID={`tour-card-${String(item.idTour)}`}>
      <View style={styles.cardRow}>
        {item.picture !== '' ? (
          <Image source={{ uri: item.picture }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.cardBody}>
          <TextView style={styles.name} text={item.name} numberOfLines={2} ellipsize />
          <View style={styles.stars} testID="tour-card-stars">
            {Array.from({ length: item.stars }, (_, i) => (
              <Image key={i} source={getIcon('ic_star')} style={styles.star} testID="tour-card-star" />
            ))}
          </View>
          <TextView style={styles.city} text={item.city} />
          <View style={styles.chips}>
            {item.keywords.map((k, i) => (
              <View key={i} style={styles.chip} testID="tour-card-chip">
                <TextView style={styles.chipText} text={k} />
              </View>
            ))}
          </View>
          <TextView
            style={styles.price}
            text={`IDR ${Function.convertToPrice(item.price)}`}
            testID="tour-card-price"
          />
        </View>
      </View>
    </Touchable>
  );
});

/**
 * Cards have a fixed height and clip what overflows, so chips that wrap onto further lines can be
 * cut off. The automatic top margin on the price pushes it to the bottom edge when there is room
 * to spare.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blue },
  sheet: {
    flex: 1,
    backgroundColor: Colors.whitesmoke,
    borderTopLeftRadius: Scale(12),
    borderTopRightRadius: Scale(12),
    overflow: 'hidden',
  },
  content: { padding: Metrics.padding.normal },
  count: { color: Colors.gray, fontSize: Fonts.size.small, marginBottom: Metrics.padding.small },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Scale(8),
    height: Scale(130),
    marginBottom: Metrics.padding.small,
    overflow: 'hidden',
  },
  cardRow: { flex: 1, flexDirection: 'row' },
  picture: { width: Scale(110), height: '100%', backgroundColor: Colors.concrete },
  cardBody: { flex: 1, padding: Metrics.padding.small },
  name: { ...Fonts.bold, color: Colors.black, fontSize: Fonts.size.regular },
  stars: { flexDirection: 'row', marginTop: Scale(2) },
  star: { width: Scale(12), height: Scale(12), marginRight: Scale(2) },
  city: { color: Colors.warm_grey, fontSize: Fonts.size.small },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Scale(2) },
  chip: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Scale(10),
    paddingHorizontal: Scale(6),
    marginRight: Scale(4),
  },
  chipText: { fontSize: Fonts.size.tiny, color: Colors.gray },
  price: { ...Fonts.bold, color: '#00c783', fontSize: Fonts.size.medium, marginTop: 'auto' },
});
