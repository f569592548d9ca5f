import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../core/theme';
import { fieldStyles, PressBoxField, type PressFieldProps } from './BusForm';

/** Press or date field without a label: departure and return dates of the train search. */
export function TrainFormDate(props: PressFieldProps) {
  return <PressBoxField {...props} boxStyle={fieldStyles.borderedBox} valueStyle={styles.value} />;
}

const styles = StyleSheet.create({
  value: { ...Fonts.bold, flex: 1, color: Colors.black, fontSize: Fonts.size.large },
});
