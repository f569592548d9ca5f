import type { StackScreenProps } from '@react-navigation/stack';

import { useLeaveOnce } from '../../../core/hooks';
import { navigateTo } from '../../../core/navigation';
import type { RootStackParamList } from '../../../core/routes';
import { EventGatewayPage } from './EventGatewayPage';

type Props = StackScreenProps<RootStackParamList, 'PaymentSecondWay'>;

/**
 * The gateway page of an unpaid booking opened from its e-ticket: the arrow starts a fresh home screen,
 * the hardware button is left to the navigator, which goes back to the e-ticket.
 */
export function PaymentSecondWay({ navigation, route }: Props) {
  const code = route.params?.transaction_code;
  const leaveOnce = useLeaveOnce();
  return (
    <EventGatewayPage
      transactionCode={typeof code === 'string' ? code : ''}
      onLeave={() => leaveOnce(() => navigateTo('HomeScreen', null, navigation, null))}
      testID={`screen-${route.name}`}
    />
  );
}
