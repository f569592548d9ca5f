import { Alert, Platform, type AlertButton } from 'react-native';

import { KIT_TEXT } from './strings';

export type Question = { title: string; message: string; back: string; go: string };

/** The question asked before an order goes to payment. */
export const ORDER_QUESTION: Question = KIT_TEXT.order;

/**
 * Asks a question that only its buttons close. `onYes` runs at most once per question, however often
 * its button is pressed; `onDone`, when given, runs first, once the question is answered either way.
 * Without `onDone` the back button only closes the question. The web build has no native box: the
 * browser's own stands in.
 */
export function askToGoOn(question: Question, onYes: () => void, onDone?: () => void): void {
  let answered = false;
  const answer = (yes: boolean) => {
    if (answered) return;
    answered = true;
    onDone?.();
    if (yes) onYes();
  };
  if (Platform.OS === 'web') {
    const text = question.message ? `${question.title}\n\n${question.message}` : question.title;
    answer(!!globalThis.confirm?.(text));
    return;
  }
  const back: AlertButton = { text: question.back, style: 'cancel' };
  if (onDone) back.onPress = () => answer(false);
  Alert.alert(question.title, question.message, [back, { text: question.go, onPress: () => answer(true) }], {
    cancelable: false,
  });
}

/** Asks whether the order is right before it goes on to payment. */
export function confirmOrder(onYes: () => void, onDone?: () => void): void {
  askToGoOn(ORDER_QUESTION, onYes, onDone);
}
