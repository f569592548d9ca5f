/*
 * Checks the text input by rendering it: the rule's colour and the error text, the value kept by
 * the caller, the hidden password and the e-mail check on blur. The check itself is also run
 * directly on texts that pass and texts that fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField, isEmailText } from './TextField';

describe('TextField', () => {
  test.each`
    error            | rule         | shown
    ${''}            | ${'#888888'} | ${false}
    ${undefined}     | ${'#888888'} | ${false}
    ${'Email salah'} | ${'#F04134'} | ${true}
  `('error $error: rule $rule', ({ error, rule, shown }) => {
    render(<TextField value="" error={error} />);
    expect(screen.getByTestId('text-field-rule')).toHaveStyle({ backgroundColor: rule });
    // `queryByText` gives null for a missing text where `getByText` would throw, so the rows
    // without an error can use the same line.
    expect(!!screen.queryByText('Email salah')).toBe(shown);
    if (shown) expect(screen.getByText('Email salah')).toHaveStyle({ fontStyle: 'italic' });
  });

  test('reports every change and shows only what the caller passes', () => {
    const onChangeText = jest.fn();
    render(<TextField value="budi" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('text-field'), 'budi@');
    expect(onChangeText).toHaveBeenCalledWith('budi@');
    // No rerender follows the change, so the field still shows the `value` prop.
    expect(screen.getByTestId('text-field').props.value).toBe('budi');
  });

  test('a password entry stays hidden; its icon changes nothing', () => {
    render(<TextField type="password" value="rahasia" />);
    // The icon is drawn without an `onPress`, so the press has nothing to switch.
    fireEvent.press(screen.getByTestId('text-field-icon'));
    expect(screen.getByTestId('text-field').props.secureTextEntry).toBe(true);
  });

  test('other types are plain, with no icon', () => {
    render(<TextField type="email" value="" />);
    expect(screen.getByTestId('text-field').props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('text-field-icon')).toBeNull();
  });

  test('losing the focus reports the e-mail check to the email callback', () => {
    const email = jest.fn();
    // The blur handler checks the `value` prop, so it is the rerender with a longer address that
    // turns the second report to true.
    const { rerender } = render(<TextField value="budi@contoh" email={email} />);
    fireEvent(screen.getByTestId('text-field'), 'blur');
    rerender(<TextField value="budi@contoh.co.id" email={email} />);
    fireEvent(screen.getByTestId('text-field'), 'blur');
    expect(email.mock.calls).toEqual([[false], [true]]);
  });

  // The address must end in a dot and 2 to 5 word characters: `.c` has 1 and `.abcdef` has 6, so
  // both fail, and `budi@contoh` has no dot at all. The empty text passes before the pattern is
  // tried.
  test.each`
    text                    | valid
    ${''}                   | ${true}
    ${'a.b-c@d-e.co.id'}    | ${true}
    ${'budi@contoh.com'}    | ${true}
    ${'budi@contoh'}        | ${false}
    ${'budi@contoh.c'}      | ${false}
    ${'budi@contoh.abcdef'} | ${false}
    ${'budi contoh@a.com'}  | ${false}
  `('e-mail check of $text is $valid', ({ text, valid }) => {
    expect(isEmailText(text)).toBe(valid);
  });
});
