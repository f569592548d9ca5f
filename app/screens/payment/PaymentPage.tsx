import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Metrics, TextView, Toolbar } from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { useHardwareBack } from '../../core/hooks';
import { navigateTo } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from '../../platform/WebView';
import { gatewayRequest } from './gatewayRequest';
import { PageLoading } from '../../components/PageLoading';
import { HEIGHT_SCRIPT, readPageHeight } from './pageHeight';

export type PaymentRoute =
  'PaymentFlight' | 'PaymentFlightINT' | 'PaymentHotel' | 'TrainPayment' | 'PaymentTour';
type Props = StackScreenProps<RootStackParamList, PaymentRoute>;

export const WAITING_TEXT = 'Harap tunggu sedang menyiapkan halaman';
export const INCOMPLETE_TEXT = 'Data pembayaran tidak lengkap, halaman pembayaran tidak dapat dibuka.';

/**
 * The gateway's payment page: the payment-request reply is posted to the gateway as a form, and the
 * user pays there. Leaving always starts a fresh home screen; the app does not watch for the end of
 * the payment.
 */
export function PaymentPage({ navigation, route }: Props) {
  const request = useMemo(() => gatewayRequest(route.params?.DataJson), [route.params]);
  // Unknown until the page reports it: the web view then fills the room below the title bar.
  const [height, setHeight] = useState<number | null>(null);
  const [loading, setLoading] = useState(false);

  const leave = useCallback(() => navigateTo('HomeScreen', null, navigation, null), [navigation]);
  // Back leaves whether or not the page is still loading: a gateway that never answers must not
  // hold the user on this screen.
  useHardwareBack(() => {
    leave();
    return true;
  });

  const onNavigationStateChange = useCallback((nav: WebViewNavigation) => setLoading(!!nav.loading), []);
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const reported = readPageHeight(event.nativeEvent.data);
    if (reported !== null) setHeight(reported);
  }, []);

  const title = route.name === 'PaymentTour' ? 'Payment Tour' : 'Payment';
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={leave}
        View={<TextView style={CommonStyles.title} text={title} ellipsize />}
      />
      {request ? (
        <View style={styles.body}>
          <ScrollView style={styles.body} contentContainerStyle={styles.grow}>
            <WebView
              testID="payment-webview"
              source={request}
              style={height === null ? styles.body : { width: Metrics.screenWidth, height }}
              injectedJavaScript={HEIGHT_SCRIPT}
              onMessage={onMessage}
              onNavigationStateChange={onNavigationStateChange}
              startInLoadingState
              scalesPageToFit
              javaScriptEnabled
              // The page scrolls inside the frame only where its height is not known.
              scrollEnabled={Platform.OS === 'ios' || height === null}
              automaticallyAdjustContentInsets
            />
          </ScrollView>
          <PageLoading visible={loading} text={WAITING_TEXT} />
        </View>
      ) : (
        <View style={styles.message} testID="payment-incomplete">
          <TextView style={styles.messageText} text={INCOMPLETE_TEXT} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  body: { flex: 1 },
  grow: { flexGrow: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.padding.medium },
  messageText: { fontSize: Metrics.font.small, textAlign: 'center', color: Colors.gray },
});
