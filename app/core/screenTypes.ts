import type { ComponentType } from 'react';

/** A screen as the route table holds it: the navigator passes `navigation` and `route`. */
export type AnyScreen = ComponentType<any>;
export type ScreenMap = Partial<Record<string, AnyScreen>>;
