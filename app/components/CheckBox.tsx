/*
 * Draws a box with a label, an optional second line and an error text, and holds no state of its
 * own. A press hands the negated value to the caller, and the drawing changes once that value
 * comes back as a prop.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors, getIcon, Metrics } from '../core/theme';
import { TextView } from './TextView';
import { platformRipple } from './Touchable';

export type CheckBoxProps = {
  value?: boolean;
  label?: string;
  /** A second line under the label. */
  labelCondition?: string;
  /**
   * Turns only the border red; it works independently of the error text, so a caller wanting both
   * must pass both.
   */
  Bordererror?: boolean;
  error?: string;
  /** Receives the value the caller should store next. */
  onPress?: (next: boolean) => void;
  testID?: string;
};

/** A labelled check box; the caller keeps the value. */
export function CheckBox({
  value,
  label,
  labelCondition,
  Bordererror,
  error,
  onPress,
  testID,
}: CheckBoxProps) {
  // The tick image is rendered in both states: unchecked, its white tint vanishes against the
  // white box. An undefined value counts as unchecked, so the first press then reports true.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: !!value }}
        android_ripple={platformRipple()}
        onPress={() => onPress?.(!value)}
        style={styles.row}
      >
        <View style={[styles.box, { borderColor: Bordererror ? Colors.red : Colors.warm_grey }]}>
          <Image
            source={getIcon('ic_checkbox')}
            resizeMode="contain"
            style={[styles.tick, { tintColor: value ? Colors.tangerine : Colors.white }]}
          />
        </View>
        <View style={styles.labels}>
          <TextView style={styles.label} text={label} />
          <TextView style={styles.condition} text={labelCondition ? ` ${labelCondition}` : undefined} />
        </View>
      </Pressable>
      <TextView style={styles.error} text={error} />
    </View>
  );
}

/**
 * The tick is sized BOX - 4 because the border takes 2 on each side of the box.
 */
const BOX = 0.9 * Metrics.icon.small;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 2,
    borderRadius: 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: BOX - 4, height: BOX - 4 },
  labels: { flex: 1, marginLeft: Metrics.padding.small },
  label: { fontSize: 16, color: Colors.warm_grey },
  condition: { color: Colors.pizzaz },
  error: { fontStyle: 'italic', color: Colors.pastel_red, marginTop: Metrics.padding.tiny },
});
