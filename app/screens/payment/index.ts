import type { ScreenMap } from '../../core/screenTypes';

/** The screens of this area, by route name. */
export const paymentScreens: ScreenMap = {};
