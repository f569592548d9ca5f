import type { ScreenMap } from '../../core/screenTypes';

export const profileScreens: ScreenMap = {};
