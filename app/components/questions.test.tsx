/*
 * Runs the useQuestions hook inside a real navigation stack, to show how focus and unmounting
 * decide whether a question is asked and whether its answer counts. Alert is mocked, so a question
 * stays open until a test calls the stored "Ya" handler or the asking screen unmounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Pressable, Text, type AlertButton } from 'react-native';

import { renderStack, routeNames } from '../../test/stack.fixtures';
import { questionOpen, useQuestions } from './confirmOrder';

const question = { title: 'Batalkan?', message: '', back: 'Tidak', go: 'Ya' };

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const yes = (call: number) => (alertSpy.mock.calls[call]?.[2] as AlertButton[])[1]?.onPress?.();

/**
 * Shared at module level because the navigator renders Asking, so a test has no callback of its
 * own to pass in.
 */
const said: string[] = [];
function Asking({ navigation }: { navigation: { navigate: (name: string) => void; goBack: () => void } }) {
  const { ask } = useQuestions();
  return (
    <>
      <Text testID="screen-Asking">Asking</Text>
      <Pressable testID="ask" onPress={() => ask(question, () => said.push('yes'))} />
      <Pressable testID="next" onPress={() => navigation.navigate('Next')} />
      <Pressable testID="back" onPress={() => navigation.goBack()} />
    </>
  );
}
function Next() {
  return <Text testID="screen-Next">Next</Text>;
}

beforeEach(() => {
  // Emptied in place, since the screen's handler pushes to this same array.
  said.length = 0;
});

test('a screen asks one question for two presses, and answers it once', async () => {
  renderStack({ Asking, Next });
  await act(async () => {});
  fireEvent.press(screen.getByTestId('ask'));
  fireEvent.press(screen.getByTestId('ask'));
  expect(alertSpy).toHaveBeenCalledTimes(1);
  act(() => yes(0));
  expect(said).toEqual(['yes']);
});

test('a screen that is not in front asks nothing', async () => {
  const ref = renderStack({ Asking, Next });
  await act(async () => {});
  // Taken while Asking is in front, then pressed once Next covers it; the focus check refuses
  // before any alert is made.
  const ask = screen.getByTestId('ask');
  act(() => ref.navigate('Next'));
  fireEvent.press(ask);
  expect(alertSpy).not.toHaveBeenCalled();
});

test('a question left open by a screen that closed is let go, and its answer does nothing', async () => {
  // Asking starts on top of Next, so going back removes it and runs the hook's cleanup.
  const ref = renderStack({ Next, Asking }, { routes: [{ name: 'Next' }, { name: 'Asking' }] });
  await act(async () => {});
  fireEvent.press(screen.getByTestId('ask'));
  expect(questionOpen()).toBe(true);
  act(() => ref.goBack());
  await act(async () => {});
  expect(routeNames(ref)).toEqual(['Next']);
  expect(questionOpen()).toBe(false);
  // The old alert's button can still be pressed, but the cleanup has already marked the question
  // answered.
  act(() => yes(0));
  expect(said).toEqual([]);
});

test('an answer that comes once another screen is on top does nothing', async () => {
  const ref = renderStack({ Asking, Next });
  await act(async () => {});
  fireEvent.press(screen.getByTestId('ask'));
  // Asking stays mounted beneath Next, so no cleanup runs here. The late "Ya" itself frees the
  // question, and the failed focus check then drops the answer.
  act(() => ref.navigate('Next'));
  act(() => yes(0));
  expect(said).toEqual([]);
  expect(questionOpen()).toBe(false);
});
