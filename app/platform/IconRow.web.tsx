import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { compiledStyle, domStyle } from './domStyle.web';
import type { IconRowProps } from './IconRow';
import { pictureAddress } from './StillImage.web';

/**
 * One box with the icon laid in `count` times as its backgrounds: a list of hotels draws a star row on
 * every card, and one element costs a fraction of a row of pictures.
 */
export function IconRow({ source, count, size, gap, style, testID }: IconRowProps) {
  const url = `url("${pictureAddress(source)}")`;
  // Compiled once for each icon, count and spacing: a list's star rows carry only class names.
  const layers = compiledStyle(`icons|${url}|${count}|${size}|${gap}`, () => {
    const at = Array.from({ length: count }, (_, i) => i);
    return {
      width: count * size + Math.max(0, count - 1) * gap,
      height: size,
      backgroundImage: at.map(() => url).join(', '),
      // Across, one place per layer; the toolkit takes a single value only for the `backgroundPosition`
      // shorthand.
      backgroundPositionX: at.map((i) => `${i * (size + gap)}px`).join(', '),
      backgroundPositionY: '0px',
      backgroundSize: `${size}px ${size}px`,
      backgroundRepeat: 'no-repeat',
    };
  });
  return createElement('div', { 'data-testid': testID, ...domStyle([styles.row, style, layers]) });
}

const styles = StyleSheet.create({
  row: { display: 'flex', flexShrink: 0, boxSizing: 'border-box' } as never,
});
