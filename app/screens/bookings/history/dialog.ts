import { Alert as SystemAlert, Platform } from 'react-native';

import { HISTORY_TEXT } from '../strings';

/**
 * The system dialog of a history entry: a title, a message and "Close"; a tap outside does not close it.
 * The browser has only its own alert box. A dialog that offers an action is a question
 * (`useQuestions`), so that one is open at a time.
 */
export function showDetailDialog(title: string, message: string): void {
  if (Platform.OS === 'web') {
    globalThis.alert?.(`${title}\n\n${message}`);
    return;
  }
  SystemAlert.alert(title, message, [{ text: HISTORY_TEXT.close, style: 'cancel' }], { cancelable: false });
}
