/*
 * Puts one yes-or-no question to the user and turns the answer into callbacks: onClosed after
 * either answer, onYes only after a yes.
 */
import { Alert as SystemAlert, Platform } from 'react-native';

export const CONFIRM_TITLE = 'Pesanan Anda sudah benar ?';
export const CONFIRM_MESSAGE =
  'Anda tidak akan bisa mengubah detail pesanan setelah melanjutkan kehalaman pembayaran. Tetap lanjutkan ?';
export const CONFIRM_BACK = 'Periksa Kembali';
export const CONFIRM_GO = 'Ya, Lanjutkan';

/** Asks whether the order is right; only its buttons close it, and it answers at most once. */
export function confirmOrder(onYes: () => void, onClosed: () => void): void {
  let answered = false;
  const answer = (yes: boolean) => {
    if (answered) return;
    answered = true;
    // Closing is reported before onYes, so the caller's state for an open question is already
    // reset when its work starts.
    onClosed();
    if (yes) onYes();
  };
  if (Platform.OS === 'web') {
    // A missing confirm gives undefined, which counts as a no.
    answer(!!globalThis.confirm?.(`${CONFIRM_TITLE}\n\n${CONFIRM_MESSAGE}`));
    return;
  }
  SystemAlert.alert(
    CONFIRM_TITLE,
    CONFIRM_MESSAGE,
    [
      { text: CONFIRM_BACK, style: 'cancel', onPress: () => answer(false) },
      { text: CONFIRM_GO, onPress: () => answer(true) },
    ],
    { cancelable: false },
  );
}
