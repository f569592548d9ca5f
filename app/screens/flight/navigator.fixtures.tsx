/** The small navigators the flight screens' tests render their screens in. */
import type { ParamListBase } from '@react-navigation/native';

import {
  openScreen as openStackScreen,
  renderStack as renderSharedStack,
  settle,
  type Ref as StackRef,
} from '../../../test/stack.fixtures';
import type { AnyScreen } from '../../core/screenTypes';

export { Probe, probes, routeNames } from '../../../test/stack.fixtures';

type Params = Record<string, object | undefined>;

export type Ref<P extends ParamListBase = Params> = StackRef<P>;

/** Renders a stack of the given screens (route name to component); it starts at `initial`, else the first. */
export function renderStack<P extends ParamListBase = Params>(
  screens: Record<string, AnyScreen>,
  initial?: string,
): Ref<P> {
  return renderSharedStack<P>(screens, { initial });
}

/**
 * Renders the screens and opens `name` with `params` over the routes `below` (the first of them starts
 * the stack, else the first screen does); resolves once it shows and the store reads of its mount have
 * landed.
 */
export async function openScreen(
  screens: Record<string, AnyScreen>,
  name: string,
  params?: object,
  below: string[] = [],
): Promise<Ref> {
  const start = below.length > 0 ? below : Object.keys(screens).slice(0, 1);
  return (await openStackScreen(screens, name, params, start)) as Ref;
}

/** Lets `ms` pass with the screens running: replies and timers that land meanwhile land inside act(). */
export const pause = (ms: number) => settle(ms);

/**
 * A list draws its further rows a batching period (50 ms) after a change. A test that ends on a list
 * change lets them come, so they don't land after it, outside act().
 */
export const listsDrawn = () => pause(80);
