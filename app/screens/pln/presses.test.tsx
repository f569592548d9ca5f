/** Every press of the electricity screens acts once per visit. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerEvery } from '../../../test/alerts.fixtures';
import { doubleTap } from '../../../test/stack.fixtures';
import { renderPlnStack, settle, stackOf, withPlnScreens } from './plnStack.fixtures';

const { backend, alerts } = withPlnScreens();
const INQUIRY = '/pln/pln-bukopin/service/bukopin/inquiry';
const PAYMENT = '/pln/pln-bukopin/service/bukopin/requestPayment';

const sent = async (path: string) => (await backend.log()).filter((e) => e.path === path);
const questions = () => alerts().filter((a) => a.title === 'Detail Anda sudah benar ?');

async function openFilled() {
  const ref = await renderPlnStack([{ name: 'HomeScreen' }, { name: 'Opener' }, { name: 'PlnReservation' }]);
  fireEvent.changeText(screen.getByTestId('pln-email'), 'sari@lintara.example');
  fireEvent.changeText(screen.getByTestId('pln-number'), '32100123456');
  return ref;
}

test('a double tap on the back arrow closes the form only', async () => {
  const ref = await openFilled();
  doubleTap('Toolbar-back');
  await settle();
  expect(stackOf(ref)).toEqual(['HomeScreen', 'Opener']);
});

describe('"Beli" buys once however it is pressed, every question answered', () => {
  test('a double tap', async () => {
    const ref = await openFilled();
    doubleTap(screen.getByText('Beli'));
    await waitFor(() => expect(questions()).toHaveLength(1));
    await answerEvery(alerts, 'Ya, Lanjutkan');
    await waitFor(() => expect(stackOf(ref)).toContain('PaymentPLN'));
    await settle(200);
    expect(await sent(INQUIRY)).toHaveLength(1);
    expect(await sent(PAYMENT)).toHaveLength(1);
    expect(stackOf(ref)).toEqual(['HomeScreen', 'Opener', 'PlnReservation', 'PaymentPLN']);
  });

  test('a second press after the inquiry answered, before its question shows', async () => {
    const ref = await openFilled();
    fireEvent.press(screen.getByText('Beli'));
    // The overlay has gone and the question is still on its way.
    await waitFor(
      async () => {
        expect(await sent(INQUIRY)).toHaveLength(1);
        expect(screen.queryByTestId('loading')).toBeNull();
      },
      { interval: 5 },
    );
    expect(questions()).toHaveLength(0);
    fireEvent.press(screen.getByText('Beli'));
    await waitFor(() => expect(questions().length).toBeGreaterThan(0));
    await settle(300);
    await answerEvery(alerts, 'Ya, Lanjutkan');
    await waitFor(() => expect(stackOf(ref)).toContain('PaymentPLN'));
    await settle(300);
    // A press while the question is open asks nothing and sends nothing either.
    expect(await sent(INQUIRY)).toHaveLength(1);
    expect(questions()).toHaveLength(1);
    expect(await sent(PAYMENT)).toHaveLength(1);
    expect(stackOf(ref)).toEqual(['HomeScreen', 'Opener', 'PlnReservation', 'PaymentPLN']);
  });

  test('a press while the question is open', async () => {
    await openFilled();
    fireEvent.press(screen.getByText('Beli'));
    await waitFor(() => expect(questions()).toHaveLength(1));
    fireEvent.press(screen.getByText('Beli'));
    await settle(300);
    expect(await sent(INQUIRY)).toHaveLength(1);
    expect(questions()).toHaveLength(1);
  });
});
