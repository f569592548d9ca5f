import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Loading } from './Loading';
import { LoadingFull } from './LoadingFull';

describe('waiting overlays', () => {
  test('Loading shows only while visible, with no text line for an empty text', () => {
    const { rerender } = render(<Loading visible={false} text="Harap tunggu" />);
    expect(screen.queryByTestId('loading')).toBeNull();
    rerender(<Loading visible text="" />);
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    rerender(<Loading visible text="Harap tunggu sedang menyiapkan halaman" />);
    expect(screen.getByText('Harap tunggu sedang menyiapkan halaman')).toBeTruthy();
  });

  test('LoadingFull always draws both lines, each after a no-break space and a space', () => {
    render(<LoadingFull visible title="" sub_title="Mohon tunggu" />);
    expect(screen.getByText('\u00a0 ')).toBeTruthy();
    expect(screen.getByText('\u00a0 Mohon tunggu')).toBeTruthy();
  });
});
