import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, TextView, Toolbar } from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { PageMessage, WebPage } from '../../components/WebPage';
import { useHardwareBack, useLeaveOnce } from '../../core/hooks';
import { navigateTo } from '../../core/navigation';
import { asRecord, readRespCodeReply } from '../../core/network';
import type { RootStackParamList } from '../../core/routes';
import { gatewayRequest } from '../payment/gatewayRequest';
import { INCOMPLETE_TEXT } from '../payment/PaymentPage';
import { PAYMENT_TEXT } from '../payment/strings';
import { PLN_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'PaymentPLN'>;

/** What stands in for the page when the reply opens none: the service's own refusal, when it gave one. */
export function noPageText(dataJson: unknown): string {
  const reply = readRespCodeReply(asRecord(dataJson));
  return reply.respCode !== '' && reply.respCode !== '0' && reply.inRespMsg !== ''
    ? reply.inRespMsg
    : INCOMPLETE_TEXT;
}

/**
 * The electricity gateway page: the payment-request reply is posted to the gateway as a form. The
 * booking history opens it with whatever the service answered, so a reply without a page says why.
 */
export function PaymentPLN({ navigation, route }: Props) {
  const dataJson = route.params?.DataJson;
  const request = useMemo(() => gatewayRequest(dataJson), [dataJson]);

  const leaveOnce = useLeaveOnce();
  const leave = useCallback(
    () => leaveOnce(() => navigateTo('HomeScreen', null, navigation, null)),
    [leaveOnce, navigation],
  );
  // Back leaves also while the page loads: a gateway that never answers must not hold the user here.
  useHardwareBack(() => {
    leave();
    return true;
  });

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={leave}
        View={<TextView style={CommonStyles.title} text={PLN_TEXT.payment_title} ellipsize />}
      />
      {request ? (
        <WebPage
          testID="payment-webview"
          source={request}
          automaticallyAdjustContentInsets
          failedText={PAYMENT_TEXT.failed}
          laterFailedText={PAYMENT_TEXT.after_failed}
          onLeave={leave}
        />
      ) : (
        <PageMessage text={noPageText(dataJson)} testID="payment-incomplete" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
});
