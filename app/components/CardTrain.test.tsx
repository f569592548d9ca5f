/*
 * Checks how the seat count drives a `CardTrain`: the text, its colour and whether the card can be
 * chosen. Further cases cover the detail link, which has its own handler, and the fixed texts and
 * formatting of a full card.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Colors } from '../core/theme';
import { CardTrain } from './CardTrain';

/**
 * Everything but the seat count stays fixed, so a difference between cases comes from that count
 * alone. Both handlers are returned so a test can also assert that the other one was not called.
 */
function renderCard(seats: number) {
  const onPress = jest.fn();
  const onPressMore = jest.fn();
  render(
    <CardTrain
      name="ARGO BROMO ANGGREK"
      train_no="2"
      seats={seats}
      train_class="Eksekutif - A"
      price={650000}
      orgCode="GAMBIR"
      desCode="SURABAYA PASARTURI"
      depart_time="08:20"
      arrive_time="16:05"
      duration="7j 45m"
      stopover="Langsung"
      onPress={onPress}
      onPressMore={onPressMore}
    />,
  );
  return { onPress, onPressMore };
}

describe('CardTrain', () => {
  test.each([
    [49, '49 Kursi', Colors.apple],
    [12, '12 Kursi', Colors.apple],
    [1, '1 Kursi', Colors.apple],
    [0, '0 Kursi', Colors.red],
    [-2, '-2 Kursi', Colors.red],
  ])('%i seats shows %s', (seats, text, color) => {
    renderCard(seats);
    expect(screen.getByText(`   ${text}`)).toHaveStyle({ color });
  });

  // 50 is the first count whose text is hidden, next to 49 in the table above, the last one shown.
  // The title must then stand without any suffix.
  test.each([50, 120])('%i seats shows no seat text', (seats) => {
    renderCard(seats);
    expect(screen.queryByText(/Kursi/)).toBeNull();
    expect(screen.getByText('ARGO BROMO ANGGREK - 2')).toBeTruthy();
  });

  // Exactly 0 blocks the press; -1 still calls the handler.
  test.each([
    [0, 0],
    [1, 1],
    [-1, 1],
    [80, 1],
  ])('with %i seats a press on the card calls onPress %i time(s)', async (seats, calls) => {
    const { onPress, onPressMore } = renderCard(seats);
    await userEvent.press(screen.getByText('Eksekutif - A'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(onPressMore).not.toHaveBeenCalled();
  });

  // The link lies inside the card's own pressable, so the test also makes sure that its press does
  // not reach the card's handler.
  test('the detail link works whatever the seat count', async () => {
    const { onPress, onPressMore } = renderCard(0);
    await userEvent.press(screen.getByText(' Lihat Detail ➜'));
    expect(onPressMore).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('shows the grouped fare, route, times and badges', () => {
    renderCard(10);
    expect(screen.getByText('RP 650.000')).toBeTruthy();
    expect(screen.getByText('GAMBIR - SURABAYA PASARTURI')).toBeTruthy();
    expect(screen.getByText('08:20  -  16:05')).toBeTruthy();
    expect(screen.getByText('7j 45m')).toBeTruthy();
    expect(screen.getByText(' Full Refund')).toBeTruthy();
    expect(screen.getByText(' lintara Protection')).toBeTruthy();
  });
});
