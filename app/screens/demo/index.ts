import type { ScreenMap } from '../../core/screenTypes';
import { Kosong } from './Kosong';
import { Test } from './Test';

/** Demonstration screens: registered, opened by nothing in the app. */
export const demoScreens = { Test, Kosong } satisfies ScreenMap;
