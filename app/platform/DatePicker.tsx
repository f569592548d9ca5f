import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme';
import { DialogActions } from './DialogActions';

export type DatePickerProps = {
  /** The dialog shows while this is set. */
  visible: boolean;
  minimumDate: Date;
  maximumDate: Date;
  /** The day the dialog opens on; the latest day when absent. */
  value?: Date;
  /** The confirmed date and time. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
};

/** The opening day, kept inside the bounds. */
export function startValue({ value, minimumDate, maximumDate }: DatePickerProps): Date {
  const start = value ?? maximumDate;
  if (start.getTime() < minimumDate.getTime()) return minimumDate;
  if (start.getTime() > maximumDate.getTime()) return maximumDate;
  return start;
}

/**
 * The date picker dialog. Android has a system dialog; on iOS the picker sits in a sheet of our
 * own with cancel and confirm buttons, as its value changes while the user scrolls.
 */
export function DatePicker(props: DatePickerProps) {
  if (!props.visible) return null;
  return Platform.OS === 'android' ? <AndroidDialog {...props} /> : <SheetDialog {...props} />;
}

function AndroidDialog(props: DatePickerProps) {
  const { minimumDate, maximumDate, onConfirm, onCancel, testID } = props;
  const [value] = useState(() => startValue(props));
  return (
    <DateTimePicker
      testID={testID}
      mode="date"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onConfirm(date)}
      onDismiss={onCancel}
    />
  );
}

function SheetDialog(props: DatePickerProps) {
  const { minimumDate, maximumDate, onConfirm, onCancel, testID } = props;
  const [draft, setDraft] = useState(() => startValue(props));
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <View style={styles.sheet}>
          <DateTimePicker
            testID={testID}
            mode="date"
            display="inline"
            value={draft}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onValueChange={(_event, date) => setDraft(date)}
          />
          <DialogActions onCancel={onCancel} onConfirm={() => onConfirm(draft)} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: Colors.overlay },
  sheet: { backgroundColor: Colors.white, borderRadius: 8, padding: 8 },
});
