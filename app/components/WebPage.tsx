import { useCallback, useState, type Ref } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '../core/theme';
import {
  WebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewProps,
} from '../platform/WebView';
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

export type WebPageProps = Pick<
  WebViewProps,
  'source' | 'testID' | 'onNavigationStateChange' | 'automaticallyAdjustContentInsets'
> & {
  ref?: Ref<WebView>;
  /**
   * Given, a page that answers with an error status or does not load at all is replaced by this
   * message and a way back (`onLeave`), instead of the server's own error page.
   */
  failedText?: string;
  onLeave?: () => void;
};

/**
 * A web page under the title bar, sized by the height it reports, with the waiting overlay over the
 * page only while it loads: back stays free, so a page that never finishes can still be left.
 */
export function WebPage({ ref, onNavigationStateChange, failedText, onLeave, ...page }: WebPageProps) {
  // Unknown until the page reports it: the web view then fills the frame.
  const [height, setHeight] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const fail = useCallback(() => {
    if (failedText === undefined) return;
    setFailed(true);
    setLoading(false);
  }, [failedText]);

  const onNavigation = useCallback(
    (nav: WebViewNavigation) => {
      setLoading(!!nav.loading);
      onNavigationStateChange?.(nav);
    },
    [onNavigationStateChange],
  );
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const reported = readPageHeight(event.nativeEvent.data);
    if (reported !== null) setHeight(reported);
  }, []);

  if (failed) {
    return <PageMessage text={failedText ?? ''} onLeave={onLeave} testID="page-failed" />;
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
