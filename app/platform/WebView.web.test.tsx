/*
 * Drives the iframe-based WebView through a test renderer, where refs get hand-made frame and form
 * objects in place of DOM nodes. The variable `page` describes what the frame currently holds;
 * `load` replaces it and fires the frame's load event, and the component then reads the new page
 * through the fake `contentWindow`. A page not marked `ownOrigin` throws when read, which sends
 * the component down its path for other origins. Mocks record submits, steps back and evaluated
 * scripts, and `beforeEach` resets all of this state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { formFields, WebView, type WebViewHandle } from './WebView.web';

/** What the frame holds: a page of our own origin can be read, one of another origin can't. */
type FakePage = { href: string; title?: string; ownOrigin?: boolean; height?: number; status?: number };

let page: FakePage;
/**
 * Kept from the ref's creation because the component removes the form right after submitting it,
 * so the rendered tree no longer has it to inspect.
 */
let sentForm: React.ReactElement<{ children: React.ReactElement<Record<string, string>>[] }> | null;
const submit = jest.fn();
const frameBack = jest.fn();
const windowBack = jest.fn();
const evaluated = jest.fn();
/**
 * One object serves as the frame's window for a whole test, so the `ReactNativeWebView` bridge the
 * component puts on it is still there when the script runs.
 */
const fakeWindow: Record<string, unknown> = {};

/** Like the browser, a page of another origin throws on any look at its address or document. */
function readable<T>(read: () => T): T {
  // The blank page is exempt: `about:blank` can be read even without `ownOrigin`.
  if (!page.ownOrigin && page.href !== 'about:blank') throw new Error('SecurityError');
  return read();
}
const pageBody = () => ({ scrollHeight: page.height ?? 0 });

function pageWindow() {
  return {
    get location() {
      return readable(() => ({ href: page.href }));
    },
    get document() {
      return readable(() => ({ title: page.title ?? '', body: pageBody() }));
    },
    history: { back: frameBack },
    // With no `status` the entry list is empty, so the component finds no status and reports no
    // HTTP error.
    get performance() {
      return readable(() => ({
        getEntriesByType: () => (page.status === undefined ? [] : [{ responseStatus: page.status }]),
      }));
    },
    addEventListener: jest.fn(),
    // The code runs as a function body whose `window` and `document` parameters hide the globals,
    // so a script sees the fake page and not the test's own environment.
    eval(code: string) {
      evaluated(code);
      return new Function('window', 'document', code)(fakeWindow, { body: pageBody() });
    },
  };
}

/**
 * The renderer calls this for host elements that carry a ref, and what it returns becomes
 * `ref.current`.
 */
function createNodeMock(element: React.ReactElement) {
  if (element.type === 'form') {
    sentForm = element as typeof sentForm;
    return { submit };
  }
  if (element.type === 'iframe') {
    return {
      get contentWindow() {
        // `Object.assign` runs the getters of `pageWindow()` while copying, so each access takes a
        // fresh snapshot of `page`. For another origin the `location` getter throws right here,
        // inside the component's own try block, and the frame counts as unreadable.
        return Object.assign(fakeWindow, pageWindow());
      },
    };
  }
  return null;
}

const frameOf = () => screen.UNSAFE_root.findByType('iframe' as unknown as React.ComponentType);
const formsOf = () => screen.UNSAFE_root.findAll((node) => node.type === 'form');
const load = (next: FakePage) => {
  // Set before the event, since the load handler reads the frame synchronously.
  page = next;
  act(() => fireEvent(frameOf(), 'load'));
};

beforeEach(() => {
  jest.clearAllMocks();
  sentForm = null;
  // Emptied in place, not replaced, because the constant is shared; a bridge left by one test must
  // not reach the next.
  for (const key of Object.keys(fakeWindow)) delete fakeWindow[key];
  page = { href: 'about:blank', ownOrigin: true };
  // Stands in for the browser's joint history, used when the frame can't be read. It must be
  // `configurable`, or defining it again for the next test would throw.
  Object.defineProperty(globalThis, 'history', { value: { back: windowBack }, configurable: true });
});

