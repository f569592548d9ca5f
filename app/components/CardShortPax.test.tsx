/*
 * Renders `CardShortPax` with and without a seat and checks which texts and columns appear.
 * Multi-line route and seat texts must each stay one text node, line break included.
 */
import { render, screen } from '@testing-library/react-native';

import { CardShortPax } from './CardShortPax';

describe('CardShortPax', () => {
  test('a two-leg route and seat show both lines', () => {
    render(
      <CardShortPax
        index={1}
        name="Budi Santoso"
        num_id="3174012345678901"
        org={'Gambir - Bandung\nBandung - Gambir'}
        seat={'EKS-1 / 4A\nEKS-2 / 7C'}
      />,
    );
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('Gambir - Bandung\nBandung - Gambir')).toBeTruthy();
    expect(screen.getByText('EKS-1 / 4A\nEKS-2 / 7C')).toBeTruthy();
    expect(screen.getByTestId('pax-seat')).toBeTruthy();
  });

  // No index is passed either, so `numbered` returns an empty string and no text on the line may
  // contain a dot.
  test('without a seat there is no seat column', () => {
    render(<CardShortPax name="Siti Aminah" org="Pulo Gebang - Cirebon" />);
    expect(screen.getByText('Siti Aminah')).toBeTruthy();
    expect(screen.queryByText(/\./)).toBeNull();
    expect(screen.queryByTestId('pax-seat')).toBeNull();
  });
});
