import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, TextView, Toolbar } from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { PageMessage, WebPage } from '../../components/WebPage';
import { useHardwareBack, useLeaveOnce } from '../../core/hooks';
import { navigateTo } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { gatewayRequest } from './gatewayRequest';
import { PAYMENT_TEXT } from './strings';

export type PaymentRoute =
  'PaymentFlight' | 'PaymentFlightINT' | 'PaymentHotel' | 'TrainPayment' | 'PaymentTour';
type Props = StackScreenProps<RootStackParamList, PaymentRoute>;

export const INCOMPLETE_TEXT = PAYMENT_TEXT.incomplete;

/**
 * The gateway's payment page: the payment-request reply is posted to the gateway as a form, and the
 * user pays there. Leaving always starts a fresh home screen; the app does not watch for the end of
 * the payment.
 */
export function PaymentPage({ navigation, route }: Props) {
  const request = useMemo(() => gatewayRequest(route.params?.DataJson), [route.params]);

  const leaveOnce = useLeaveOnce();
  const leave = useCallback(
    () => leaveOnce(() => navigateTo('HomeScreen', null, navigation, null)),
    [leaveOnce, navigation],
  );
  // Back leaves whether or not the page is still loading: a gateway that never answers must not
  // hold the user on this screen.
  useHardwareBack(() => {
    leave();
    return true;
  });

  const title = route.name === 'PaymentTour' ? PAYMENT_TEXT.title_tour : PAYMENT_TEXT.title;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={leave}
        View={<TextView style={CommonStyles.title} text={title} ellipsize />}
      />
      {request ? (
        <WebPage
          testID="payment-webview"
          source={request}
          automaticallyAdjustContentInsets
          // The gateway's own error page means nothing to the user: ours says what to do.
          failedText={PAYMENT_TEXT.failed}
          laterFailedText={PAYMENT_TEXT.after_failed}
          onLeave={leave}
        />
      ) : (
        <PageMessage text={INCOMPLETE_TEXT} testID="payment-incomplete" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
});
