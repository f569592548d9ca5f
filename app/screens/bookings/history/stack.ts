import { createContext, useContext } from 'react';

import type { RouteName } from '../../../core/routeNames';

/** The app's stack, handed to the tabs so what they open lands above the history. */
export type StackPush = (route: RouteName, params: Record<string, unknown>) => void;

export const StackPushContext = createContext<StackPush | null>(null);

export function useStackPush(): StackPush {
  const push = useContext(StackPushContext);
  return push ?? (() => undefined);
}
