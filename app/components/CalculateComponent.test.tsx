/*
 * Checks what the counter prints for different kinds of number, and that its buttons merely
 * forward presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CalculateComponent } from './CalculateComponent';

describe('CalculateComponent', () => {
  // The numeric 0 shows nothing but the text '0' is printed, so a caller that must show a zero has
  // to pass it as a string.
  test.each`
    number       | shown
    ${0}         | ${null}
    ${''}        | ${null}
    ${'0'}       | ${'0'}
    ${2}         | ${2}
    ${'3 Night'} | ${'3 Night'}
  `('number $number shows $shown', ({ number, shown }) => {
    render(<CalculateComponent number={number} />);
    // The query gives null instead of throwing when there is no text element, which lets the zero
    // and empty rows be compared.
    const text = screen.queryByTestId('calculate-number');
    expect(text?.props.children ?? null).toBe(shown);
  });

  test('minus and plus only report; the caller keeps the count', () => {
    const onPressMinus = jest.fn();
    const onPressPlus = jest.fn();
    render(
      <CalculateComponent label="Kamar" number={1} onPressMinus={onPressMinus} onPressPlus={onPressPlus} />,
    );
    fireEvent.press(screen.getByTestId('calculate-minus'));
    fireEvent.press(screen.getByTestId('calculate-minus'));
    fireEvent.press(screen.getByTestId('calculate-plus'));
    expect(onPressMinus).toHaveBeenCalledTimes(2);
    expect(onPressPlus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('calculate-number').props.children).toBe(1);
  });
});
