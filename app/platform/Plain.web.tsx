import { createElement, type FocusEvent, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet } from 'react-native';

import { textViewStyle } from '../components/TextView';
import { domStyleOver } from './domStyle.web';
import type { PlainPressProps, PlainTextProps, PlainViewProps } from './Plain';

// The toolkit's own resets under the same keys, so they compile to the classes its View and Text
// carry and the plain boxes lay out exactly as theirs.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  // The toolkit's Pressable, enabled and disabled.
  press: { cursor: 'pointer', touchAction: 'manipulation' },
  pressOff: { pointerEvents: 'box-none' },
} as never) as Record<'view$raw' | 'text$raw' | 'press' | 'pressOff', object>;

const textBase = [base.text$raw, textViewStyle];
const pressBase = [base.view$raw, base.press];
const pressOffBase = [base.view$raw, base.pressOff];

/**
 * Bare elements for list cards. The toolkit's View and Text run a dozen hooks each (layout reports,
 * the responder, platform methods) and its Pressable a press state machine; a card of twenty such
 * boxes costs most of a list's drawing when a page of rows arrives.
 */
export function PlainView({ style, testID, children }: PlainViewProps) {
  return createElement('div', { ...domStyleOver(base.view$raw, style), 'data-testid': testID }, children);
}

export function PlainText({ text, style, testID, accessibilityLabel }: PlainTextProps) {
  if (!text) return null;
  return createElement(
    'div',
    {
      ...domStyleOver(textBase, style),
      dir: 'auto',
      'data-testid': testID,
      'aria-label': accessibilityLabel,
    },
    text,
  );
}

// Boxes whose Space key went down on them: a held Space repeats its key-down, and only its release
// presses, once, as a button does.
const spaceDown = new WeakSet<EventTarget>();

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/** Whether the pointer just selected text in the box (a drag to copy a code): that is no press. */
function selectedIn(box: Element): boolean {
  const selection = globalThis.getSelection?.();
  if (!selection || selection.isCollapsed || selection.toString() === '') return false;
  return box.contains(selection.anchorNode) || box.contains(selection.focusNode);
}

/**
 * The press box of a card, taking presses as the toolkit's Pressable does: a click (not one that ended a
 * text selection, nor one with Alt held), Enter, or a Space on its release; the press stays with the
 * innermost box, so an outer box never hears it; disabled, it takes none and is no tab stop.
 */
export function PlainPress({
  onPress,
  disabled,
  accessibilityLabel,
  style,
  testID,
  children,
}: PlainPressProps) {
  if (!onPress)
    return createElement(
      'div',
      { ...domStyleOver(base.view$raw, style), 'data-testid': testID, 'aria-label': accessibilityLabel },
      children,
    );
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (disabled) return;
    if (selectedIn(event.currentTarget)) event.preventDefault();
    else if (!event.altKey) onPress();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (disabled || event.target !== event.currentTarget) return;
    if (event.key === 'Enter') {
      event.stopPropagation();
      if (!event.repeat) onPress();
    } else if (isSpace(event.key)) {
      // No page scroll under a held Space.
      event.preventDefault();
      event.stopPropagation();
      spaceDown.add(event.currentTarget);
    }
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (!isSpace(event.key) || !spaceDown.delete(event.currentTarget)) return;
    event.stopPropagation();
    if (!disabled) onPress();
  };
  const onBlur = (event: FocusEvent) => {
    if (event.target === event.currentTarget) spaceDown.delete(event.currentTarget);
  };
  return createElement(
    'div',
    {
      ...domStyleOver(disabled ? pressOffBase : pressBase, style),
      role: 'button',
      tabIndex: disabled ? -1 : 0,
      'aria-disabled': disabled || undefined,
      'aria-label': accessibilityLabel,
      'data-testid': testID,
      onClick,
      onKeyDown,
      onKeyUp,
      onBlur,
    },
    children,
  );
}
