/*
 * Checks which content the button displays, that a press reaches the handler, and how the padding
 * mode and a caller's style shape the outer box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

describe('Button', () => {
  test('shows text over children and calls onPress', () => {
    const onPress = jest.fn();
    render(
      <Button text="BAYAR" onPress={onPress} testID="pay">
        anak
      </Button>,
    );
    expect(screen.queryByText('anak')).toBeNull();
    fireEvent.press(screen.getByText('BAYAR'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('falls back to the children', () => {
    render(<Button>LANJUTKAN</Button>);
    expect(screen.getByText('LANJUTKAN')).toBeTruthy();
  });

  test('"fullsize" is a flat bar; the default is a rounded box with margins', () => {
    const { rerender } = render(<Button text="A" typePadding="fullsize" testID="b" />);
    expect(screen.getByTestId('b')).not.toHaveStyle({ borderRadius: 4 });
    // marginTop is more specific than the box's marginVertical, so the caller's 0 wins at the top
    // edge while the rounding and the colour stay.
    rerender(<Button text="A" testID="b" style={{ marginTop: 0 }} />);
    expect(screen.getByTestId('b')).toHaveStyle({
      borderRadius: 4,
      backgroundColor: '#fe8800',
      marginTop: 0,
    });
  });
});
