/*
 * Renders the event cards and the event review header with the React Native testing library and
 * checks what a user would see or press. The seat rule is first tested alone as a function, then
 * through the cards, where it shows up as colours and as presses that do or do not reach the
 * handler. The ticket tests spread one shared fixture and override single fields, so each result
 * can be traced to the field that changed.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { Colors } from '../core/theme';
import { CardQR } from './CardQR';
import { CardSortZUVO } from './CardSortZUVO';
import { CardZUVO, noSeatLeft } from './CardZUVO';
import { CardZUVOV2 } from './CardZUVOV2';

describe('seat value', () => {
  // Blank text counts as zero seats, while a missing value or text that is not a number, such as a
  // price, leaves the card on sale.
  test.each([
    [0, true],
    [-1, true],
    [5, false],
    ['', true],
    ['  ', true],
    ['0', true],
    ['3', false],
    [' IDR 350.000', false],
    [undefined, false],
  ])('%j is sold out: %s', (seats, soldOut) => {
    expect(noSeatLeft(seats)).toBe(soldOut);
  });
});

describe('CardZUVO', () => {
  // The last column is how many times one press reaches the handler: 0 for the sold-out card, 1
  // otherwise.
  test.each([
    [0, Colors.whitesmoke, Colors.red, 0],
    [5, Colors.white, Colors.apple, 1],
  ])('%j seats: background, seat colour and presses', async (seats, background, color, calls) => {
    const onPress = jest.fn();
    render(
      <CardZUVO
        name="Jet Ski Single"
        seats={seats}
        price={350000}
        depart_time="Jet Ski Ancol"
        arrive_time="07 Jul 2024"
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('card-zuvo')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText(` ${seats} Seats`)).toHaveStyle({ color });
    expect(screen.getByText('IDR 350.000')).toBeTruthy();
    // The press simulation is asynchronous, so it must be awaited before the calls are counted.
    await userEvent.press(screen.getByText('Jet Ski Ancol'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('CardZUVOV2', () => {
  test('a blank seat text makes a grey card with a red seat text', () => {
    render(<CardZUVOV2 name="Seat  A1, A2" seats=" " price={350000} depart_time="Single" arrive_time="" />);
    expect(screen.getByTestId('card-zuvo-v2')).toHaveStyle({ backgroundColor: Colors.whitesmoke });
    expect(screen.getByText(' ')).toHaveStyle({ color: Colors.red });
  });
});

describe('CardQR', () => {
  const ticket = {
    name: 'Jet Ski Single',
    seats: ' IDR 350.000',
    depart_time: 'Jet Ski Ancol',
    arrive_time: 'JS-0007-A1',
    eventDate: '2024-07-07T09:00:00',
    Seats: ['A1', 'A2'],
  };

  // The fixture has a booking code, so only the status can hide the QR code here. Letter case and
  // surrounding spaces must not matter.
  test.each(['N', 'X', 'n', ' x ', 'w', ''])('status %p shows no QR code', (status) => {
    render(<CardQR {...ticket} status={status} />);
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
  });

  test('a paid ticket shows the QR code of its booking code, the date and the seats', () => {
    render(<CardQR {...ticket} status="Y" />);
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('JS-0007-A1');
    // The month is Indonesian because the card formats with the id locale. The fixture's time has
    // no zone and is read as local time, so the day stays 07 wherever the test runs.
    expect(screen.getByText('Event Date : 07 Juli 2024')).toBeTruthy();
    expect(screen.getByText('Seat(s) : A1, A2')).toBeTruthy();
  });

  test('a price text as seat value keeps the card white and pressable', async () => {
    const onPress = jest.fn();
    render(<CardQR {...ticket} status="Y" onPress={onPress} />);
    expect(screen.getByTestId('card-qr')).toHaveStyle({ backgroundColor: Colors.white });
    await userEvent.press(screen.getByText('Jet Ski Single -  IDR 350.000'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Seats are still given here; their line goes too because it is drawn only along with the date.
  test('without an event date there is neither date nor seat line', () => {
    render(<CardQR {...ticket} eventDate={undefined} status="Y" />);
    expect(screen.queryByText(/Event Date/)).toBeNull();
    expect(screen.queryByText(/Seat\(s\)/)).toBeNull();
  });
});

describe('CardSortZUVO', () => {
  test.each([
    [0, 'IDR 500.000'],
    [undefined, 'IDR 500.000'],
    [25000, 'IDR 500.000( Discount 25.000 )'],
  ])('discount %j', (discount, line) => {
    render(<CardSortZUVO title="Jet Ski Ancol" train_name="IDR 500.000" discount={discount} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('the two DETAIL tags call their own handlers', async () => {
    const onPress = jest.fn();
    const onPressDetil = jest.fn();
    render(<CardSortZUVO title="Jet Ski" alldetil nodetail onPress={onPress} onPressDetil={onPressDetil} />);
    await userEvent.press(screen.getByTestId('all-detail-tag'));
    expect(onPressDetil).toHaveBeenCalledTimes(1);
    await userEvent.press(screen.getByTestId('detail-tag'));
    // A count of one after both presses also shows that the first tag did not call this handler.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
