import { Alert, Platform } from 'react-native';

export type Question = { title: string; message: string; back: string; go: string };

/**
 * Asks a question that only its buttons close; `onYes` runs at most once per question, however often
 * its button is pressed. The web build has no native box: the browser's own stands in.
 */
export function askToGoOn(question: Question, onYes: () => void): void {
  let answered = false;
  const yes = () => {
    if (answered) return;
    answered = true;
    onYes();
  };
  if (Platform.OS === 'web') {
    if (globalThis.confirm?.(`${question.title}\n\n${question.message}`)) yes();
    return;
  }
  Alert.alert(
    question.title,
    question.message,
    [
      { text: question.back, style: 'cancel' },
      { text: question.go, onPress: yes },
    ],
    { cancelable: false },
  );
}
