import { StyleSheet } from 'react-native';

import { Colors, Metrics, Scale } from '../core/theme';
import { fieldStyles, PressBoxField, type PressFieldProps } from './BusForm';

/** Labelled press or date field in a borderless white box: infant birth dates of the train checkout. */
export function TrainFormInfant(props: PressFieldProps) {
  return (
    <PressBoxField
      {...props}
      labelStyle={styles.label}
      boxStyle={styles.box}
      valueStyle={fieldStyles.value}
    />
  );
}

const styles = StyleSheet.create({
  label: { ...fieldStyles.labelSlate, marginLeft: Scale(10) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Metrics.icon.medium,
    paddingHorizontal: Metrics.padding.small,
    backgroundColor: Colors.white,
  },
});
