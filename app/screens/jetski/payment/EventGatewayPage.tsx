import { StyleSheet, View } from 'react-native';

import { Colors, Loading, TextView, Toolbar } from '../../../components';
import { CommonStyles } from '../../../components/CommonStyles';
import { PageMessage, WebPage } from '../../../components/WebPage';
import { EVENT_TEXT } from '../strings';
import { usePaymentPage } from './usePaymentPage';

/**
 * The event gateway page. The arrow starts a fresh home screen, also while the gateway page loads; while
 * the payment request runs it waits for the overlay's way out, as every payment wait does.
 */
export function EventGatewayPage({
  transactionCode,
  onLeave,
  testID,
}: {
  transactionCode: string;
  onLeave: () => void;
  testID: string;
}) {
  const { state, waiting, leave } = usePaymentPage(transactionCode);
  return (
    <View style={styles.screen} testID={testID}>
      <Toolbar
        arrow_back
        onPress={onLeave}
        View={<TextView style={CommonStyles.title} text={EVENT_TEXT.payment_title} />}
      />
      {state.kind === 'failed' ? <PageMessage text={state.message} testID="payment-failed" /> : null}
      {state.kind === 'ready' ? (
        <WebPage
          testID="payment-webview"
          source={state.source}
          automaticallyAdjustContentInsets
          failedText={EVENT_TEXT.payment_page_failed}
          laterFailedText={EVENT_TEXT.payment_after_failed}
          onLeave={onLeave}
        />
      ) : null}
      <Loading visible={waiting} text={EVENT_TEXT.payment_wait} onLeave={leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
});
