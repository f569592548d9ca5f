import type { ComponentType } from 'react';

import type { RouteName } from './routeNames';

/** A screen as the route table holds it: the navigator passes `navigation` and `route`. */
export type AnyScreen = ComponentType<any>;
/** An area's screens by route name: only real route names, each area naming its own. */
export type ScreenMap = Partial<Record<RouteName, AnyScreen>>;
