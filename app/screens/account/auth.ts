/*
 * Gathers the three sign-in screens by route name; `satisfies` keeps their exact types.
 */
import type { ScreenMap } from '../../core/screenTypes';
import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { Register } from './Register';

export const authScreens = { Login, Register, ForgotPassword } satisfies ScreenMap;
