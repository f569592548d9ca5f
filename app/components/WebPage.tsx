import { useCallback, useState, type Ref } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '../core/theme';
import {
  WebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewProps,
} from '../platform/WebView';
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
> & { ref?: Ref<WebView> };

/**
 * A web page under the title bar, sized by the height it reports, with the waiting overlay over the
 * page only while it loads: back stays free, so a page that never finishes can still be left.
 */
export function WebPage({ ref, onNavigationStateChange, ...page }: WebPageProps) {
  // Unknown until the page reports it: the web view then fills the frame.
  const [height, setHeight] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);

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

/** What stands in the page's place when there is no page to open. */
export function PageMessage({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.message} testID={testID}>
      <TextView style={styles.messageText} text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.padding.medium },
  messageText: { fontSize: Metrics.font.small, textAlign: 'center', color: Colors.gray },
});
