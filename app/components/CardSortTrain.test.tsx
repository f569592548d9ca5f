/*
 * Checks the leg header through what a user sees and presses: the badge chosen from the title, the
 * QR block and the arrow. The QR block and the arrow share one `onPress`, so each is tested in a
 * render where the other is absent.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { CardSortTrain } from './CardSortTrain';

describe('CardSortTrain', () => {
  test('shows a QR code of the booking code that opens on a press', async () => {
    const onPress = jest.fn();
    render(
      <CardSortTrain
        title="Kereta Pergi"
        route="GAMBIR - BANDUNG"
        date="Minggu, 07 Jul 2024"
        bookCode="KAI7Q2X"
        onPress={onPress}
      />,
    );
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('KAI7Q2X');
    expect(screen.getByText('Kode Boking')).toBeTruthy();
    await userEvent.press(screen.getByText('KAI7Q2X'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // "Depart" needs an exact match with one of the two departure titles; the return titles get
  // their badge by falling through to the default.
  test.each([
    ['Kereta Pergi', 'Depart'],
    ['Bus Pergi', 'Depart'],
    ['Kereta Pulang', 'return'],
    ['Bus Pulang', 'return'],
  ])('title %s shows %s', (title, badge) => {
    render(<CardSortTrain title={title} route="A - B" date="Senin" />);
    expect(screen.getByText(badge)).toBeTruthy();
  });

  // A handler is passed on purpose: with neither the arrow nor the QR block rendered, nothing is
  // left to call it, and presses on the route or date must do nothing.
  test('without nodetail and booking code nothing is pressable', async () => {
    const onPress = jest.fn();
    render(<CardSortTrain title="Bus Pulang" route="Pulo Gebang - Cirebon" date="Senin" onPress={onPress} />);
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
    expect(screen.queryByText('➜')).toBeNull();
    await userEvent.press(screen.getByText('Pulo Gebang - Cirebon'));
    await userEvent.press(screen.getByText('Senin'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the arrow of a checkout header opens the leg detail', async () => {
    const onPress = jest.fn();
    render(<CardSortTrain title="Kereta Pergi" route="A - B" date="Senin" nodetail onPress={onPress} />);
    await userEvent.press(screen.getByText('➜'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
