/*
 * Shows the tickets of one event booking as a scrolling list of cards, or a wait or failure text
 * while there is no list to show. The route params go to useTicketDetail, and the kind of state it
 * returns picks which of the three bodies is drawn. Each entry passes through ticketCard together
 * with the status of the whole booking, so the cards of one booking all carry the same status. The
 * footer button passes on the transaction code of the loaded detail, not the one in the route
 * params.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { CardQR, Colors, TextView, Toolbar, TrainButton } from '../../../components';
import { CommonStyles } from '../../../components/CommonStyles';
import { ListState } from '../../../components/ListState';
import { useBackOnce, usePushOnce } from '../../../core/hooks';
import type { RootStackParamList } from '../../../core/routes';
import { offersPayment, ticketCard } from './model';
import { EVENT_TEXT } from '../strings';
import { useTicketDetail } from './useTicketDetail';

type Props = StackScreenProps<RootStackParamList, 'DetailEtiket'>;

/**
 * A ticket card opens nothing from here, and a module constant keeps the handler the same function
 * on every render.
 */
const noop = () => undefined;

/** The e-ticket of an event booking: one card per ticket, QR codes once paid, payment while unpaid. */
export function DetailEtiket({ navigation, route }: Props) {
  const state = useTicketDetail(route.params);
  const pushOnce = usePushOnce();
  const back = useBackOnce('HomeScreen');
  // Null while waiting and after a failure, so the list and its payment button can only be drawn
  // from a loaded detail.
  const detail = state.kind === 'shown' ? state.detail : null;

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => back()}
        View={<TextView style={CommonStyles.title} text={EVENT_TEXT.ticket_title} />}
      />
      {state.kind === 'waiting' ? <ListState state="waiting" /> : null}
      {state.kind === 'failed' ? <ListState state="failed" failedText={state.message} /> : null}
      {detail ? (
        <FlatList
          data={detail.entries}
          keyExtractor={(_entry, index) => String(index)}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => <CardQR {...ticketCard(item, detail.status)} onPress={noop} />}
          ListFooterComponent={
            offersPayment(detail) ? (
              <TrainButton
                onPress={() =>
                  pushOnce(() =>
                    navigation.push('PaymentSecondWay', { transaction_code: detail.transactionCode }),
                  )
                }
              >
                {EVENT_TEXT.ticket_pay}
              </TrainButton>
            ) : null
          }
        />
      ) : null}
    </View>
  );
}

function Separator() {
  return <View style={CommonStyles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
});
