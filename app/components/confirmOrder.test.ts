/*
 * Checks the order question in both its forms: the native alert, whose buttons are pressed by hand
 * through a spy, and the browser's confirm box, replaced by a stub. The module under test holds
 * its open question in module state, which restoring the mocks does not reset. A native test
 * therefore has to answer the question it opened, or the next ask would return false and show
 * nothing.
 */
import { Alert, Platform, type AlertButton } from 'react-native';

import { askToGoOn, confirmOrder, ORDER_QUESTION, questionOpen } from './confirmOrder';

const question = { title: 'Lanjut?', message: 'Data tidak bisa diubah.', back: 'Tidak', go: 'Ya' };

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Reads the latest alert call, so after a second question opens, the buttons of the first are
 * reachable only through an array saved earlier.
 */
const buttons = () => alertSpy.mock.calls.at(-1)?.[2] as AlertButton[];
const press = (text: string) =>
  buttons()
    .find((b) => b.text === text)
    ?.onPress?.();

describe('native question', () => {
  test('only its buttons close it, and "yes" answers once however often it is pressed', () => {
    const calls: string[] = [];
    askToGoOn(question, () => calls.push('yes'));
    expect(alertSpy.mock.calls[0]?.slice(0, 2)).toEqual([question.title, question.message]);
    expect(alertSpy.mock.calls[0]?.[3]).toEqual({ cancelable: false });
    expect(buttons().map((b) => [b.text, b.style])).toEqual([
      ['Tidak', 'cancel'],
      ['Ya', undefined],
    ]);
    press('Ya');
    press('Ya');
    expect(calls).toEqual(['yes']);
  });

  // Going back still runs onDone, but the first press settles the question: "Tidak" then "Ya"
  // gives only "done", while "Ya" then "Tidak" gives "done", "yes".
  test.each([
    ['back', 'Tidak', ['done']],
    ['go', 'Ya', ['done', 'yes']],
    ['go, then back on the same question', ['Ya', 'Tidak'], ['done', 'yes']],
    ['back, then go on the same question', ['Tidak', 'Ya'], ['done']],
  ])('with onDone, %s', (_name, presses, expected) => {
    const calls: string[] = [];
    askToGoOn(
      question,
      () => calls.push('yes'),
      () => calls.push('done'),
    );
    for (const text of [presses].flat()) press(text);
    expect(calls).toEqual(expected);
  });

  test('one question is open at a time: a second ask while one is open asks nothing, and after an answer asks again', () => {
    const calls: string[] = [];
    expect(confirmOrder(() => calls.push('first'))).toBe(true);
    const first = buttons();
    expect(confirmOrder(() => calls.push('second'))).toBe(false);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    first[1]?.onPress?.();
    expect(questionOpen()).toBe(false);
    expect(confirmOrder(() => calls.push('third'))).toBe(true);
    // Besides proving that "third" stays unsaid, this answer frees the open question for the tests
    // that follow.
    buttons()[0]?.onPress?.();
    expect(calls).toEqual(['first']);
    expect(alertSpy.mock.calls.map((c) => c[0])).toEqual([ORDER_QUESTION.title, ORDER_QUESTION.title]);
  });

  test('an answer whose asker has gone does nothing', () => {
    const calls: string[] = [];
    let open = true;
    askToGoOn(
      question,
      () => calls.push('yes'),
      () => calls.push('done'),
      () => open,
    );
    // Flipped after asking because the check runs when the answer arrives. The question is
    // released before that check, so a dropped answer still leaves nothing open.
    open = false;
    press('Ya');
    expect(calls).toEqual([]);
    expect(questionOpen()).toBe(false);
  });
});

describe('web question', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = os;
    // Without this a stub would outlive its test, and the case with no confirm box would find one.
    delete (globalThis as { confirm?: unknown }).confirm;
  });

  // An empty message leaves the title alone, without the two line breaks that otherwise join them.
  test.each([
    ['accepted', true, question.message, ['done', 'yes'], 'Lanjut?\n\nData tidak bisa diubah.'],
    ['declined', false, question.message, ['done'], 'Lanjut?\n\nData tidak bisa diubah.'],
    ['without a message', true, '', ['done', 'yes'], 'Lanjut?'],
  ])('%s', (_name, answer, message, expected, shown) => {
    const confirm = jest.fn(() => answer);
    globalThis.confirm = confirm;
    const calls: string[] = [];
    askToGoOn(
      { ...question, message },
      () => calls.push('yes'),
      () => calls.push('done'),
    );
    // No press is needed: the box returns its answer directly, so the callbacks have run before
    // askToGoOn returns.
    expect(calls).toEqual(expected);
    expect(confirm).toHaveBeenCalledWith(shown);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('a browser without a confirm box counts as "no"', () => {
    const calls: string[] = [];
    askToGoOn(question, () => calls.push('yes'));
    confirmOrder(
      () => calls.push('yes'),
      () => calls.push('done'),
    );
    expect(calls).toEqual(['done']);
  });
});
