/*
 * Checks the browser's plain boxes in two ways. In the first group each box is mounted beside its
 * toolkit counterpart with the same props, and `face` reduces both elements to plain records of
 * attributes that must be equal. In the second, `box` mounts a PlainPress with a mock handler
 * around a text, the cases send it clicks and keys, and the handler's call count decides. The
 * components come from './Plain.web' by name, so these cases exercise the bare elements and not
 * the phone's forms.
 */
import { StyleSheet, Text, View } from 'react-native';

import { byTestId, click, key, mount, selectText } from '../../test/dom.fixtures';
import { TextView } from '../components/TextView';
import { Touchable } from '../components/Touchable';
import type { PlainPressProps } from './Plain';
import { PlainPress, PlainText, PlainView } from './Plain.web';

const sheet = StyleSheet.create({ card: { padding: 8, flexDirection: 'row' } });

/** What a box's element says to the page: its classes, inline style, role, tab stop and aria state. */
function face(element: Element) {
  // An attribute that is absent gets no entry, so a role or tab stop found on one side only breaks
  // the equality. The test id stays out because it differs within each pair.
  const seen: Record<string, string> = {};
  for (const name of ['class', 'style', 'role', 'tabindex']) {
    const value = element.getAttribute(name);
    if (value !== null) seen[name] = value;
  }
  for (const { name, value } of Array.from(element.attributes))
    if (name.startsWith('aria-')) seen[name] = value;
  return seen;
}

describe("the plain boxes are drawn as the toolkit's", () => {
  // An upgrade of the toolkit that changes its resets must fail here, not shift every card unseen.
  test('a view and a text carry the same classes as its View and TextView', () => {
    // The first pair shows the resets alone. The card pair lays a style over them, so padding 8
    // and a row direction must win over the reset's 0 and column on both sides.
    const host = mount(
      <>
        <View testID="toolkit-view" />
        <PlainView testID="plain-view" />
        <View testID="toolkit-card" style={sheet.card} />
        <PlainView testID="plain-card" style={sheet.card} />
        <TextView testID="toolkit-text" text="Denpasar" />
        <PlainText testID="plain-text" text="Denpasar" />
      </>,
    );
    for (const kind of ['view', 'card', 'text']) {
      expect(face(byTestId(host, `plain-${kind}`))).toEqual(face(byTestId(host, `toolkit-${kind}`)));
    }
  });

  // The same props go to both boxes, so a difference can only come from the components. PlainPress
  // does not read `accessibilityState`, so the last case holds only while the Touchable's element
  // shows nothing of it either.
  const pressCases: [string, Omit<PlainPressProps, 'children'>][] = [
    ['a plain press box', { onPress: () => {} }],
    ['a styled one', { onPress: () => {}, style: sheet.card }],
    ['one with an inline style', { onPress: () => {}, style: { marginTop: 3 } }],
    ['one with a label', { onPress: () => {}, accessibilityLabel: 'Buka pesanan' }],
    ['a disabled one', { onPress: () => {}, disabled: true }],
    [
      'one with an accessibility state',
      { onPress: () => {}, accessibilityState: { selected: true, disabled: true } },
    ],
  ];
  test.each(pressCases)(
    '%s: the same classes, role, tab stop and aria state as its Pressable',
    (_case, props) => {
      const host = mount(
        <>
          <Touchable testID="toolkit" {...props}>
            <Text>x</Text>
          </Touchable>
          <PlainPress testID="plain" {...props}>
            <Text>x</Text>
          </PlainPress>
        </>,
      );
      expect(face(byTestId(host, 'plain'))).toEqual(face(byTestId(host, 'toolkit')));
    },
  );
});

