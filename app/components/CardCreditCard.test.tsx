/*
 * Checks where the account cards react to a touch: a saved card at its button alone, a contact row
 * over its whole area. It also covers the fallback title of a promo.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { getIcon } from '../core/theme';
import { CardCall } from './CardCall';
import { CardCreditCard } from './CardCreditCard';
import { CardPromos } from './CardPromos';

describe('press areas of the account cards', () => {
  test('only DELETE of a saved card calls onPressDelete', async () => {
    const onPressDelete = jest.fn();
    render(<CardCreditCard numberCard="**** 4242" validThru="08/27" onPressDelete={onPressDelete} />);
    // Both texts are pressed before the button, so the zero count shows the row itself is inert
    // and the later single call comes from DELETE.
    await userEvent.press(screen.getByText('**** 4242'));
    await userEvent.press(screen.getByText('Valid Thru 08/27'));
    expect(onPressDelete).not.toHaveBeenCalled();
    await userEvent.press(screen.getByText('DELETE'));
    expect(onPressDelete).toHaveBeenCalledTimes(1);
  });

  test('anywhere on a contact row calls its action', async () => {
    const onPressDelete = jest.fn();
    render(
      <CardCall
        image={getIcon('ic_headset')}
        numberCard="Call Center"
        validThru="021 555 0100"
        onPressDelete={onPressDelete}
      />,
    );
    await userEvent.press(screen.getByText('021 555 0100'));
    expect(onPressDelete).toHaveBeenCalledTimes(1);
  });

  test('a promo without a title shows a dash', () => {
    // getByText fails on several matches as well as on none, so this also proves that a single
    // dash is shown.
    render(<CardPromos imgPromos={getIcon('banner1')} />);
    expect(screen.getByText('-')).toBeTruthy();
  });
});
