import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import { ActivityIndicator, StyleSheet, View, type NativeSyntheticEvent } from 'react-native';
import type { WebViewMessageEvent, WebViewNavigation, WebViewProps } from 'react-native-webview';

export type { WebViewMessageEvent, WebViewNavigation, WebViewProps };

/**
 * The web view of the browser build: an <iframe>. A POST with a form body becomes a hidden form
 * submitted into the frame (the browser sets the form content type itself; other headers can't be sent
 * that way). The browser hides everything inside a page of another origin, so for such pages:
 * - the injected script does not run (scripts run only in pages of the app's own origin);
 * - the reported address is the one asked for, and a page start is seen only for our own loads;
 * - going back is counted from the frame's loads and done through the browser's joint history;
 * - an error status is seen only for such pages, and a page that fails to load only when the frame
 *   reports it.
 */

/** What a screen may call through its ref, as on the phone. */
export type WebViewHandle = { goBack: () => void; injectJavaScript: (script: string) => void };

type Request = { uri: string; post: boolean; body: string };

function requestOf(source: WebViewProps['source']): Request {
  const s = (source ?? {}) as { uri?: unknown; method?: unknown; body?: unknown };
  return {
    uri: typeof s.uri === 'string' ? s.uri : '',
    post: typeof s.method === 'string' && s.method.toUpperCase() === 'POST',
    body: typeof s.body === 'string' ? s.body : '',
  };
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The name and value pairs of a form-encoded body, decoded, in their order. */
export function formFields(body: string): [string, string][] {
  if (body === '') return [];
  return body.split('&').map((pair) => {
    const at = pair.indexOf('=');
    return at < 0 ? [decode(pair), ''] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
  });
}

type Inside = { win: Window; href: string; title: string };

/** The frame's window when the browser lets us read it; a page of another origin hides it. */
function readable(frame: HTMLIFrameElement | null): Inside | null {
  try {
    const win = frame?.contentWindow;
    if (!win) return null;
    return { win, href: String(win.location.href), title: String(win.document.title ?? '') };
  } catch {
    return null;
  }
}

/** The HTTP status of the page in the frame, where the browser gives it (Chromium does). */
function responseStatus(win: Window): number | null {
  try {
    const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & {
      responseStatus?: unknown;
    })[];
    return typeof entry?.responseStatus === 'number' && entry.responseStatus > 0
      ? entry.responseStatus
      : null;
  } catch {
    return null;
  }
}

function asEvent<T>(nativeEvent: T): NativeSyntheticEvent<T> {
  return { nativeEvent } as unknown as NativeSyntheticEvent<T>;
}

type PageProps = WebViewProps & { request: Request };

const Page = forwardRef(function Page({ request, ...props }: PageProps, ref: ForwardedRef<WebViewHandle>) {
  const { style, testID, startInLoadingState, scrollEnabled = true } = props;
  const { uri, post, body } = request;
  const name = `webview${useId().replace(/[^\w-]/g, '')}`;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const form = useRef<HTMLFormElement | null>(null);
  const [formPending, setFormPending] = useState(post);
  const [firstLoaded, setFirstLoaded] = useState(false);
  // Loads after the first one, less the steps back: how far back the frame can go.
  const depth = useRef(0);
  const track = useRef({ first: true, goingBack: false, url: uri });
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const report = useCallback((loading: boolean, type: WebViewNavigation['navigationType'], title = '') => {
    const nav: WebViewNavigation = {
      url: track.current.url,
      loading,
      title,
      canGoBack: depth.current > 0,
      canGoForward: false,
      lockIdentifier: 0,
      navigationType: type,
    };
    const p = latest.current;
    p.onNavigationStateChange?.(nav);
    if (loading) p.onLoadStart?.(asEvent(nav));
    else {
      p.onLoad?.(asEvent(nav));
      p.onLoadEnd?.(asEvent(nav));
    }
  }, []);

  const run = useCallback((inside: Inside, script: string) => {
    const win = inside.win as Window & { ReactNativeWebView?: { postMessage: (data: unknown) => void } };
    try {
      win.ReactNativeWebView = {
        postMessage: (data: unknown) =>
          latest.current.onMessage?.(
            asEvent({ url: inside.href, title: inside.title, data: String(data) }) as WebViewMessageEvent,
          ),
      };
      (win as unknown as { eval: (code: string) => unknown }).eval(script);
    } catch {
      // An error in the script stays with the page.
    }
  }, []);

  useEffect(() => {
    report(true, post ? 'formsubmit' : 'other');
    if (post && form.current) {
      form.current.submit();
      // The form holds the payment fields: it leaves the page as soon as it is sent.
      setFormPending(false);
    }
  }, [post, report]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        if (depth.current <= 0) return;
        track.current.goingBack = true;
        report(true, 'backforward');
        // The frame's pages are the newest entries of the browser's joint history, so a step back of
        // the window is a step back of the frame, whatever the page's origin.
        const inside = readable(frame.current);
        (inside ? inside.win.history : globalThis.history)?.back();
      },
      injectJavaScript: (script: string) => {
        const inside = readable(frame.current);
        if (inside) run(inside, script);
      },
    }),
    [report, run],
  );

  const onFrameLoad = () => {
    const inside = readable(frame.current);
    const t = track.current;
    // Until the form's page arrives the frame holds an empty page of its own.
    if (t.first && post && inside?.href === 'about:blank') return;
    if (t.first) t.first = false;
    else if (t.goingBack) depth.current = Math.max(0, depth.current - 1);
    else depth.current += 1;
    t.goingBack = false;
    if (inside) t.url = inside.href;
    report(false, 'other', inside?.title);
    setFirstLoaded(true);
    if (!inside) return;
    // Only a page of our own origin tells its status; another origin's error page looks like any page.
    const status = responseStatus(inside.win);
    if (status !== null && status >= 400) {
      latest.current.onHttpError?.(
        asEvent({ url: inside.href, title: inside.title, statusCode: status, description: '' }) as never,
      );
    }
    // Our own origin lets us see the next page start, and run the script.
    inside.win.addEventListener('beforeunload', () => report(true, 'other'));
    const script = latest.current.injectedJavaScript;
    if (script) run(inside, script);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        name,
        title: name,
        src: post || uri === '' ? undefined : uri,
        onLoad: onFrameLoad,
        // The browser reports a frame that did not load at all only now and then; when it does, say so.
        onError: () =>
          latest.current.onError?.(
            asEvent({ url: track.current.url, title: '', code: -1, description: 'load failed' }) as never,
          ),
        scrolling: scrollEnabled ? undefined : 'no',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
      {formPending
        ? createElement(
            'form',
            { ref: form, method: 'post', action: uri, target: name, acceptCharset: 'UTF-8', hidden: true },
            formFields(body).map(([field, value], i) =>
              createElement('input', { key: i, type: 'hidden', name: field, defaultValue: value }),
            ),
          )
        : null}
      {startInLoadingState && !firstLoaded ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
});

/** A new request is a new page, with a history of its own. */
export const WebView = forwardRef(function WebView(props: WebViewProps, ref: ForwardedRef<WebViewHandle>) {
  const request = requestOf(props.source);
  const { uri, post, body } = request;
  return <Page key={`${post ? 'POST' : 'GET'} ${uri}\n${body}`} ref={ref} request={request} {...props} />;
});

export default WebView;

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
