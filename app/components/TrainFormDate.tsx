import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../core/theme';
import { BoxIcon, FieldError, fieldStyles, useDateField, type PressFieldProps } from './BusForm';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

/** Press or date field without a label: departure and return dates of the train search. */
export function TrainFormDate(props: PressFieldProps) {
  const { value, placeholder, icon_left, error, style, testID } = props;
  const { press, dialog } = useDateField(props);
  return (
    <View style={[styles.frame, style]}>
      <Touchable onPress={press} style={fieldStyles.borderedBox} testID={testID}>
        <BoxIcon name={icon_left} />
        {value ? (
          <TextView style={styles.value} text={value} />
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
  value: { ...Fonts.bold, flex: 1, color: Colors.black, fontSize: Fonts.size.large },
});
