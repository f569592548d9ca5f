import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { useBackOnce, useHardwareBack, useLatestRequest } from '../../core/hooks';
import { STRING } from '../../core';
import { callService, getURL, JSONGetFile } from '../../core/network';
import type { RootStackParamList } from '../../core/routes';
import { Colors, Fonts, Metrics, Scale, TextView, Touchable } from '../../components';
import { PickerSearchBar } from '../../components/PickerSearchBar';
import { ListState } from '../../components/ListState';
import {
  AIRPORT_SOURCES,
  clearAirportCache,
  filterAirports,
  readAirportCache,
  sectionsFromReply,
  writeAirportCache,
  type AirportItem,
  type AirportSection,
  type AirportSlug,
} from './airports';

/** Why the list is empty after a load: no answer came, or the service answered without a list. */
type Failure = 'connection' | 'refused' | null;

/**
 * Asks the service for a picker's list. A good list is cached even when the picker has closed by then,
 * so the next opening finds it; what the caller shows is up to the caller.
 */
export async function loadAirports(slug: AirportSlug): Promise<AirportSection[] | Failure> {
  const result = await callService(() => JSONGetFile(getURL(AIRPORT_SOURCES[slug].endpoint)), 'respCode', {
    // An empty list would be served from the cache for good; leave the next opening to ask again.
    has: (reply) => sectionsFromReply(reply)[0].data.length > 0,
  });
  if (result.kind === 'connection') return 'connection';
  if (result.kind !== 'ok') return 'refused';
  const sections = sectionsFromReply(result.reply);
  void writeAirportCache(slug, sections);
  return sections;
}

/** The cached list when there is one, else the service's (`fetching` says that a request goes out). */
async function openAirports(slug: AirportSlug, fetching: () => void): Promise<AirportSection[] | Failure> {
  const cached = await readAirportCache(slug);
  if (cached) return cached;
  fetching();
  return loadAirports(slug);
}

type PickerNavigation = StackNavigationProp<RootStackParamList>;
type PickerParams = RootStackParamList['AirportList'];

function AirportPicker({
  navigation,
  params,
  routeName,
}: {
  navigation: PickerNavigation;
  params: PickerParams | undefined;
  routeName: string;
}) {
  const slug: AirportSlug = params?.slug === 'return' ? 'return' : 'depart';
  const [section, setSection] = useState<AirportSection[]>([]);
  const [backSection, setBackSection] = useState<AirportSection[]>([]);
  const [search, setSearch] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<Failure>(null);
  const { begin } = useLatestRequest();
  const back = useBackOnce();

  const result = useCallback(() => {
    const current = begin();
    const fetching = () => {
      if (current()) setLoading(true);
    };
    return openAirports(slug, fetching).then((outcome) => {
      if (!current()) return;
      setLoading(false);
      if (Array.isArray(outcome)) {
        setSection(outcome);
        setBackSection(outcome);
      } else setFailure(outcome);
    });
  }, [begin, slug]);

  useEffect(() => {
    void result();
  }, [result]);

  const handleRefresh = async () => {
    setSection([]);
    setBackSection([]);
    setFailure(null);
    setLoading(true);
    await clearAirportCache(slug);
    await result();
  };

  const filterNotes = (text: string) => {
    setSearch(text);
    setSection(filterAirports(backSection, text));
  };

  const clear = () => {
    setSearch(null);
    setSection(backSection);
  };

  const goBack = () => back();

  useHardwareBack(() => {
    if (!navigation.canGoBack()) return false;
    back();
    return true;
  });

  // Only the first answer counts: a second one would take the form off the stack too.
  const Onpres = (data: AirportItem) => {
    const callback = params?.ActivityResult;
    back(() => {
      if (typeof callback === 'function') callback({ data, slug });
    });
  };

  // A search that finds nothing shows an empty list without a word; only a failed load says why.
  const listState = loading || failure === null ? 'none' : failure === 'connection' ? 'failed' : 'empty';

  return (
    <View style={styles.screen} testID={`screen-${routeName}`}>
      <PickerSearchBar
        onBack={goBack}
        value={search ?? ''}
        onChangeText={filterNotes}
        placeholder={STRING.Label.city_name}
        onClear={clear}
        clearLook="disc"
        testID="airport-search"
      />
      <SectionList
        testID="airport-list"
        sections={section}
        keyExtractor={(item, index) => `${item.code}-${index}`}
        refreshing={loading}
        onRefresh={() => void handleRefresh()}
        keyboardShouldPersistTaps="handled"
        renderSectionHeader={({ section: s }) =>
          s.title ? <TextView style={styles.header} text={s.title} testID="airport-section-header" /> : null
        }
        renderItem={({ item }) => (
          <Touchable onPress={() => Onpres(item)} style={styles.row} testID={`airport-${item.code}`}>
            <TextView style={styles.rowTitle} text={item.title} />
            <TextView style={styles.rowSub} text={item.sub_title} />
          </Touchable>
        )}
        ListEmptyComponent={<ListState state={listState} testID="airport-message" />}
      />
    </View>
  );
}

/** The airport picker; the form opens it for the origin ("depart") and the destination ("return"). */
export function AirportList({ navigation, route }: StackScreenProps<RootStackParamList, 'AirportList'>) {
  return <AirportPicker navigation={navigation} params={route.params} routeName={route.name} />;
}

/** The international form's destination picker: the same picker under its own route. */
export function AirportListINT({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'AirportListINT'>) {
  return <AirportPicker navigation={navigation} params={route.params} routeName={route.name} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    ...Fonts.bold,
    backgroundColor: Colors.concrete,
    color: Colors.gray,
    paddingHorizontal: Metrics.padding.normal,
    paddingVertical: Metrics.padding.small,
  },
  row: {
    paddingHorizontal: Metrics.padding.normal,
    paddingVertical: Metrics.padding.small,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  rowTitle: { ...Fonts.bold, fontSize: Scale(14) },
  rowSub: { color: Colors.warm_grey, marginTop: 2 },
});
