import { createElement } from 'react';
import { PixelRatio, StyleSheet, type ImageSourcePropType } from 'react-native';
// The registry the web toolkit's own Image reads packaged pictures from.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { compiledStyle, domStyle } from './domStyle.web';
import type { StillImageProps } from './StillImage';

const FIT = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
} as const;

/** The address of a packaged picture at the scale nearest the screen's, or of a remote one. */
export function pictureAddress(source: ImageSourcePropType): string {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return '';
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((a, b) => (Math.abs(b - ratio) < Math.abs(a - ratio) ? b : a));
    return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
  }
  const first = Array.isArray(source) ? source[0] : source;
  return first && typeof first.uri === 'string' ? first.uri : '';
}

/**
 * A bare <img>. The toolkit's Image wraps each picture in two views, measures it after every layout
 * and draws it again once it has loaded: a list of cards with a handful of icons each pays for that on
 * every page that arrives.
 */
export function StillImage({ source, style, resizeMode = 'cover', testID }: StillImageProps) {
  const src = pictureAddress(source);
  const tint = StyleSheet.flatten(style)?.tintColor;
  // A tinted icon is its shape filled with the tint: the picture masks a box of that colour.
  // Every style is a compiled class, so a card's pictures set no inline styles.
  if (tint)
    return createElement('div', {
      'data-testid': testID,
      ...domStyle([styles.box, style, maskStyle(src, resizeMode, String(tint))]),
    });
  return createElement('img', {
    src: src || undefined,
    alt: '',
    draggable: false,
    'data-testid': testID,
    ...domStyle([styles.box, fitStyle(resizeMode), style]),
  });
}

// What the toolkit's views start from, so the picture sits in a row or column as an Image would.
const styles = StyleSheet.create({
  box: {
    display: 'block',
    boxSizing: 'border-box',
    flexShrink: 0,
    minWidth: 0,
    minHeight: 0,
    borderWidth: 0,
    borderStyle: 'solid',
  } as never,
});

const fitStyle = (resizeMode: keyof typeof FIT) =>
  compiledStyle(`fit|${resizeMode}`, () => ({ objectFit: FIT[resizeMode] }));

const maskStyle = (src: string, resizeMode: keyof typeof FIT, tint: string) =>
  compiledStyle(`mask|${src}|${resizeMode}|${tint}`, () => ({
    backgroundColor: tint,
    maskImage: src ? `url("${src}")` : undefined,
    maskSize: resizeMode === 'stretch' ? '100% 100%' : resizeMode,
    maskRepeat: 'no-repeat',
    maskPosition: 'center',
  }));
