/** The small navigator the tour screens' tests render their screens in. */
import { settle as settleStack, topRoute, type Ref } from '../../../test/stack.fixtures';

export { openScreen, Probe, probes, routeNames, signIn, type Ref } from '../../../test/stack.fixtures';

/** The params of the route on top. */
export const topParams = (ref: Ref): Record<string, unknown> => topRoute(ref).params;

/** Lets the stack and lists finish what they started before the screens unmount. */
export const settle = (ms = 100) => settleStack(ms);
