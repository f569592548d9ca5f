import type { ImageSourcePropType } from 'react-native';

import { AIRLINE_LOGOS, BLANK_IMAGE, ICON_IMAGES } from './images';

const has = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/** The packaged picture of an icon name (exact case), or the blank picture for any other name. */
export function getIcon(name: string): ImageSourcePropType {
  return typeof name === 'string' && has(ICON_IMAGES, name) ? ICON_IMAGES[name] : BLANK_IMAGE;
}

/**
 * The packaged logo of a two-letter airline code, lower case as callers pass it; nothing otherwise,
 * so the logo place stays empty. The case is not changed here.
 */
export function getAirlineLogo(code?: string | null): ImageSourcePropType | undefined {
  return typeof code === 'string' && has(AIRLINE_LOGOS, code) ? AIRLINE_LOGOS[code] : undefined;
}
