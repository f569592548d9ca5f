import type { ScreenMap } from '../../core/screenTypes';
import { HomeScreen } from './HomeScreen';

/** The screens of this area, by route name. */
export const homeScreens = { HomeScreen } satisfies ScreenMap;
