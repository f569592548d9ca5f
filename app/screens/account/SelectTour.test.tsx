import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEPOSIT_PAGE_URL } from '../../core/settings';
import { fakeBackButton, renderProfileStack, settle, stackOf } from './profileStack.fixtures';
import { NO_PAGE_TEXT, pageOf } from './SelectTour';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockGoBack = jest.fn();

// A web view that can step back in its page, as the phone's can.
jest.mock('react-native-webview', () => {
  // Required inside the factory because it can run before the file's own imports are ready.
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    // The ref offers just `goBack`, the one method the screen calls on it.
    React.useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
    return React.createElement(View, { testID: 'webview', ...props });
  });
  return { WebView, default: WebView };
});

const hidden = { includeHiddenElements: true };

// The mock is shared by the whole file, so without clearing, calls from one test would count in
// the next.
beforeEach(() => mockGoBack.mockClear());
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

const deposit = { data: { title: 'LintaPay Deposit', page: DEPOSIT_PAGE_URL } };
/**
 * Looked up anew on each call, so the props come from the latest render.
 */
const webView = () => screen.getByTestId('page-webview', hidden);
/**
 * Calls the handler directly, since the mock keeps no history: a `goBack` changes nothing until
 * the test reports the new state.
 */
const report = (canGoBack: boolean, loading = false) =>
  act(() => webView().props.onNavigationStateChange({ canGoBack, loading, url: DEPOSIT_PAGE_URL }));

test('loads the page by GET under its title', () => {
  renderProfileStack([{ name: 'HomeScreen' }, { name: 'SelectTour', params: deposit }]);
  expect(screen.getByText('LintaPay Deposit', hidden)).toBeTruthy();
  expect(webView().props.source).toEqual({ uri: DEPOSIT_PAGE_URL });
  expect(webView().props.injectedJavaScript).toContain('document.body.scrollHeight');
});

test('after two links inside the page, back steps back twice in the page before leaving', () => {
  // Faked before the first render, because only listeners added afterwards are recorded.
  const press = fakeBackButton();
  // Opened from home, as the app does: its listener comes after the navigator's own.
  const ref = renderProfileStack([{ name: 'HomeScreen' }]);
  act(() => ref.navigate('SelectTour', deposit));
  report(true);
  report(true);

  expect(press()).toBe(true);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  report(true);
  expect(press()).toBe(true);
  expect(mockGoBack).toHaveBeenCalledTimes(2);
  // The page is now at its start. The third press therefore leaves the count at 2 and removes the
  // screen instead.
  report(false);
  expect(stackOf(ref)).toEqual(['HomeScreen', 'SelectTour']);

  expect(press()).toBe(true);
  expect(mockGoBack).toHaveBeenCalledTimes(2);
  expect(stackOf(ref)).toEqual(['HomeScreen']);
});

test('the arrow does the same, and still works while the page loads', () => {
  const ref = renderProfileStack([{ name: 'HomeScreen' }, { name: 'SelectTour', params: deposit }]);
  const arrow = () => screen.getByTestId('Toolbar-back', hidden);
  report(true);
  act(() => fireEvent.press(arrow()));
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  // The second argument marks the page as still loading; with no history to step through, the
  // arrow must leave even then.
  report(false, true);
  expect(screen.getByTestId('page-loading', hidden)).toBeTruthy();
  act(() => fireEvent.press(arrow()));
  expect(stackOf(ref)).toEqual(['HomeScreen']);
});

test('no usable page: a message instead of an empty frame', () => {
  // The title survives although the address is rejected, as the two are checked separately.
  expect(pageOf({ data: { title: 'X', page: 'javascript:alert(1)' } })).toEqual({ title: 'X', page: null });
  expect(pageOf(undefined)).toEqual({ title: '', page: null });
  const ref = renderProfileStack([{ name: 'HomeScreen' }, { name: 'SelectTour', params: { data: {} } }]);
  expect(screen.getByText(NO_PAGE_TEXT, hidden)).toBeTruthy();
  expect(screen.queryByTestId('page-webview', hidden)).toBeNull();
  act(() => fireEvent.press(screen.getByTestId('Toolbar-back', hidden)));
  expect(stackOf(ref)).toEqual(['HomeScreen']);
});
