import { StyleSheet } from 'react-native';

type Resolve = (style: unknown, options: { writingDirection: 'ltr' }) => [string?, object?];

// The web toolkit's style sheet is also its resolver: called with styles, it gives the class names of
// the compiled ones and an inline style for the rest. Elsewhere (a test renderer) styles stay inline.
const resolve: Resolve =
  typeof StyleSheet === 'function'
    ? (StyleSheet as unknown as Resolve)
    : (style) => [undefined, StyleSheet.flatten(style as never)];

/** The DOM props of a toolkit style: classes for what the sheet compiled, inline for the rest. */
export function domStyle(style: unknown): { className?: string; style?: object } {
  const [className, inline] = resolve(style, { writingDirection: 'ltr' });
  return { className, style: inline };
}

type DomStyle = ReturnType<typeof domStyle>;
const onBase = new WeakMap<object, WeakMap<object, DomStyle>>();
const NONE = {};

/**
 * `domStyle` of a base style with a caller's style over it, kept for each pair when the caller's is a
 * single sheet style: a list resolves the same few pairs for every card it draws.
 */
export function domStyleOver(base: object, given: unknown): DomStyle {
  const style = given ?? NONE;
  if (typeof style !== 'object' || Array.isArray(style)) return domStyle([base, style]);
  let known = onBase.get(base);
  if (!known) onBase.set(base, (known = new WeakMap()));
  let props = known.get(style);
  if (!props) known.set(style, (props = domStyle([base, given])));
  return props;
}

const compiledStyles = new Map<string, object>();

/**
 * A style made at run time but shared by many elements (a star row of a given count), compiled into the
 * sheet once so each element carries only class names.
 */
export function compiledStyle(key: string, make: () => object): object {
  let style = compiledStyles.get(key);
  if (!style) {
    style = StyleSheet.create({ style: make() as never }).style as object;
    compiledStyles.set(key, style);
  }
  return style;
}
