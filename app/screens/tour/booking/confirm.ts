import { Alert, Platform } from 'react-native';

import { TOUR_TEXT } from '../strings';

/**
 * Asks whether the booking is right; only its buttons close it. `onYes` runs at most once per
 * question, and `onDone` once the question is answered either way.
 */
export function confirmBooking(onYes: () => void, onDone: () => void): void {
  const t = TOUR_TEXT.confirm;
  let answered = false;
  const answer = (yes: boolean) => {
    if (answered) return;
    answered = true;
    onDone();
    if (yes) onYes();
  };
  if (Platform.OS === 'web') {
    answer(!!globalThis.confirm?.(`${t.title}\n\n${t.message}`));
    return;
  }
  Alert.alert(
    t.title,
    t.message,
    [
      { text: t.back, style: 'cancel', onPress: () => answer(false) },
      { text: t.go, onPress: () => answer(true) },
    ],
    { cancelable: false },
  );
}
