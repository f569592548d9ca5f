/*
 * Checks the app's text element: which content it draws, when it draws nothing, and how the line
 * limit and the styles reach the native `Text`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TextView } from './TextView';

const LONG = 'Jakarta Bandung Surabaya Yogyakarta Semarang Malang Solo Cirebon';

describe('TextView', () => {
  // The number 0 counts as empty too, because the content is tested for truthiness; a caller who
  // wants a zero shown has to pass the string '0'.
  test.each([[''], [0], [null], [false], [undefined]])('draws nothing for the empty text %p', (text) => {
    render(<TextView text={text} />);
    // Searches by type, since an empty `Text` would have no words to find it by.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });

  test('children win over text', () => {
    render(<TextView text="dari teks">dari anak</TextView>);
    expect(screen.getByText('dari anak')).toBeTruthy();
    expect(screen.queryByText('dari teks')).toBeNull();
  });

  test('falls back to text when the children are empty', () => {
    render(<TextView text="Gambir">{''}</TextView>);
    expect(screen.getByText('Gambir')).toBeTruthy();
  });

  // Without `ellipsize` both props end up undefined even when the caller gave them. With it the
  // limit is the caller's number or 1.
  test.each`
    props                                                   | lines        | mode
    ${{ numberOfLines: 2 }}                                 | ${undefined} | ${undefined}
    ${{ numberOfLines: 2, ellipsizeMode: 'head' as const }} | ${undefined} | ${undefined}
    ${{ ellipsize: true }}                                  | ${1}         | ${'tail'}
    ${{ ellipsize: true, numberOfLines: 3 }}                | ${3}         | ${'tail'}
  `('line limit follows ellipsize alone ($props)', ({ props, lines, mode }) => {
    render(<TextView text={LONG} {...props} />);
    const text = screen.getByText(LONG);
    expect(text.props.numberOfLines).toBe(lines);
    expect(text.props.ellipsizeMode).toBe(mode);
  });

  test('lays the caller style over its own and hands other props on', () => {
    render(<TextView text="Rp 150.000" style={{ fontSize: 30 }} testID="price" />);
    // The caller's size wins, while the base colour stays because the caller gave none.
    expect(screen.getByTestId('price')).toHaveStyle({ fontSize: 30, color: '#212121' });
  });
});
