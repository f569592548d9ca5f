import { Alert as SystemAlert, Platform } from 'react-native';

/**
 * A question with a "no" and a "yes" button that tapping outside does not close; `onYes` runs at most
 * once per question. The web build asks through the browser's own confirm box.
 */
export function ask(title: string, message: string, no: string, yes: string, onYes: () => void): void {
  let answered = false;
  const go = () => {
    if (answered) return;
    answered = true;
    onYes();
  };
  if (Platform.OS === 'web') {
    if (globalThis.confirm?.(message ? `${title}\n\n${message}` : title)) go();
    return;
  }
  SystemAlert.alert(
    title,
    message,
    [
      { text: no, style: 'cancel' },
      { text: yes, onPress: go },
    ],
    {
      cancelable: false,
    },
  );
}
