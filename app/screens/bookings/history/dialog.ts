import { Alert as SystemAlert, Platform } from 'react-native';

import { HISTORY_TEXT } from '../strings';

/**
 * The system dialog of a history entry: a title, a message, "Close" and, when given, one action.
 * A tap outside does not close it. The browser has only its own alert and confirm boxes.
 */
export function showDetailDialog(
  title: string,
  message: string,
  action?: { text: string; onPress: () => void },
): void {
  if (Platform.OS === 'web') {
    const text = `${title}\n\n${message}`;
    if (!action) globalThis.alert?.(text);
    else if (globalThis.confirm?.(text)) action.onPress();
    return;
  }
  SystemAlert.alert(
    title,
    message,
    [
      { text: HISTORY_TEXT.close, style: 'cancel' },
      ...(action ? [{ text: action.text, onPress: action.onPress }] : []),
    ],
    { cancelable: false },
  );
}
