/*
 * Covers the header blocks built on `HeaderBlock` together with `CardSortBus`, which shares their
 * "DETAIL" tag. The cases pin down which parts of a block are pressable and how `nodetail` decides
 * whether the tag shows.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { CardSortBus } from './CardSortBus';
import { CardSortTrain1 } from './CardSortTrain1';
import { CardSortV3 } from './CardSortV3';

describe('event header blocks', () => {
  test('CardSortTrain1 shows its lines and, with a booking code, the pressable QR block', async () => {
    const onPress = jest.fn();
    render(
      <CardSortTrain1
        title="Get Ready For Event"
        route=""
        date="Hi, Budi"
        BookConfirm="Your booking has been confirmed. Please continue Payment"
        bookCode="EV12345"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('Hi, Budi')).toBeTruthy();
    expect(screen.getByText('Your booking has been confirmed. Please continue Payment')).toBeTruthy();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('EV12345');
    await userEvent.press(screen.getByText('Kode Boking'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The second value is the expected number of tags and also switches on the press check at the
  // end, since there is no tag to press when it is 0.
  test.each([
    [true, 1],
    [false, 0],
  ])('CardSortV3 with nodetail %s has %i DETAIL tag(s)', async (nodetail, tags) => {
    const onPress = jest.fn();
    render(
      <CardSortV3
        title="Payment Limit 07 Jul 2024"
        date="Total Seat : 2"
        nodetail={nodetail}
        onPress={onPress}
      />,
    );
    expect(screen.queryAllByText('DETAIL')).toHaveLength(tags);
    // The block itself takes no press, only its tag does, so a press on the date line must leave
    // the handler untouched even when the tag is shown.
    await userEvent.press(screen.getByText('Total Seat : 2'));
    expect(onPress).not.toHaveBeenCalled();
    if (tags) {
      await userEvent.press(screen.getByText('DETAIL'));
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });

  // The flag works the other way round here than in `CardSortV3`: setting it removes the tag
  // instead of adding it.
  test('CardSortBus shows DETAIL unless nodetail is set', () => {
    render(<CardSortBus title="Bus Pergi" route="Jakarta - Bandung" />);
    expect(screen.getByText('DETAIL')).toBeTruthy();
    screen.unmount();
    render(<CardSortBus title="Bus Pergi" route="Jakarta - Bandung" nodetail />);
    expect(screen.queryByText('DETAIL')).toBeNull();
  });
});
