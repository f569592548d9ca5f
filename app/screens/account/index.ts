import type { ScreenMap } from '../../core/screenTypes';
import { authScreens } from './auth';
import { profileScreens } from './profile';

/** Sign-in and registration, profile, contact and the other account screens, by route name. */
export const accountScreens = { ...authScreens, ...profileScreens } satisfies ScreenMap;
