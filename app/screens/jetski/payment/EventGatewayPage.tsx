/*
 * Shows one event payment: a toolbar, and below it a wait, a message or the gateway's web page,
 * whichever state usePaymentPage reports. The code and the way out come from the caller, so both
 * payment screens share this body and differ only in how they find them and treat the hardware
 * button.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, TextView, Toolbar } from '../../../components';
import { CommonStyles } from '../../../components/CommonStyles';
import { ListState } from '../../../components/ListState';
import { PageMessage, WebPage } from '../../../components/WebPage';
import { EVENT_TEXT } from '../strings';
import { usePaymentPage } from './usePaymentPage';

/** The event gateway page; the arrow always starts a fresh home screen, also while the page loads. */
export function EventGatewayPage({
  transactionCode,
  onLeave,
  testID,
}: {
  /**
   * May be empty: usePaymentPage then starts as failed and sends no request.
   */
  transactionCode: string;
  onLeave: () => void;
  testID: string;
}) {
  const state = usePaymentPage(transactionCode);
  return (
    <View style={styles.screen} testID={testID}>
      <Toolbar
        arrow_back
        onPress={onLeave}
        View={<TextView style={CommonStyles.title} text={EVENT_TEXT.payment_title} />}
      />
      {state.kind === 'waiting' ? <ListState state="waiting" waitingText={EVENT_TEXT.payment_wait} /> : null}
      {state.kind === 'failed' ? <PageMessage text={state.message} testID="payment-failed" /> : null}
      {state.kind === 'ready' ? (
        <WebPage testID="payment-webview" source={state.source} automaticallyAdjustContentInsets />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
});
