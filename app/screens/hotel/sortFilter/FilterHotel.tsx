/*
 * Lets the user narrow the hotel list by a price range and one star count, holding both as local
 * state until they are applied. The route params seed that state after being checked, since they
 * may be absent or malformed. Edits and the toolbar's reset touch only the state; the apply button
 * alone hands the result to the caller's `ActivityResult`, by way of the back helper, while the
 * toolbar arrow goes back without it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Colors, Fonts, getIcon, Metrics, TextView, ToolbarV2, Touchable } from '../../../components';
import { STRING } from '../../../core';
import type { RootStackParamList } from '../../../core/routes';
import type { PriceRange } from '../list/model';
import { HOTEL_TEXT } from '../strings';
import { MultiSliderTwo } from './MultiSliderTwo';
import { useHotelBack } from '../leave';

type Props = StackScreenProps<RootStackParamList, 'FilterHotel'>;

const FALLBACK_MAX = 1000000;

/**
 * Accepts only a two-item array whose items both convert to finite numbers, so ['100000',
 * '500000'] becomes [100000, 500000] while ['a', 5] gives undefined. The order of the two is not
 * checked.
 */
function asRange(value: unknown): PriceRange | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [low, high] = value.map(Number);
  return Number.isFinite(low) && Number.isFinite(high) ? [low, high] : undefined;
}

/**
 * Zero stands for no star choice. A fraction is cut first, so '4.7' reads as 4; 0, 6 and text that
 * is no number (NaN fails both comparisons) become 0.
 */
function asStars(value: unknown): number {
  const n = Math.trunc(Number(value));
  return n >= 1 && n <= 5 ? n : 0;
}

/** The price range and the star count of the hotel list. */
export function FilterHotel({ route }: Props) {
  const params = route.params ?? {};
  const backUp = asRange(params.backUpprice_range);
  const maxParam = Number(params.max);
  // A missing `max` converts to NaN and fails the finite check; zero and negative values fail the
  // second one. In these cases the fallback gives the slider its span.
  const max = Number.isFinite(maxParam) && maxParam > 0 ? maxParam : FALLBACK_MAX;
  // The initialisers run on the first render only, so later changes to the params do not replace
  // what the user has picked.
  const [price_range, setRange] = useState<PriceRange | undefined>(() => asRange(params.price_range));
  const [checkbox, setCheckbox] = useState(() => asStars(params.starsSlug));

  const reset = () => {
    // Without a valid backup range this stores undefined: the slider is then given 0 to 1000000,
    // and applying sends `price_range` as undefined.
    setRange(backUp);
    setCheckbox(0);
  };

  const back = useHotelBack();
  const Action = () =>
    back(() => {
      // The type check allows the screen to be opened without a callback. `slugStars` is 0 when no
      // row is ticked.
      const callback = params.ActivityResult;
      if (typeof callback === 'function') callback({ slug: 'filter', slugStars: checkbox, price_range });
    });

  return (
    <View style={styles.screen} testID="screen-FilterHotel">
      <ToolbarV2
        title={HOTEL_TEXT.filterTitle}
        left={[{ icon: 'ic_arrow_back', onPress: () => back() }]}
        close
        onPressReset={reset}
      />
      <ScrollView style={styles.body}>
        <View style={styles.section}>
          <TextView style={styles.heading} text={STRING.Label.range_price} />
          <MultiSliderTwo value={price_range ?? [0, FALLBACK_MAX]} max={max} onValuesChange={setRange} />
        </View>
        <View style={styles.section}>
          <TextView style={styles.heading} text={STRING.Label.star_label} />
          {[1, 2, 3, 4, 5].map((stars) => (
            <Touchable
              key={stars}
              style={styles.row}
              onPress={() => setCheckbox(stars)}
              testID={`filter-stars-${stars}`}
            >
              <View style={styles.box}>
                {checkbox === stars ? (
                  <Image
                    source={getIcon('ic_checked')}
                    resizeMode="contain"
                    style={styles.tick}
                    testID={`filter-stars-${stars}-ticked`}
                  />
                ) : null}
              </View>
              {Array.from({ length: stars }, (_, i) => (
                <Image key={i} source={getIcon('ic_star')} resizeMode="contain" style={styles.star} />
              ))}
            </Touchable>
          ))}
        </View>
      </ScrollView>
      <Button text={HOTEL_TEXT.apply} onPress={Action} testID="filter-apply" />
    </View>
  );
}

const BOX = 20;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  body: { flex: 1 },
  section: {
    backgroundColor: Colors.white,
    padding: Metrics.padding.normal,
    marginBottom: Metrics.padding.small,
  },
  heading: { ...Fonts.bold, fontSize: Fonts.size.medium, marginBottom: Metrics.padding.small },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.padding.small },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 3,
    marginRight: Metrics.padding.normal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: BOX - 4, height: BOX - 4, tintColor: Colors.tangerine },
  star: { width: Metrics.icon.tiny, height: Metrics.icon.tiny, marginRight: 2 },
});
