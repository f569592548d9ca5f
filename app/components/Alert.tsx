import { Alert as NativeAlert, Platform } from 'react-native';

// Late enough that whatever the caller does next (closing a loading overlay, resetting the stack) comes first.
const DELAY_MS = 100;

/** Shows a message box with the one default button, 100 ms after the call. */
export function Alert(message?: string | null): void {
  setTimeout(() => {
    const text = message ?? '';
    // The web build has no native message box: the browser's own stands in.
    if (Platform.OS === 'web') globalThis.alert?.(text);
    else NativeAlert.alert('', text);
  }, DELAY_MS);
}
