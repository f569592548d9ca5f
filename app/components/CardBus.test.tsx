/*
 * Checks the bus card's sold-out look, the fare text, the optional texts and which of its two
 * press areas answers a touch.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Colors } from '../core/theme';
import { CardBus } from './CardBus';

/**
 * Has no seats, price, class or stopover, so each test adds just the fields it is about.
 */
const trip = {
  name: 'Sinar Jaya',
  depart_time: '19:00',
  arrive_time: '05:30',
  orgCode: 'Pulo Gebang',
  desCode: 'Yogyakarta',
  duration: '10j 30m',
};

describe('CardBus', () => {
  // An unknown seat count looks the same as free seats; 0 changes the background but leaves the
  // card pressable.
  test.each([
    [undefined, Colors.white],
    [3, Colors.white],
    [0, Colors.whitesmoke],
  ])('seats %j: background %s, and a press always reaches onPress', async (seats, background) => {
    const onPress = jest.fn();
    render(<CardBus {...trip} seats={seats} price="185000.00" onPress={onPress} />);
    expect(screen.getByTestId('card-bus')).toHaveStyle({ backgroundColor: background });
    await userEvent.press(screen.getByText('Sinar Jaya'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the fare drops its cents and is grouped', () => {
    render(<CardBus {...trip} price="1185000.50" bus_class="Executive" />);
    expect(screen.getByText('IDR 1.185.000')).toBeTruthy();
    expect(screen.getByText('Executive')).toBeTruthy();
  });

  test('without price, class or stopover those texts are left out', () => {
    render(<CardBus {...trip} />);
    expect(screen.queryByText(/IDR/)).toBeNull();
    expect(screen.getByText('10j 30m')).toBeTruthy();
    // The stopover text begins with a comma and a blank, so this pattern would catch a separator
    // left behind without a stopover.
    expect(screen.queryByText(/, /)).toBeNull();
  });

  test('the bottom line opens the detail', async () => {
    const onPress = jest.fn();
    const onPressMore = jest.fn();
    render(<CardBus {...trip} stopover="Langsung" onPress={onPress} onPressMore={onPressMore} />);
    expect(screen.getByText(', Langsung')).toBeTruthy();
    await userEvent.press(screen.getByText('Lihat Detail '));
    expect(onPressMore).toHaveBeenCalledTimes(1);
    // The bottom line is nested in the card and takes the touch itself, so the card's own handler
    // must stay silent.
    expect(onPress).not.toHaveBeenCalled();
  });
});
