/*
 * Renders the same frame under two platforms and checks which wrapper surrounds the child.
 */
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, Text } from 'react-native';

import { Container } from './Container';

describe('Container', () => {
  afterEach(() => jest.restoreAllMocks());

  test('makes room for the keyboard on iOS only', () => {
    const { unmount } = render(
      <Container testID="frame">
        <Text>isi</Text>
      </Container>,
    );
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
    unmount();
    // The override takes effect because the platform is read at render time, after the import;
    // restoreAllMocks in afterEach puts the real value back for later tests.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <Container testID="frame">
        <Text>isi</Text>
      </Container>,
    );
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
    expect(screen.getByText('isi')).toBeTruthy();
  });
});
