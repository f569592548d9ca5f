import { createElement, useState, type ChangeEvent } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../core/theme';
import type { DatePickerProps } from './DatePicker';
import { DialogActions } from './DialogActions';

const pad = (n: number) => String(n).padStart(2, '0');

/** A local "YYYY-MM-DD", the value format of a date input. */
export function toDayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The picked day at the time of day of `clock`, or null when the text is not a day. */
export function fromDayText(text: string, clock: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(clock.getTime());
  date.setFullYear(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

/** The date dialog on web: a date input with the same bounds, confirmed or cancelled by the user. */
export function DatePicker(props: DatePickerProps) {
  if (!props.visible) return null;
  return <WebDialog {...props} />;
}

function WebDialog({ minimumDate, maximumDate, value, onConfirm, onCancel, testID }: DatePickerProps) {
  const [clock] = useState(() => new Date(value ?? maximumDate));
  const min = toDayText(minimumDate);
  const max = toDayText(maximumDate);
  const [draft, setDraft] = useState(() => {
    const start = toDayText(clock);
    return start < min ? min : start > max ? max : start;
  });

  // Typed text is not held to min and max by the browser, so the bounds are checked here too.
  const confirm = () => {
    const date = fromDayText(draft, clock);
    if (date && draft >= min && draft <= max) onConfirm(date);
  };

  return (
    <Modal transparent visible onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <View style={styles.sheet}>
          {createElement('input', {
            type: 'date',
            min,
            max,
            value: draft,
            'data-testid': testID ?? 'date-input',
            onChange: (event: ChangeEvent<HTMLInputElement>) => setDraft(event.target.value),
            style: { fontSize: 16, padding: 8 },
          })}
          <DialogActions onCancel={onCancel} onConfirm={confirm} style={styles.actions} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
    backgroundColor: Colors.overlay,
  },
  sheet: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, minWidth: 280 },
  actions: { marginTop: 8 },
});
