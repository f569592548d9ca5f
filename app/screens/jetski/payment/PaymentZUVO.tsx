/*
 * Takes the transaction code from the booking reply in the route params and gives it to the
 * gateway page. The toolbar arrow and the hardware button share one `leave`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import { useHardwareBack, useLeaveOnce } from '../../../core/hooks';
import { navigateTo } from '../../../core/navigation';
import type { RootStackParamList } from '../../../core/routes';
import { EventGatewayPage } from './EventGatewayPage';
import { bookedTransaction } from './gateway';

type Props = StackScreenProps<RootStackParamList, 'PaymentZUVO'>;

/** The gateway page at the end of the booking road: both backs start a fresh home screen. */
export function PaymentZUVO({ navigation, route }: Props) {
  // Params without a readable booking give '', for which the page shows a failure and sends no
  // request.
  const code = useMemo(() => bookedTransaction(route.params), [route.params]);
  const leaveOnce = useLeaveOnce();
  const leave = () => leaveOnce(() => navigateTo('HomeScreen', null, navigation, null));
  useHardwareBack(() => {
    leave();
    // Marks the press as handled, so the navigator does not also go back.
    return true;
  });
  return <EventGatewayPage transactionCode={code} onLeave={leave} testID={`screen-${route.name}`} />;
}
