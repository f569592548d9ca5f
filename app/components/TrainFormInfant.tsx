import { StyleSheet, View } from 'react-native';

import { Colors, Metrics, Scale } from '../core/theme';
import { BoxIcon, FieldError, fieldStyles, useDateField, type PressFieldProps } from './BusForm';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

/** Labelled press or date field in a borderless white box: infant birth dates of the train checkout. */
export function TrainFormInfant(props: PressFieldProps) {
  const { label, value, placeholder, icon_left, error, style, testID } = props;
  const { press, dialog } = useDateField(props);
  return (
    <View style={[styles.frame, style]}>
      <TextView style={styles.label} text={label} />
      <Touchable onPress={press} style={styles.box} testID={testID}>
        <BoxIcon name={icon_left} />
        {value ? (
          <TextView style={fieldStyles.value} text={value} />
        ) : (
          <TextView style={fieldStyles.placeholder} text={placeholder} />
        )}
      </Touchable>
      <FieldError error={error} />
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: Metrics.padding.tiny },
  label: { ...fieldStyles.labelSlate, marginLeft: Scale(10) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Metrics.icon.medium,
    paddingHorizontal: Metrics.padding.small,
    backgroundColor: Colors.white,
  },
});
