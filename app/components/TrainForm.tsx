import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics, Scale } from '../core/theme';
import { FieldError, useDateField, type PressFieldProps } from './BusForm';
import { TextView } from './TextView';
import { Touchable } from './Touchable';

export type TrainFormProps = PressFieldProps & {
  /** Shown under the value, followed by ", Indonesia". */
  city?: string | null;
  /** Colour of the label, value and city line: white for the blue header of the train search. */
  color?: string;
};

/** Press or date field of the train search header: no box, large value, city line under it. */
export function TrainForm(props: TrainFormProps) {
  const { label, value, placeholder, city, error, style, testID, color = Colors.white } = props;
  const { press, dialog } = useDateField(props);
  return (
    <View style={[styles.frame, style]}>
      <TextView style={[styles.label, { color }]} text={label} />
      <Touchable onPress={press} style={styles.area} testID={testID}>
        {value ? (
          <View>
            <TextView style={[styles.value, { color }]} text={value} />
            {city ? <TextView style={[styles.city, { color }]} text={`${city}, Indonesia`} /> : null}
          </View>
        ) : (
          <TextView style={styles.placeholder} text={placeholder} />
        )}
      </Touchable>
      <FieldError error={error} />
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginLeft: Scale(45), marginVertical: Metrics.padding.tiny },
  label: { ...Fonts.regular, fontSize: Fonts.size.regular },
  area: { paddingVertical: Metrics.padding.tiny },
  value: { ...Fonts.bold, fontSize: Fonts.size.xtra },
  city: { ...Fonts.regular, fontSize: Fonts.size.regular },
  placeholder: { ...Fonts.regular, color: Colors.warm_grey, fontSize: Fonts.size.medium },
});
