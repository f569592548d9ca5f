import type { ScreenMap } from '../../core/screenTypes';

export const authScreens: ScreenMap = {};
