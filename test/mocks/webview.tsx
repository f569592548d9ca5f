import { act } from '@testing-library/react-native';
import React from 'react';
import { Platform, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Source = { method?: string; headers?: object; body?: string };

// Records what the app asked the web view to load so tests can read it from props. It warns where the
// library warns, so the strict test console catches what the phone would log on every drawing.
export function WebView(props: Record<string, unknown>) {
  const source = props.source as Source | undefined;
  if (Platform.OS === 'android' && source?.method === 'POST' && source.headers) {
    console.warn('WebView: `source.headers` is not supported when using POST.');
  } else if (source?.method === 'GET' && source.body) {
    console.warn('WebView: `source.body` is not supported when using GET.');
  }
  return <View testID="webview" {...(props as object)} />;
}
export default WebView;

const navigation = (url: string, loading: boolean) => ({
  url,
  loading,
  title: '',
  canGoBack: false,
  canGoForward: false,
  lockIdentifier: 0,
  navigationType: 'other' as const,
});

const event = <T extends object>(nativeEvent: T) => ({
  nativeEvent,
  persist: () => undefined,
  preventDefault: () => undefined,
  isDefaultPrevented: () => false,
});

/**
 * The web view's callbacks in the order the library fires them for one main-frame load, on the platform
 * under test: a start, then a finish (an HTTP error status reported before it), or a failure to load.
 * After a failed load Android still sends its final navigation update; iOS sends none.
 */
export function webViewLoads(view: ReactTestInstance) {
  const mounted = () => {
    try {
      return view.props !== undefined;
    } catch {
      return false;
    }
  };
  // A web view the page has taken away hears nothing more.
  const call = (name: string, arg: unknown) =>
    act(() => {
      if (mounted()) (view.props[name] as ((a: unknown) => void) | undefined)?.(arg);
    });
  return {
    starts: (url: string) => call('onNavigationStateChange', navigation(url, true)),
    finishes: (url: string) => call('onNavigationStateChange', navigation(url, false)),
    answers: (url: string, statusCode: number) => {
      call('onNavigationStateChange', navigation(url, true));
      if (statusCode >= 400) {
        call('onHttpError', event({ ...navigation(url, false), statusCode, description: '' }));
      }
      call('onNavigationStateChange', navigation(url, false));
    },
    fails: (url: string) => {
      call('onNavigationStateChange', navigation(url, true));
      call(
        'onError',
        event({ ...navigation(url, false), code: -1004, description: 'unreachable', domain: '' }),
      );
      if (Platform.OS === 'android') call('onNavigationStateChange', navigation(url, false));
    },
  };
}
