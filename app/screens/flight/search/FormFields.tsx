/*
 * Draws the controls a flight search form is built from: trip-type radios, picker fields and
 * passenger counters. They keep no state of their own. Values come in as props and presses go out
 * through callbacks, so a press changes nothing on screen until the parent renders again with new
 * values. Counter presses leave as slugs that `calculate` in `formModel` understands, and radio
 * presses leave as an index.
 */
import { Image, StyleSheet, View } from 'react-native';

import {
  Colors,
  Fonts,
  FrameRadiusComponent,
  getIcon,
  Icon,
  Metrics,
  RadioButtons,
  Scale,
  TextView,
  Touchable,
} from '../../../components';
import type { RadioItem } from '../../../core/array';
import type { TripTypeItem } from '../searchRecord';
import type { CounterSlug } from './formModel';

/** RadioButtons draws title radios too; the trip radios have no title or gender of their own. */
function asRadio(item: TripTypeItem): RadioItem {
  // The spread comes last, so a `title` or `gender` on the item itself would win over the two set
  // here. The slug, size, colours and `selected` pass through unchanged.
  return { title: item.label, gender: 'M', ...item };
}

/** The two trip-type radios side by side. */
export function TripRadios({ items, onPick }: { items: TripTypeItem[]; onPick: (index: number) => void }) {
  // `onPick` gets the position in `items`, not the slug, so the caller must look it up in the same
  // list in the same order. The slug is the React key and has to be unique within the list.
  return (
    <View style={styles.radios}>
      {items.map((item, index) => (
        <View key={item.slug} style={styles.radio}>
          <RadioButtons button={asRadio(item)} onClick={() => onPick(index)} testID={`trip-${item.slug}`} />
        </View>
      ))}
    </View>
  );
}

/** A labelled field that opens a picker. */
export function Field({
  label,
  icon,
  value,
  onPress,
  testID,
}: {
  label: string;
  /**
   * An icon name that `getIcon` resolves, not an image source.
   */
  icon: string;
  value: string;
  onPress: () => void;
  /**
   * Goes on the touchable; the value text gets it with `-value` added, so `depart` also gives
   * `depart-value`.
   */
  testID: string;
}) {
  return (
    <>
      <TextView style={styles.label} text={label} />
      <Touchable onPress={onPress} testID={testID}>
        <FrameRadiusComponent
          style={styles.frame}
          View={
            <View style={styles.fieldRow}>
              <Image source={getIcon(icon)} style={styles.fieldIcon} resizeMode="contain" />
              <TextView
                style={styles.fieldText}
                text={value}
                numberOfLines={1}
                ellipsize
                testID={`${testID}-value`}
              />
            </View>
          }
        />
      </Touchable>
    </>
  );
}

/** One passenger count with its minus and plus buttons. */
export function Counter({
  label,
  kind,
  value,
  onPress,
}: {
  label: string;
  /**
   * Forms the slugs and test IDs: `child` sends `child_minus` or `child_plus`. A new kind needs
   * both of its slugs in `CounterSlug`.
   */
  kind: 'adult' | 'child' | 'infant';
  /**
   * Drawn as given, with no limits applied. Both buttons still report presses at the ends of the
   * range; `calculate` answers `adult_minus` at one adult with unchanged counts.
   */
  value: number;
  onPress: (slug: CounterSlug) => void;
}) {
  return (
    <View style={styles.counter}>
      <TextView style={styles.counterLabel} text={label} numberOfLines={1} ellipsize />
      <FrameRadiusComponent
        style={styles.frame}
        View={
          <View style={styles.counterRow}>
            <Icon
              source={getIcon('ic_minus')}
              size="small"
              onPress={() => onPress(`${kind}_minus`)}
              testID={`${kind}_minus`}
            />
            {/* A zero count still shows as "0". */}
            <TextView style={styles.count} text={String(value)} testID={`count-${kind}`} />
            <Icon
              source={getIcon('ic_plus')}
              size="small"
              onPress={() => onPress(`${kind}_plus`)}
              testID={`${kind}_plus`}
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * `flex: 1` on `radio` splits the row evenly, and on `fieldText` it takes the width left beside
 * the icon.
 */
const styles = StyleSheet.create({
  radios: { flexDirection: 'row', marginBottom: Metrics.padding.small },
  radio: { flex: 1 },
  label: { color: Colors.warm_grey, marginTop: Metrics.padding.small },
  frame: { justifyContent: 'center' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Metrics.padding.small },
  fieldIcon: { width: Metrics.icon.small, height: Metrics.icon.small, marginRight: Metrics.padding.small },
  fieldText: { ...Fonts.bold, flex: 1, fontSize: Scale(14) },
  counter: { flex: 1, marginHorizontal: Metrics.padding.tiny },
  counterLabel: { color: Colors.warm_grey, marginTop: Metrics.padding.small },
  counterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.padding.tiny,
  },
  count: { ...Fonts.bold, fontSize: Scale(14) },
});