const GATEWAY = 'http://127.0.0.1:4010/gateway/pay';
/**
 * Holds characters that have a meaning in form encoding. Encoded, its `+` becomes `%2B`, so the
 * decoder's turning of `+` into a space leaves it intact.
 */
const signature = 'a+b/c=d:e?f&g h%';
const BODY = `lintapaySignature=${encodeURIComponent(signature)}&amount=150000&languageVer=ID`;

describe('POST with a form body', () => {
  test('is a hidden form submitted into the frame, gone once sent', () => {
    const onNav = jest.fn();
    render(
      <WebView
        source={{
          uri: GATEWAY,
          method: 'POST',
          body: BODY,
          headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        }}
        onNavigationStateChange={onNav}
      />,
      { createNodeMock },
    );
    expect(submit).toHaveBeenCalledTimes(1);
    expect(formsOf()).toHaveLength(0);
    // An address here would make the frame send a GET of its own beside the form's POST.
    expect(frameOf().props.src).toBeUndefined();
    expect(onNav).toHaveBeenLastCalledWith(expect.objectContaining({ loading: true, canGoBack: false }));
  });

  test('the form posts every field, decoded, to the address, targeting the frame', () => {
    render(<WebView source={{ uri: GATEWAY, method: 'POST', body: BODY }} />, { createNodeMock });
    // The frame's name is generated, so the form's target is compared with the rendered frame and
    // not with a fixed string.
    expect(sentForm?.props).toMatchObject({ method: 'post', action: GATEWAY, target: frameOf().props.name });
    const inputs = sentForm?.props.children ?? [];
    expect(inputs.map((i) => [i.props.type, i.props.name, i.props.defaultValue])).toEqual([
      ['hidden', 'lintapaySignature', signature],
      ['hidden', 'amount', '150000'],
      ['hidden', 'languageVer', 'ID'],
    ]);
  });

  test("the frame's empty first page is not the gateway's; the gateway's load ends the loading", () => {
    const onNav = jest.fn();
    render(
      <WebView source={{ uri: GATEWAY, method: 'POST', body: BODY }} onNavigationStateChange={onNav} />,
      {
        createNodeMock,
      },
    );
    load({ href: 'about:blank', ownOrigin: true });
    // The single call is the start reported on mount; the blank page added none.
    expect(onNav).toHaveBeenCalledTimes(1);
    load({ href: GATEWAY });
    // The gateway page is unreadable, so this `url` is the requested address, not one read from
    // the frame.
    expect(onNav).toHaveBeenLastCalledWith(
      expect.objectContaining({ loading: false, canGoBack: false, url: GATEWAY }),
    );
  });
});

