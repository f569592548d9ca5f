import { useCallback, useRef, useState, type Ref } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '../core/theme';
import {
  WebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewProps,
} from '../platform/WebView';
import { FORM_UTF8 } from '../core/network/request';
import { APP_TEXT } from '../core/strings';
import { Button } from './Button';
import { PageLoading } from './PageLoading';
import { KIT_TEXT } from './strings';
import { TextView } from './TextView';

/**
 * Run by the web view after each page load: hands the page's content height to the app, which sizes
 * the web view by it. The web view reports no script result of its own, so the height comes as a message.
 */
export const HEIGHT_SCRIPT =
  'window.ReactNativeWebView && window.ReactNativeWebView.postMessage(String(document.body.scrollHeight)); true;';

/** The reported height as a whole number, or null for anything that is not a positive height. */
export function readPageHeight(data: unknown): number | null {
  const value = typeof data === 'number' ? data : typeof data === 'string' ? parseInt(data, 10) : NaN;
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : null;
}

export const WAITING_TEXT = KIT_TEXT.page.waiting;

/** The form type the request functions send, for the web view's posts. */
export const FORM_CONTENT_TYPE = FORM_UTF8;

/** A form post for the web view. */
export type FormPostSource = {
  uri: string;
  method: 'POST';
  body: string;
  headers?: { 'Content-Type': string };
};

/**
 * A form post to `uri`. Android's web view sends a POST as a form of its own type and ignores (and
 * warns about) any headers, so the content type goes only where the platform sends it (iOS).
 */
export function formPostSource(uri: string, body: string): FormPostSource {
  return Platform.OS === 'android'
    ? { uri, method: 'POST', body }
    : { uri, method: 'POST', body, headers: { 'Content-Type': FORM_CONTENT_TYPE } };
}

export type WebPageProps = Pick<
  WebViewProps,
  'source' | 'testID' | 'onNavigationStateChange' | 'automaticallyAdjustContentInsets'
> & {
  ref?: Ref<WebView>;
  /**
   * Given, a first page that answers with an error status or does not load at all is replaced by this
   * message and a way back (`onLeave`), instead of the server's own error page.
   */
  failedText?: string;
  /**
   * Given, the same for a later page (a redirect, the return address of a payment): the first page
   * opened, so what the user did there may have gone through.
   */
  laterFailedText?: string;
  onLeave?: () => void;
};

/**
 * A web page under the title bar, sized by the height it reports, with the waiting overlay over the
 * page only while it loads: back stays free, so a page that never finishes can still be left.
 */
export function WebPage({
  ref,
  onNavigationStateChange,
  failedText,
  laterFailedText,
  onLeave,
  ...page
}: WebPageProps) {
  // Unknown until the page reports it: the web view then fills the frame.
  const [height, setHeight] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState<string | null>(null);
  // Whether the first page has finished loading without an error: a later error is no failed opening.
  const opened = useRef(false);
  const broken = useRef(false);
  // Every failure ends the wait: iOS sends no navigation update after a failed load, so nothing else would.
  const fail = useCallback(() => {
    broken.current = true;
    setLoading(false);
    const text = opened.current ? laterFailedText : failedText;
    if (text !== undefined) setFailed(text);
  }, [failedText, laterFailedText]);

  const onNavigation = useCallback(
    (nav: WebViewNavigation) => {
      // A new load starts afresh; Android's final update after a failed load opened nothing.
      if (nav.loading) broken.current = false;
      else if (!broken.current) opened.current = true;
      setLoading(!!nav.loading);
      onNavigationStateChange?.(nav);
    },
    [onNavigationStateChange],
  );
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const reported = readPageHeight(event.nativeEvent.data);
    if (reported !== null) setHeight(reported);
  }, []);

  if (failed !== null) {
    return <PageMessage text={failed} onLeave={onLeave} testID="page-failed" />;
  }

  return (
    <View style={styles.body}>
      <ScrollView style={styles.body} contentContainerStyle={styles.grow}>
        <WebView
          ref={ref}
          {...page}
          style={height === null ? styles.body : { width: Metrics.screenWidth, height }}
          injectedJavaScript={HEIGHT_SCRIPT}
          onMessage={onMessage}
          onNavigationStateChange={onNavigation}
          onHttpError={fail}
          onError={fail}
          startInLoadingState
          scalesPageToFit
          javaScriptEnabled
          // The page scrolls inside the frame only where its height is not known.
          scrollEnabled={Platform.OS === 'ios' || height === null}
        />
      </ScrollView>
      <PageLoading visible={loading} text={WAITING_TEXT} />
    </View>
  );
}

/** What stands in the page's place when there is no page to open; with `onLeave`, a way back. */
export function PageMessage({
  text,
  testID,
  onLeave,
}: {
  text: string;
  testID?: string;
  onLeave?: () => void;
}) {
  return (
    <View style={styles.message} testID={testID}>
      <TextView style={styles.messageText} text={text} />
      {onLeave ? (
        <Button
          testID={testID ? `${testID}-back` : undefined}
          style={styles.back}
          text={APP_TEXT.wait.leave}
          onPress={onLeave}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.padding.medium },
  messageText: { fontSize: Metrics.font.small, textAlign: 'center', color: Colors.gray },
  back: { marginTop: Metrics.padding.medium, alignSelf: 'stretch' },
});
