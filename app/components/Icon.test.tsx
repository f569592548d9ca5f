/*
 * Checks the side length and the picture of Icon by reading the props of the rendered Image, and
 * checks that a press reaches the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { getIcon, Scale } from '../core/theme';
import { Icon } from './Icon';

/**
 * Throws unless exactly one Image is on screen, so a test must render a single Icon before calling
 * it.
 */
const image = () => screen.UNSAFE_getByType(Image);

describe('Icon', () => {
  // 'huge' is no known size and undefined is a missing one; both fall to the default case and get
  // the normal side, Scale(32).
  test.each`
    size         | side
    ${'tiny'}    | ${Scale(12)}
    ${'small'}   | ${Scale(18)}
    ${'normal'}  | ${Scale(32)}
    ${'medium'}  | ${Scale(40)}
    ${'large'}   | ${Scale(48)}
    ${'huge'}    | ${Scale(32)}
    ${undefined} | ${Scale(32)}
  `('size $size is a square of $side', ({ size, side }) => {
    render(<Icon size={size} source={getIcon('ic_plus')} />);
    expect(StyleSheet.flatten(image().props.style)).toMatchObject({ width: side, height: side });
  });

  test('starts blank without a source, and follows the source as passed afterwards', () => {
    const { rerender } = render(<Icon />);
    expect(image().props.source).toBe(getIcon('blank'));
    rerender(<Icon source={getIcon('ic_minus')} />);
    expect(image().props.source).toBe(getIcon('ic_minus'));
    rerender(<Icon />);
    expect(image().props.source).toBeUndefined();
  });

  test('a press calls onPress', () => {
    const onPress = jest.fn();
    render(<Icon source={getIcon('ic_switch')} onPress={onPress} testID="swap" />);
    fireEvent.press(screen.getByTestId('swap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
