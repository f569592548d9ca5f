/*
 * Renders the promos page alone on the test stack and checks three things: the pictures appear in
 * a fixed order, presses on them and on the title bar's icon leave the stack unchanged, and the
 * bottom bar reports its promos entry as selected.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { getIcon } from '../../core/theme';
import { renderProfileStack, settle, stackOf } from './profileStack.fixtures';

const hidden = { includeHiddenElements: true };
afterEach(settle);

test('four banners in order, none of them a link; the bottom bar marks "promos"', async () => {
  const ref = renderProfileStack([{ name: 'Promos' }]);
  // The key is kept because the route name alone would not reveal a page that had been replaced by
  // a fresh copy of itself.
  const page = ref.getRootState()?.routes[0].key;
  const order = ['banner4', 'banner1', 'banner2', 'banner3'];
  const pictures = order.map(
    (name) => within(screen.getByTestId(`promo-${name}`, hidden)).UNSAFE_getByType(Image).props.source,
  );
  expect(pictures).toEqual(order.map((name) => getIcon(name)));
  // The picture itself: a press reaches whatever handler the banner has.
  for (const name of order) {
    const picture = within(screen.getByTestId(`promo-${name}`, hidden)).UNSAFE_getByType(Image);
    act(() => fireEvent.press(picture));
  }
  act(() => fireEvent.press(screen.getByTestId('promos-shape', hidden)));
  await settle();
  expect(stackOf(ref)).toEqual(['Promos']);
  expect(ref.getRootState()?.routes[0].key).toBe(page);
  expect(screen.getByTestId('navbar-promos', hidden).props.accessibilityState).toMatchObject({
    selected: true,
  });
});
