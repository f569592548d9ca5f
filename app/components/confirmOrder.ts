import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { Alert, Platform, type AlertButton } from 'react-native';

import { KIT_TEXT } from './strings';

export type Question = { title: string; message: string; back: string; go: string };

/** Run once a question is answered, either way; `yes` tells which. */
type Done = (yes: boolean) => void;

/** The question asked before an order goes to payment. */
export const ORDER_QUESTION: Question = KIT_TEXT.order;

// A phone's alert does not block the screen until it is drawn: a second tap would open a second
// question whose "yes" books, pays or cancels again. The whole app keeps one question open at a time.
let openQuestion: object | null = null;

/** Whether a question of the app is open now. */
export const questionOpen = (): boolean => openQuestion !== null;

/**
 * Asks a question that only its buttons close, unless another question is open (then nothing is asked
 * and false comes back). `onYes` runs at most once per question, however often its button is pressed;
 * `onDone`, when given, runs first, once the question is answered either way, told which answer it was. Without `onDone` the back
 * button only closes the question. The web build has no native box: the browser's own stands in.
 * `current`, when given, is asked before an answer acts: false drops the answer (its screen has gone).
 */
export function askToGoOn(
  question: Question,
  onYes: () => void,
  onDone?: Done,
  current: () => boolean = () => true,
): boolean {
  if (openQuestion) return false;
  const token = {};
  openQuestion = token;
  let answered = false;
  const answer = (yes: boolean) => {
    if (answered) return;
    answered = true;
    if (openQuestion === token) openQuestion = null;
    if (!current()) return;
    onDone?.(yes);
    if (yes) onYes();
  };
  if (Platform.OS === 'web') {
    const text = question.message ? `${question.title}\n\n${question.message}` : question.title;
    answer(!!globalThis.confirm?.(text));
    return true;
  }
  const back: AlertButton = { text: question.back, style: 'cancel', onPress: () => answer(false) };
  Alert.alert(question.title, question.message, [back, { text: question.go, onPress: () => answer(true) }], {
    cancelable: false,
  });
  releaseOnGone.set(token, () => {
    answered = true;
    if (openQuestion === token) openQuestion = null;
  });
  return true;
}

// How an open question is let go when its screen closes without an answer (a system that drops the box).
const releaseOnGone = new WeakMap<object, () => void>();

/** Asks whether the order is right before it goes on to payment. */
export function confirmOrder(onYes: () => void, onDone?: Done): boolean {
  return askToGoOn(ORDER_QUESTION, onYes, onDone);
}

export type Questions = {
  /** `askToGoOn` for this screen: asked and answered only while the screen is in front. */
  ask: (question: Question, onYes: () => void, onDone?: Done) => boolean;
  /** The order question, the same way. */
  confirm: (onYes: () => void, onDone?: Done) => boolean;
};

/**
 * The questions of one screen. A question is asked only while the screen is in front and no other
 * question is open; an answer that comes once the screen has closed or another screen is on top (a
 * second question asked in the drawing before the first "Ya" opened the next screen) does nothing, and
 * the screen's open question is let go when it closes.
 */
export function useQuestions(): Questions {
  const navigation = useContext(NavigationContext);
  const open = useRef(true);
  const mine = useRef<object | null>(null);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      if (mine.current && openQuestion === mine.current) releaseOnGone.get(mine.current)?.();
      mine.current = null;
    };
  }, []);
  const ask = useCallback(
    (question: Question, onYes: () => void, onDone?: Done): boolean => {
      const inFront = () => open.current && (!navigation || navigation.isFocused());
      if (!inFront()) return false;
      const asked = askToGoOn(question, onYes, onDone, inFront);
      if (asked) mine.current = openQuestion;
      return asked;
    },
    [navigation],
  );
  return useMemo(
    () => ({ ask, confirm: (onYes: () => void, onDone?: Done) => ask(ORDER_QUESTION, onYes, onDone) }),
    [ask],
  );
}
