/*
 * Checks that pressing things on the settings page changes neither the marked choices nor the
 * stack, and that the bottom bar shows this page as the current one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderProfileStack, settle, stackOf } from './profileStack.fixtures';

const hidden = { includeHiddenElements: true };
afterEach(settle);

/**
 * Gives the texts of the selected radios in screen order, here the language and then the currency.
 * The pattern matches non-empty text, and getByText throws if a radio holds more than one such
 * text.
 */
const marked = () =>
  screen
    .getAllByRole('radio', hidden)
    .filter((radio) => radio.props.accessibilityState?.selected)
    .map((radio) => within(radio).getByText(/./, hidden).props.children);

test('shows the fixed choices and keeps them whatever is pressed', () => {
  renderProfileStack([{ name: 'More' }]);
  expect(screen.getByText('Lainnya', hidden)).toBeTruthy();
  expect(marked()).toEqual(['Indonesia', 'IDR - Rupiah Indonesia']);
  // These are choices that are not marked at the start, so a handler that did change the selection
  // would show up in the second comparison.
  for (const choice of ['Inggris', 'SGD - Dolar Singapura', 'USD - Dolar AS']) {
    act(() => fireEvent.press(screen.getByText(choice, hidden)));
  }
  expect(marked()).toEqual(['Indonesia', 'IDR - Rupiah Indonesia']);
});

test('the menu rows go nowhere; the bottom bar marks "more"', () => {
  const ref = renderProfileStack([{ name: 'More' }]);
  act(() => fireEvent.press(screen.getByText('Pusat Bantuan', hidden)));
  act(() => fireEvent.press(screen.getByText('Negara', hidden)));
  expect(stackOf(ref)).toEqual(['More']);
  expect(screen.getByTestId('navbar-more', hidden).props.accessibilityState).toMatchObject({
    selected: true,
  });
});