describe('presses', () => {
  // The text inside is returned too, so a case can act on a child and let its click bubble up to
  // the box.
  function box(props: Partial<PlainPressProps> = {}) {
    const onPress = jest.fn();
    const host = mount(
      <PlainPress testID="box" onPress={onPress} {...props}>
        <PlainText testID="code" text="Kode Transaksi LT2030031500123" />
      </PlainPress>,
    );
    return { onPress, box: byTestId(host, 'box'), code: byTestId(host, 'code') };
  }

  // The number is the count of presses expected. In the held-key rows '' gives a first key-down
  // and 'r' a repeated one: Enter presses on the first and ignores the two repeats, which makes 1.
  test.each<[string, number, (box: HTMLElement, code: HTMLElement) => void]>([
    ['a click', 1, (b) => click(b)],
    ['a click with Alt held', 0, (b) => click(b, { altKey: true })],
    ['Enter', 1, (b) => key(b, 'keydown', 'Enter')],
    ['Enter held down', 1, (b) => ['', 'r', 'r'].forEach((r) => key(b, 'keydown', 'Enter', !!r))],
    ['Space, pressed and released', 1, (b) => (key(b, 'keydown', ' '), key(b, 'keyup', ' '))],
    [
      'Space held (its key-down repeated), then released',
      1,
      (b) => {
        // Four key-downs leave a single entry for the box in the set of held boxes. The release
        // removes it and presses once; a release that finds no entry, as in the next row, presses
        // nothing.
        ['', 'r', 'r', 'r'].forEach((r) => key(b, 'keydown', ' ', !!r));
        key(b, 'keyup', ' ');
      },
    ],
    ['a Space released that went down elsewhere', 0, (b) => key(b, 'keyup', ' ')],
    ['a drag that selected the code, ending in a click', 0, (b, code) => (selectText(code), click(code))],
  ])('%s: %i press(es)', (_case, presses, act) => {
    const { onPress, box: element, code } = box();
    act(element, code);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  test('a held Space presses on its release, not before', () => {
    const { onPress, box: element } = box();
    // This event is kept because its cancelled default is checked below, once the repeat has shown
    // that holding the key does not press.
    const down = key(element, 'keydown', ' ');
    key(element, 'keydown', ' ', true);
    expect(onPress).not.toHaveBeenCalled();
    // The page does not scroll under it.
    expect(down.defaultPrevented).toBe(true);
    key(element, 'keyup', ' ');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a click that ended a selection keeps its default off; a click once it is gone presses', () => {
    const { onPress, code } = box();
    // The selection stays in the page after the first click, so it must be cleared before the
    // second one can count. The single call at the end belongs to that second click.
    selectText(code);
    expect(click(code).defaultPrevented).toBe(true);
    globalThis.getSelection()?.removeAllRanges();
    click(code);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled box takes no click, Enter or Space', () => {
    // The disabled box never records the Space going down, so its release has nothing to act on.
    const { onPress, box: element } = box({ disabled: true });
    click(element);
    key(element, 'keydown', 'Enter');
    key(element, 'keydown', ' ');
    key(element, 'keyup', ' ');
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each<[string, (inner: HTMLElement) => void]>([
    ['a click', (inner) => click(inner)],
    ['Enter', (inner) => key(inner, 'keydown', 'Enter')],
    ['Space', (inner) => (key(inner, 'keydown', ' '), key(inner, 'keyup', ' '))],
  ])('%s on an inner box presses it only, never the box around it', (_case, press) => {
    const outer = jest.fn();
    const inner = jest.fn();
    const disabledInner = jest.fn();
    const host = mount(
      <PlainPress testID="outer" onPress={outer}>
        <PlainPress testID="inner" onPress={inner} />
        <PlainPress testID="off" onPress={disabledInner} disabled />
      </PlainPress>,
    );
    press(byTestId(host, 'inner'));
    expect(inner).toHaveBeenCalledTimes(1);
    // A disabled box still stops the click before it looks at `disabled`; without that order the
    // click would bubble up and press the outer box.
    click(byTestId(host, 'off'));
    expect(disabledInner).not.toHaveBeenCalled();
    expect(outer).not.toHaveBeenCalled();
  });
});
