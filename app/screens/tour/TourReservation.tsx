/*
 * Lets the user choose a tour destination and opens the list of its tours. The search starts from
 * defaults, is replaced by the stored one once that has been read, and takes a new city when the
 * picker screen calls back. Pressing the button saves the search and passes the same values to the
 * list screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors, Fonts, getIcon, Metrics, Scale, TextView, Toolbar, Touchable } from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { useHandler, useHardwareBack, useLeaveOnce, usePushOnce } from '../../core/hooks';
import { navigateTo } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { cityName, isAllDestinations, type TourCity } from './records';
import { defaultSearch, listParams, readSearch, saveSearch, type TourSearch } from './search';
import { TOUR_TEXT } from './strings';

/**
 * Two route names are accepted, so the screen's testID is built from route.name instead of a fixed
 * text.
 */
type Props = StackScreenProps<RootStackParamList, 'Tour' | 'TourReservation'>;

/** The picker's answer: {slug "destinination", TourList: the city}. */
export type TourCityResult = { slug?: unknown; TourList?: unknown };

/** The tour search: a destination city, then the tours of that city. */
export function TourReservation({ navigation, route }: Props) {
  const [search, setSearch] = useState<TourSearch>(defaultSearch);
  const pushOnce = usePushOnce();

  // The first drawing uses the defaults because the stored search arrives later. The cleanup
  // clears the flag, so a reading that ends after unmount sets no state.
  useEffect(() => {
    let active = true;
    void readSearch().then((stored) => {
      if (active) setSearch(stored);
    });
    return () => {
      active = false;
    };
  }, []);

  const leaveOnce = useLeaveOnce();
  // The true result tells the hardware back handling that the press was dealt with; the toolbar
  // arrow shares this function and has no use for the result.
  const back = () => {
    leaveOnce(() => navigateTo('HomeScreen', null, navigation, null));
    return true;
  };
  useHardwareBack(back);

  const ActivityResult = useHandler((result: TourCityResult) => {
    const city = result?.TourList;
    // The slug must match the spelling sent to the picker, letter for letter. Null is tested
    // separately because typeof null is also 'object'. An answer that fails leaves the search as
    // it was.
    if (result?.slug !== 'destinination' || typeof city !== 'object' || city === null) return;
    setSearch((s) => ({ ...s, destinination: city as TourCity }));
  });

  const NextPage = () =>
    pushOnce(() => {
      // The write is not awaited: the list gets its parameters from the state in memory, so it
      // opens without waiting for storage.
      void saveSearch(search);
      navigation.push('ListTour', listParams(search));
    });

  const city = search.destinination;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <View style={styles.band}>
        <Image source={getIcon('layer_1')} style={styles.pattern} resizeMode="stretch" />
        <Toolbar
          arrow_back
          onPress={back}
          style={styles.toolbar}
          View={<TextView style={CommonStyles.toolbar_title} text={TOUR_TEXT.search.title} />}
        />
        <Touchable
          testID="tour-destination"
          style={styles.field}
          onPress={() =>
            pushOnce(() => navigation.push('DestenationTour', { slug: 'destinination', ActivityResult }))
          }
        >
          <View>
            <TextView style={styles.lead} text={TOUR_TEXT.search.lead} />
            {isAllDestinations(city) ? (
              <TextView style={styles.hint} text={TOUR_TEXT.search.hint} testID="tour-destination-hint" />
            ) : (
              <TextView style={styles.city} text={cityName(city)} testID="tour-destination-value" />
            )}
            <View style={styles.underline} />
          </View>
        </Touchable>
      </View>
      <Touchable testID="tour-search" style={styles.button} onPress={NextPage}>
        <TextView style={styles.buttonText} text={TOUR_TEXT.search.button} />
      </Touchable>
    </View>
  );
}

/**
 * The pattern is positioned absolutely, so it adds nothing to the band's height, which comes from
 * the toolbar, the field and the padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  band: { backgroundColor: '#366ed8', paddingBottom: Scale(40), overflow: 'hidden' },
  // The pattern lies faintly over the band, stretched to its size.
  pattern: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.18 },
  toolbar: { backgroundColor: Colors.transparent },
  field: { paddingHorizontal: Metrics.padding.normal, paddingTop: Scale(30) },
  lead: { color: Colors.white, fontSize: Fonts.size.small },
  city: { ...Fonts.bold, color: Colors.white, fontSize: Scale(26), marginTop: Metrics.padding.small },
  hint: { color: Colors.white, fontSize: Scale(18), marginTop: Metrics.padding.small, opacity: 0.8 },
  underline: { height: 1, backgroundColor: Colors.white, marginTop: Metrics.padding.small },
  button: {
    margin: Metrics.padding.normal,
    marginTop: Scale(24),
    borderRadius: Scale(24),
    backgroundColor: '#00c783',
    paddingVertical: Scale(14),
    alignItems: 'center',
  },
  buttonText: { ...Fonts.bold, color: Colors.white, fontSize: Fonts.size.medium },
});
