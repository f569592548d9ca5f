import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { getIcon } from '../../core/theme';
import { renderProfileStack, settle, stackOf } from './profileStack.fixtures';

const hidden = { includeHiddenElements: true };
afterEach(settle);

test('four banners in order, none of them a link; the bottom bar marks "promos"', () => {
  const ref = renderProfileStack([{ name: 'Promos' }]);
  const order = ['banner4', 'banner1', 'banner2', 'banner3'];
  const pictures = order.map(
    (name) => within(screen.getByTestId(`promo-${name}`, hidden)).UNSAFE_getByType(Image).props.source,
  );
  expect(pictures).toEqual(order.map((name) => getIcon(name)));
  act(() => fireEvent.press(screen.getByTestId('promo-banner1', hidden)));
  act(() => fireEvent.press(screen.getByTestId('promos-shape', hidden)));
  expect(stackOf(ref)).toEqual(['Promos']);
  expect(screen.getByTestId('navbar-promos', hidden).props.accessibilityState).toMatchObject({
    selected: true,
  });
});
