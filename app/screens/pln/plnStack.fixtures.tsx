/** A small real stack for the electricity screen tests: these screens for real, the rest as placeholders. */
import { withScreenTests, watchAlerts } from '../../../test/alerts.fixtures';
import {
  renderStack,
  routeNames,
  settle,
  withPlaceholders,
  type Ref as StackRef,
  type StartRoute,
} from '../../../test/stack.fixtures';
import type { AnyScreen } from '../../core/screenTypes';
import { PaymentPLN } from './PaymentPLN';
import { PlnReservation } from './PlnReservation';

export { answer, watchAlerts, type Shown } from '../../../test/alerts.fixtures';
export { settle, signIn, type Ref as StackRef } from '../../../test/stack.fixtures';

const REAL: Record<string, AnyScreen> = { PlnReservation, PaymentPLN };

export async function renderPlnStack(routes: StartRoute[]): Promise<StackRef> {
  const ref = renderStack(withPlaceholders(REAL, ['HomeScreen', 'Opener']), { routes });
  await settle();
  return ref;
}

export const stackOf = routeNames;

/** dev-backend for the file, an empty store and a fresh watch on the alerts for each test. */
export const withPlnScreens = () => withScreenTests(watchAlerts);
