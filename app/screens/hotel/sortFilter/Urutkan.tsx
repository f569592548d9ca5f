/*
 * Offers the price orders as rows and reports the tapped one to the screen that opened it. There
 * is no apply step: a tap marks the row and goes back with the slug meant for `ActivityResult`,
 * while the toolbar arrow goes back with nothing reported.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Colors, Fonts, getIcon, Metrics, TextView, ToolbarV2, Touchable } from '../../../components';
import type { RootStackParamList } from '../../../core/routes';
import type { SortSlug } from '../list/model';
import { HOTEL_TEXT } from '../strings';
import { useHotelBack } from '../leave';

type Props = StackScreenProps<RootStackParamList, 'Urutkan'>;

/**
 * The rows are drawn in this order. `id` serves as the React key, so it must stay unique, and
 * `slug` is both the value reported and part of the row's test id.
 */
export const HOTEL_SORTS: readonly { id: number; label: string; slug: SortSlug }[] = [
  { id: 0, label: HOTEL_TEXT.priceAsc, slug: 'priceAsc' },
  { id: 1, label: HOTEL_TEXT.priceDsc, slug: 'priceDsc' },
];

/** The hotel list's order by price. */
export function Urutkan({ route }: Props) {
  // A slug other than 'priceDsc', a missing one included, starts as 'priceAsc', so one row is
  // ticked from the first render.
  const [chosen, setChosen] = useState<SortSlug>(route.params?.slug === 'priceDsc' ? 'priceDsc' : 'priceAsc');

  const back = useHotelBack();

  const option = (slug: SortSlug) => {
    // Tapping the row already ticked still reports its slug and goes back.
    setChosen(slug);
    const callback = route.params?.ActivityResult;
    back(() => {
      if (typeof callback === 'function') callback({ slug });
    });
  };

  return (
    <View style={styles.screen} testID="screen-Urutkan">
      <ToolbarV2 title={HOTEL_TEXT.sortTitle} left={[{ icon: 'ic_arrow_back', onPress: () => back() }]} />
      {HOTEL_SORTS.map((item) => (
        <Touchable
          key={item.id}
          style={styles.row}
          onPress={() => option(item.slug)}
          testID={`sort-${item.slug}`}
        >
          <TextView style={styles.label} text={item.label} />
          {chosen === item.slug ? (
            <Image
              source={getIcon('ic_checked')}
              resizeMode="contain"
              style={styles.check}
              testID={`sort-${item.slug}-chosen`}
            />
          ) : null}
        </Touchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.padding.normal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  label: { flex: 1, fontSize: Fonts.size.medium },
  check: { width: Metrics.icon.small, height: Metrics.icon.small, tintColor: Colors.pizzaz },
});
