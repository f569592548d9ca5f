import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { Image, RefreshControl, SectionList, StyleSheet, TextInput, View } from 'react-native';

import { Colors, Fonts, getIcon, Metrics, Scale, TextView, Toolbar, Touchable } from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { useBackOnce, useHandler, useHardwareBack, useMounted } from '../../core/hooks';
import type { RootStackParamList } from '../../core/routes';
import { STRING } from '../../core/strings';
import { cityCode, cityName, listOf, type TourCity } from './records';
import {
  filterSections,
  initialSections,
  loadedSections,
  readSections,
  saveSections,
  type TourCitySection,
} from './search';
import { fetchCities } from './service';
import { TOUR_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'DestenationTour'>;

/** The tour city picker: fixed top destinations and the service's cities, kept in the store. */
export function DestenationTour({ navigation, route }: Props) {
  const [held, setHeld] = useState<TourCitySection[]>(initialSections);
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const isMounted = useMounted();

  const GetData = useHandler(async () => {
    setLoading(true);
    const result = await fetchCities();
    if (result.kind === 'ok') {
      const sections = loadedSections(listOf(result.reply.cityAll) as TourCity[]);
      // Stored even when the picker has closed meanwhile: the next opening needs no request.
      void saveSections(sections);
      if (isMounted()) setHeld(sections);
    }
    // A failed load keeps the list shown and says nothing: the top destinations still serve.
    if (isMounted()) setLoading(false);
  });

  useEffect(() => {
    void readSections().then((stored) => {
      if (!isMounted()) return;
      if (stored) setHeld(stored);
      else void GetData();
    });
  }, [GetData, isMounted]);

  const goBack = useBackOnce();
  const back = () => {
    goBack();
    return true;
  };
  useHardwareBack(back);

  // The answer goes only with the back that ran: a second pick before the next drawing does nothing.
  const setTour = (city: TourCity) => {
    const callback = route.params?.ActivityResult;
    goBack(() => callback?.({ slug: 'destinination', TourList: city }));
  };

  const shown = useMemo(() => filterSections(held, text), [held, text]);

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={back}
        View={<TextView style={CommonStyles.toolbar_title} text={TOUR_TEXT.picker.title} />}
      />
      <View style={styles.searchBox}>
        <Image source={getIcon('ic_search')} style={styles.searchIcon} />
        <TextInput
          testID="tour-city-search"
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder={TOUR_TEXT.picker.placeholder}
          autoCorrect={false}
        />
      </View>
      <SectionList
        style={styles.sheet}
        sections={shown}
        keyExtractor={(item, index) => `${cityCode(item)}-${index}`}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <TextView style={styles.headerText} text={section.title} />
          </View>
        )}
        renderItem={({ item }) => (
          <Touchable testID={`tour-city-${cityCode(item)}`} style={styles.row} onPress={() => setTour(item)}>
            <TextView style={styles.rowText} text={cityName(item)} />
          </Touchable>
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <TextView style={styles.empty} text={STRING.Label.notfound_data} testID="tour-city-empty" />
        }
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void GetData()} />}
        stickySectionHeadersEnabled={false}
        // A tap on a result picks it with the keyboard up; a drag puts the keyboard away.
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      />
    </View>
  );
}

function Separator() {
  return <View style={CommonStyles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.blue },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Scale(20),
    marginHorizontal: Metrics.padding.normal,
    marginBottom: Metrics.padding.normal,
    paddingHorizontal: Metrics.padding.normal,
  },
  searchIcon: { width: Scale(16), height: Scale(16), marginRight: Metrics.padding.small },
  input: { flex: 1, paddingVertical: Scale(10), fontSize: Fonts.size.regular, color: Colors.black },
  sheet: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: Scale(12),
    borderTopRightRadius: Scale(12),
  },
  header: {
    paddingHorizontal: Metrics.padding.normal,
    paddingTop: Metrics.padding.normal,
    paddingBottom: Metrics.padding.small,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  headerText: { color: Colors.warm_grey, fontSize: Fonts.size.small },
  row: { paddingHorizontal: Metrics.padding.normal, paddingVertical: Scale(14) },
  rowText: { color: Colors.black, fontSize: Fonts.size.regular },
  empty: { textAlign: 'center', color: Colors.warm_grey, padding: Metrics.padding.large },
});
