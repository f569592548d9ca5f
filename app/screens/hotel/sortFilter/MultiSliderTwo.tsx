/*
 * Shows a price range as two text boxes above a two-thumb slider. It keeps no state: the parent
 * passes the range in, each thumb movement goes out through onValuesChange, and the boxes follow
 * once the parent renders again with the new value.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics, TextView } from '../../../components';
import { Function } from '../../../core/Function';
import PriceSliderMarker from './PriceSliderMarker';

/**
 * value is the low price followed by the high one. A parent that does not feed the reported values
 * back in leaves the boxes at the old prices.
 */
export type MultiSliderTwoProps = {
  value: [number, number];
  max: number;
  onValuesChange: (values: [number, number]) => void;
};

/**
 * Zero is written out directly and does not go through convertToPrice. It is an ordinary value
 * here, as the slider's low end is 0.
 */
const price = (n: number) => (n === 0 ? '0' : Function.convertToPrice(n));

/**
 * The price range: the two chosen prices in boxes over a two-thumb slider. The slider starts at 0, so
 * the low thumb does not jump when it is moved; "Reset" brings back the full range.
 */
export function MultiSliderTwo({ value, max, onValuesChange }: MultiSliderTwoProps) {
  // Thumb positions are capped at max so that neither lies beyond the track: a high price of
  // 1000000 with a max of 800000 puts the thumb at 800000. Prices move in steps of 2, and
  // allowOverlap lets both thumbs rest on one price. The library reports a plain number array, so
  // the handler rebuilds the pair the parent expects.
  return (
    <View style={styles.frame}>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <TextView style={styles.boxText} text={`IDR  ${price(value[0])} `} testID="price-low" />
        </View>
        <View style={styles.line} />
        <View style={styles.box}>
          <TextView style={styles.boxText} text={`IDR ${price(value[1])}`} testID="price-high" />
        </View>
      </View>
      <MultiSlider
        values={[Math.min(value[0], max), Math.min(value[1], max)]}
        min={0}
        max={max}
        step={2}
        snapped
        allowOverlap
        sliderLength={Metrics.screenWidth * 0.9}
        trackStyle={styles.track}
        selectedStyle={styles.selected}
        unselectedStyle={styles.unselected}
        touchDimensions={{ width: 40, height: 20, borderRadius: 10, slipDisplacement: 40 }}
        customMarker={PriceSliderMarker}
        onValuesChange={(values) => onValuesChange([values[0], values[1]])}
      />
    </View>
  );
}

/**
 * The row of boxes is 0.8 of the screen width and the slider 0.9, both centred by the frame. The
 * selected colour marks the stretch between the two thumbs.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  boxes: {
    width: Metrics.screenWidth * 0.8,
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: Metrics.padding.small,
  },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 16,
    paddingVertical: 6,
    alignItems: 'center',
  },
  boxText: { fontSize: Fonts.size.small, color: Colors.black },
  line: { width: 12, height: 1, backgroundColor: Colors.warm_grey, marginHorizontal: 6 },
  track: { height: 6 },
  selected: { backgroundColor: Colors.tangerine },
  unselected: { backgroundColor: Colors.warm_grey },
});
