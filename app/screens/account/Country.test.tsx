/*
 * Mounts the real country picker above a throwaway Caller screen and checks what travels back to
 * it. openFromCaller passes a recording ActivityResult with the route, so the tests read both the
 * answer and the stack left behind. Rows are taken from the FlatList's props instead of the
 * screen, since only the first part of the list is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import { renderProfileStack, settle, stackOf, type StackRef } from './profileStack.fixtures';

const hidden = { includeHiddenElements: true };
afterEach(settle);

function openFromCaller(then?: (navigation: { navigate: (name: string) => void }) => void) {
  const seen: { result: unknown; top?: string }[] = [];
  let ref: StackRef | undefined;
  function Caller({ navigation }: { navigation: { navigate: (name: string, params?: object) => void } }) {
    const ActivityResult = (result: unknown) => {
      // The focused route is noted at the moment of the answer; 'Caller' here proves the picker
      // was already gone.
      seen.push({ result, top: ref?.getCurrentRoute()?.name });
      then?.(navigation);
    };
    return (
      <Pressable testID="open" onPress={() => navigation.navigate('Country', { ActivityResult })}>
        <Text>caller</Text>
      </Pressable>
    );
  }
  ref = renderProfileStack([{ name: 'Caller' }], { Caller });
  fireEvent.press(screen.getByTestId('open'));
  return { ref, seen };
}

test('lists every country in order', () => {
  openFromCaller();
  const names = (screen.UNSAFE_getByType(FlatList).props.data as { name: string }[]).map((c) => c.name);
  expect(names).toHaveLength(187);
  expect([names[0], names[63], names[186]]).toEqual(['Afghanistan', 'Indonesia', 'Zimbabwe']);
  expect(screen.getByText('Negara', hidden)).toBeTruthy();
});

test('a tap goes back, then hands the name over exactly; the next screen lands on the caller', async () => {
  const { ref, seen } = openFromCaller((navigation) => navigation.navigate('Next'));
  const list = screen.UNSAFE_getByType(FlatList);
  // The name in the data ends with a space, and the answer must keep it: trimming would fail the
  // comparison below.
  const sudan = (list.props.data as { name: string }[]).findIndex((c) => c.name === 'Sudan ');
  const row = list.props.renderItem({ item: list.props.data[sudan], index: sudan });
  act(() => row.props.onPress());
  // Same handler again: seen must still hold one entry.
  act(() => row.props.onPress());
  expect(seen).toEqual([{ top: 'Caller', result: { slug: 'country', country: 'Sudan ' } }]);
  expect(stackOf(ref)).toEqual(['Caller', 'Next']);
});

test('the arrow goes back without an answer', () => {
  const { ref, seen } = openFromCaller();
  act(() => fireEvent.press(screen.getByTestId('ToolbarV2-left-0', hidden)));
  expect(stackOf(ref)).toEqual(['Caller']);
  expect(seen).toEqual([]);
});
