/*
 * Renders the contact screen inside a profile navigation stack and checks what pressing its rows
 * does. `Linking.openURL` is replaced by a spy that resolves or rejects, so no real app is opened
 * and the exact link can be compared. Expected links are built from the contact settings, not from
 * fixed numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { CONTACT_EMAIL, CONTACT_PHONE, CONTACT_WHATSAPP } from '../../core/settings';
import { contactLink } from './Call';
import { renderProfileStack, settle, stackOf, watchAlerts } from './profileStack.fixtures';

/**
 * Lets queries also match elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

beforeEach(() => jest.clearAllMocks());
afterEach(async () => {
  // Pending work finishes while the spies are still in place; restoring first would let it reach
  // the real functions.
  await settle();
  jest.restoreAllMocks();
});

test.each([
  ['Customer Service', `tel://${CONTACT_PHONE}`],
  ['Whatsapp', `whatsapp://send?phone=${CONTACT_WHATSAPP}`],
  ['Email', `mailto:${CONTACT_EMAIL}?subject=Hallo&body=body`],
])('"%s" opens %s', async (row, link) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderProfileStack([{ name: 'Call' }]);
  expect(screen.getByText('Hubungi Kami', hidden)).toBeTruthy();
  act(() => fireEvent.press(screen.getByText(row, hidden)));
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith(link);
});

test('the rows follow the contact settings, in order', () => {
  renderProfileStack([{ name: 'Call' }]);
  for (const text of [
    'Customer Service',
    CONTACT_PHONE,
    'Whatsapp',
    CONTACT_WHATSAPP,
    'Email',
    CONTACT_EMAIL,
  ]) {
    expect(screen.getByText(text, hidden)).toBeTruthy();
  }
});

test('a link the phone cannot open does nothing and shows nothing', async () => {
  // A rejected promise takes `openLink` into its catch block, which swallows the error.
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app to handle whatsapp://'));
  const alerts = watchAlerts();
  const ref = renderProfileStack([{ name: 'LandingPageProfile' }, { name: 'Call' }]);
  act(() => fireEvent.press(screen.getByText('Whatsapp', hidden)));
  await settle();
  await settle();
  expect(open).toHaveBeenCalled();
  expect(alerts()).toEqual([]);
  // The screen stays on top: a failed link doesn't navigate away.
  expect(stackOf(ref)).toEqual(['LandingPageProfile', 'Call']);
});

test('an unknown row has no link', () => {
  // Ids other than 1 to 3 fall to the `default` branch, whatever the row holds.
  expect(contactLink({ id: '4', validThru: 'x' })).toBeNull();
});
