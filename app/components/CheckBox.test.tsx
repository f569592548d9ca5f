/*
 * Renders the check box with a fixed value and presses it, to show that the tick follows the prop
 * and not the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { CheckBox } from './CheckBox';

/**
 * The tint sits in the second entry of a style array, so the array is flattened before reading it.
 */
const tint = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).tintColor;

describe('CheckBox', () => {
  test('reports the negation and waits for the caller to pass the new value', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CheckBox value label="Setuju" onPress={onPress} testID="cb" />);
    expect(tint()).toBe('#fe8800');
    fireEvent.press(screen.getByTestId('cb'));
    expect(onPress).toHaveBeenCalledWith(false);
    // Still the checked colour: the press only reported false, and the prop is still true until
    // the rerender below.
    expect(tint()).toBe('#fe8800');
    rerender(<CheckBox value={false} label="Setuju" onPress={onPress} testID="cb" />);
    expect(tint()).toBe('#ffffff');
  });

  test('draws the condition line with a leading space, and the error under the row', () => {
    render(<CheckBox label="Syarat" labelCondition="berlaku" error="Wajib dicentang" />);
    expect(screen.getByText(' berlaku')).toBeTruthy();
    expect(screen.getByText('Wajib dicentang')).toBeTruthy();
  });
});
