/*
 * Checks that a date chip shortens its three texts and that the overlay flag changes both the
 * chip's background and its text colour.
 */
import { render, screen } from '@testing-library/react-native';

import { Colors } from '../core/theme';
import { CardModalDate } from './CardModalDate';

describe('CardModalDate', () => {
  test('cuts each line to three characters', () => {
    // "07" is shorter than three characters and must come through whole, while "Minggu" loses its
    // end.
    render(<CardModalDate dayName="Minggu" date="07" month="Jul" />);
    expect(screen.getByText('Min')).toBeTruthy();
    expect(screen.getByText('07')).toBeTruthy();
    expect(screen.getByText('Jul')).toBeTruthy();
    expect(screen.getByTestId('date-chip')).toHaveStyle({ backgroundColor: Colors.white });
  });

  test('the chosen chip is blue with white text', () => {
    render(<CardModalDate dayName="Senin" date="08" month="Juli" overlay />);
    expect(screen.getByTestId('date-chip')).toHaveStyle({ backgroundColor: '#366ed8' });
    // Each line has its own base style, so the white colour is checked on all three.
    for (const text of ['Sen', '08', 'Jul'])
      expect(screen.getByText(text)).toHaveStyle({ color: Colors.white });
  });
});
