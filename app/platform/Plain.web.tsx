import { createElement, type KeyboardEvent } from 'react';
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
  press: { cursor: 'pointer', touchAction: 'manipulation' },
} as never) as Record<'view$raw' | 'text$raw' | 'press', object>;

const textBase = [base.text$raw, textViewStyle];
const pressBase = [base.view$raw, base.press];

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

export function PlainPress({ onPress, style, testID, children }: PlainPressProps) {
  if (!onPress)
    return createElement('div', { ...domStyleOver(base.view$raw, style), 'data-testid': testID }, children);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onPress();
    }
  };
  return createElement(
    'div',
    {
      ...domStyleOver(pressBase, style),
      role: 'button',
      tabIndex: 0,
      'data-testid': testID,
      onClick: () => onPress(),
      onKeyDown,
    },
    children,
  );
}
