import { Platform } from 'react-native';

/** Picks the first value on iOS and the second on every other platform (Android, web). */
export function _OS<I, O = I>(ios: I, other: O): I | O {
  return Platform.OS === 'ios' ? ios : other;
}
