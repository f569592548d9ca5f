/** The small navigator the booking screens' tests render them in, and the member they sign in. */
import {
  openScreen as openStackScreen,
  settle,
  signIn as signInMember,
  type Ref,
} from '../../../test/stack.fixtures';
import type { AnyScreen } from '../../core/screenTypes';

export { Probe, probes, topRoute, type Ref } from '../../../test/stack.fixtures';

/** Renders the screens and opens `name` with `params` over `below`; resolves once it shows. */
export const openScreen = (
  screens: Record<string, AnyScreen>,
  name: string,
  params?: object,
  below: string[] = [],
): Promise<Ref> => openStackScreen(screens, name, params, below, 60);

export const BUDI = {
  clientId: '1001',
  client_name: 'Budi Santoso',
  client_email: 'budi@lintara.example',
  client_phone: '081234567890',
};

export const signIn = (user: object = BUDI): Promise<void> => signInMember(user);

/** Lets transitions and list batches that a step started finish inside act. */
export const flush = () => settle(60);
