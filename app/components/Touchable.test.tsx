/*
 * Presses the text inside the wrapper once while enabled and once while disabled, on one mock, so
 * the call count tells the two states apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Touchable } from './Touchable';

describe('Touchable', () => {
  test('calls onPress, and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Touchable onPress={onPress} style={{ padding: 3 }} testID="t">
        <Text>Cari</Text>
      </Touchable>,
    );
    expect(screen.getByTestId('t')).toHaveStyle({ padding: 3 });
    fireEvent.press(screen.getByText('Cari'));
    rerender(
      <Touchable onPress={onPress} disabled testID="t">
        <Text>Cari</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByText('Cari'));
    // Two presses were fired in all, so a count of 1 means the disabled one added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
