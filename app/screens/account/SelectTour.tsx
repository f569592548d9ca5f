import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Metrics, TextView, Toolbar } from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { useHardwareBack } from '../../core/hooks';
import { navigateTo } from '../../core/navigation';
import { asRecord } from '../../core/network';
import type { RootStackParamList } from '../../core/routes';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from '../../platform/WebView';
import { PageLoading } from '../../components/PageLoading';
import { HEIGHT_SCRIPT, readPageHeight } from '../payment/pageHeight';

type Props = StackScreenProps<RootStackParamList, 'SelectTour'>;

export const WAITING_TEXT = 'Harap tunggu sedang menyiapkan halaman';
export const NO_PAGE_TEXT = 'Halaman tidak dapat dibuka.';

/** The page to show, from `data` {title, page}; only a web address is opened. */
export function pageOf(params: unknown): { title: string; page: string | null } {
  const data = asRecord(asRecord(params).data);
  const title = typeof data.title === 'string' ? data.title : '';
  const page = typeof data.page === 'string' && /^https?:\/\/\S/i.test(data.page) ? data.page : null;
  return { title, page };
}

/** A titled viewer for one web page; back steps through the page's own history first. */
export function SelectTour({ navigation, route }: Props) {
  const { title, page } = pageOf(route.params);
  const web = useRef<WebView>(null);
  const [canGoBack, setCanGoBack] = useState(false);
  const [loading, setLoading] = useState(false);
  // Unknown until the page reports it: the web view then fills the frame.
  const [height, setHeight] = useState<number | null>(null);

  const back = () => {
    if (canGoBack && web.current) web.current.goBack();
    else if (navigation.canGoBack()) navigation.goBack();
    else navigateTo('HomeScreen', null, navigation, null);
  };
  useHardwareBack(() => {
    back();
    return true;
  });

  const onNavigationStateChange = useCallback((nav: WebViewNavigation) => {
    setCanGoBack(!!nav.canGoBack);
    setLoading(!!nav.loading);
  }, []);
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const reported = readPageHeight(event.nativeEvent.data);
    if (reported !== null) setHeight(reported);
  }, []);

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={back}
        View={<TextView style={CommonStyles.toolbar_title} text={title} ellipsize />}
      />
      {page ? (
        <View style={styles.body}>
          <ScrollView style={styles.body} contentContainerStyle={styles.grow}>
            <WebView
              ref={web}
              testID="page-webview"
              source={{ uri: page }}
              style={height === null ? styles.body : { width: Metrics.screenWidth, height }}
              injectedJavaScript={HEIGHT_SCRIPT}
              onMessage={onMessage}
              onNavigationStateChange={onNavigationStateChange}
              startInLoadingState
              scalesPageToFit
              javaScriptEnabled
              // The page scrolls inside the frame only where its height is not known.
              scrollEnabled={Platform.OS === 'ios' || height === null}
            />
          </ScrollView>
          {/* Laid over the page only: back stays free while a page loads. */}
          <PageLoading visible={loading} text={WAITING_TEXT} />
        </View>
      ) : (
        <View style={styles.message}>
          <TextView style={styles.messageText} text={NO_PAGE_TEXT} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.padding.medium },
  messageText: { fontSize: Metrics.font.small, textAlign: 'center', color: Colors.gray },
});
