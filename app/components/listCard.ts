import { StyleSheet } from 'react-native';

import { Colors, Fonts, Scale } from '../core/theme';

/** The white rounded box of the schedule and ticket cards, and the texts they have in common. */
export const listCardStyles = StyleSheet.create({
  box: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: Scale(12),
    marginHorizontal: Scale(8),
    marginVertical: Scale(4),
  },
  soldOut: { backgroundColor: Colors.whitesmoke },
  left: { flex: 1 },
  code: { color: Colors.warm_grey, fontSize: Fonts.size.tiny },
  price: { ...Fonts.bold, color: Colors.tangerine, fontSize: Fonts.size.medium },
  grey: { color: Colors.warm_grey, fontSize: Fonts.size.small },
});

/** " (CODE)" after a time, or nothing without a code. */
export function bracketedCode(code: string | undefined): string {
  return code ? ` (${code})` : '';
}
