import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import type { IconRowProps } from './IconRow';
import { pictureAddress } from './StillImage.web';

/**
 * One box with the icon laid in `count` times as its backgrounds: a list of hotels draws a star row on
 * every card, and one element costs a fraction of a row of pictures.
 */
export function IconRow({ source, count, size, gap, style, testID }: IconRowProps) {
  const url = `url("${pictureAddress(source)}")`;
  const layers = Array.from({ length: count }, (_, i) => i);
  return createElement('div', {
    'data-testid': testID,
    style: {
      display: 'flex',
      flexShrink: 0,
      boxSizing: 'border-box',
      ...(StyleSheet.flatten(style) as object),
      width: count * size + Math.max(0, count - 1) * gap,
      height: size,
      backgroundImage: layers.map(() => url).join(', '),
      backgroundPosition: layers.map((i) => `${i * (size + gap)}px 0px`).join(', '),
      backgroundSize: `${size}px ${size}px`,
      backgroundRepeat: 'no-repeat',
    },
  });
}
