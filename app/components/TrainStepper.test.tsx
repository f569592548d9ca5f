/*
 * Drives the counter by pressing its two icons and compares the values it reports. The component
 * is not rendered again with a new value, so each press starts from the same count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TrainStepper } from './TrainStepper';

/**
 * Gives back the mock so that a test can read the reported values; `props` is spread last.
 */
function renderStepper(props: { value?: number; min?: number; max?: number }) {
  const onPress = jest.fn();
  render(<TrainStepper label="Dewasa" extra_label="(3 thn+)" onPress={onPress} {...props} />);
  return onPress;
}

describe('TrainStepper', () => {
  test.each([
    // value, min, max, after minus, after plus (null: no call)
    [2, 1, 4, 1, 3],
    [1, 1, 4, null, 2],
    [4, 1, 4, 3, null],
    [0, 0, 0, null, null],
    // the infant counter: its max is the adult count
    [2, 0, 2, 1, null],
  ])('value %i within [%i, %i]', (value, min, max, minus, plus) => {
    const onPress = renderStepper({ value, min, max });
    fireEvent.press(screen.getByTestId('stepper-minus'));
    fireEvent.press(screen.getByTestId('stepper-plus'));
    const calls = onPress.mock.calls.map((c) => c[0]);
    // Nulls are dropped, so a blocked press must leave no entry: value 1 within [1, 4] expects
    // just [2].
    expect(calls).toEqual([minus, plus].filter((v) => v !== null));
  });

  test('keeps no count of its own', () => {
    const onPress = renderStepper({ value: 1, min: 0, max: 9 });
    fireEvent.press(screen.getByTestId('stepper-plus'));
    fireEvent.press(screen.getByTestId('stepper-plus'));
    // Two presses on plus report 2 twice, not 2 and then 3, because `value` is still 1.
    expect(onPress.mock.calls).toEqual([[2], [2]]);
    expect(screen.getByText('1')).toBeTruthy();
  });

  test.each([0, undefined])('a value of %j shows 0', (value) => {
    renderStepper({ value, min: 0, max: 3 });
    expect(screen.getByText('0')).toBeTruthy();
  });

  test('shows the label and the extra label', () => {
    renderStepper({ value: 1 });
    expect(screen.getByText(/Dewasa/)).toBeTruthy();
    // The leading space belongs to the nested text that holds the extra label.
    expect(screen.getByText(' (3 thn+)')).toBeTruthy();
  });
});