describe('a page that fails', () => {
  test.each([
    [
      'an error status of our own origin',
      { href: 'http://localhost/x', ownOrigin: true, status: 502 },
      [502],
    ],
    ['a good status', { href: 'http://localhost/x', ownOrigin: true, status: 200 }, []],
    ['another origin, whose status the browser hides', { href: GATEWAY, status: 500 }, []],
  ])('%s', (_name, next: FakePage, reported: number[]) => {
    const onHttpError = jest.fn();
    render(<WebView source={{ uri: 'http://localhost/x' }} onHttpError={onHttpError} />, { createNodeMock });
    load(next);
    // Only 502 is reported: 200 is below the 400 threshold, and for the unreadable page the
    // handler returns before it looks at a status.
    expect(onHttpError.mock.calls.map(([e]) => e.nativeEvent.statusCode)).toEqual(reported);
  });

  test('a frame that reports a failed load is an error', () => {
    const onError = jest.fn();
    render(<WebView source={{ uri: GATEWAY }} onError={onError} />, { createNodeMock });
    act(() => fireEvent(frameOf(), 'error'));
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('GET and going back', () => {
  // The component's depth count goes 0 at a, 1 at b, 2 at c, then 1 and 0 after the two steps
  // back; `canGoBack` is true while it is above 0.
  test('loads the address; each further page can be stepped back, as far as the frame went', () => {
    const onNav = jest.fn();
    const ref = createRef<WebViewHandle>();
    render(<WebView ref={ref} source={{ uri: 'http://example.test/a' }} onNavigationStateChange={onNav} />, {
      createNodeMock,
    });
    expect(frameOf().props.src).toBe('http://example.test/a');
    load({ href: 'http://example.test/a' });
    expect(onNav).toHaveBeenLastCalledWith(expect.objectContaining({ loading: false, canGoBack: false }));

    // At depth 0 `goBack` returns before touching any history.
    act(() => ref.current?.goBack());
    expect(windowBack).not.toHaveBeenCalled();

    load({ href: 'http://example.test/b' });
    load({ href: 'http://example.test/c' });
    expect(onNav).toHaveBeenLastCalledWith(expect.objectContaining({ canGoBack: true }));

    // Another origin: the browser's own history steps the frame back.
    act(() => ref.current?.goBack());
    expect(windowBack).toHaveBeenCalledTimes(1);
    // The step back is reported as loading at once; the count drops only when the next load event
    // arrives.
    expect(onNav).toHaveBeenLastCalledWith(expect.objectContaining({ loading: true }));
    load({ href: 'http://example.test/b' });
    expect(onNav).toHaveBeenLastCalledWith(expect.objectContaining({ loading: false, canGoBack: true }));

    // Our own origin: the frame's history is used directly.
    page = { href: 'http://example.test/b', ownOrigin: true };
    // `page` was switched without a load event, so `goBack` now finds the frame readable and takes
    // the frame's history.
    act(() => ref.current?.goBack());
    expect(frameBack).toHaveBeenCalledTimes(1);
    load({ href: 'http://example.test/a', ownOrigin: true });
    expect(onNav).toHaveBeenLastCalledWith(
      expect.objectContaining({ loading: false, canGoBack: false, url: 'http://example.test/a' }),
    );
  });

  test('scrolling off is passed to the frame', () => {
    render(<WebView source={{ uri: 'http://example.test/a' }} scrollEnabled={false} />, { createNodeMock });
    expect(frameOf().props.scrolling).toBe('no');
  });
});

describe('injected script', () => {
  const script = 'window.ReactNativeWebView.postMessage(String(document.body.scrollHeight)); true;';

  test('runs after each load of a page of our own origin, and its messages arrive', () => {
    const onMessage = jest.fn();
    render(
      <WebView source={{ uri: 'http://127.0.0.1/p' }} injectedJavaScript={script} onMessage={onMessage} />,
      { createNodeMock },
    );
    load({ href: 'http://127.0.0.1/p', ownOrigin: true, height: 1234 });
    load({ href: 'http://127.0.0.1/q', ownOrigin: true, height: 480 });
    // Numbers arrive as strings, one message per load, each with the height of the page then in
    // the frame.
    expect(onMessage.mock.calls.map(([e]) => e.nativeEvent.data)).toEqual(['1234', '480']);
  });

  test('does not run in a page of another origin', () => {
    const onMessage = jest.fn();
    render(
      <WebView source={{ uri: 'http://example.test/p' }} injectedJavaScript={script} onMessage={onMessage} />,
      { createNodeMock },
    );
    load({ href: 'http://example.test/p', height: 900 });
    expect(evaluated).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('formFields', () => {
  // The edges: an empty body gives no pairs rather than one nameless pair, a name without `=` gets
  // an empty value, and a malformed escape such as `%E0%A4%A` makes decoding throw, so the raw
  // text is kept.
  test.each([
    ['', []],
    [
      'a=1&b=2',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    ['s=a%2Bb%2Fc%3Dd%3Ae%3Ff%26g', [['s', 'a+b/c=d:e?f&g']]],
    ['s=a+b', [['s', 'a b']]],
    [
      'flag&empty=',
      [
        ['flag', ''],
        ['empty', ''],
      ],
    ],
    ['bad=%E0%A4%A', [['bad', '%E0%A4%A']]],
  ])('%p', (body, expected) => {
    expect(formFields(body)).toEqual(expected);
  });
});
