/*
 * Shows the payment page of one event transaction inside the app. `usePaymentPage` requests the
 * payment and reduces the outcome to a single `PageState`; the component picks its body from that
 * state's `kind`. The toolbar stands outside this choice, so `onLeave` does not depend on the
 * request.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, TextView, Toolbar } from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { ListState } from '../../components/ListState';
import { PageMessage, WebPage } from '../../components/WebPage';
import { useLatestRequest } from '../../core/hooks';
import { asRecord } from '../../core/network';
import { STRING } from '../../core/strings';
import { paymentAddress, postJson } from './eventService';
import { gatewaySource } from './gateway';
import { EVENT_TEXT } from './strings';

/**
 * A source exists only in `ready` and a message only in `failed`, so the web view cannot be drawn
 * without something to load.
 */
type PageState =
  | { kind: 'waiting' }
  | { kind: 'ready'; source: NonNullable<ReturnType<typeof gatewaySource>> }
  | { kind: 'failed'; message: string };

/** Asks the events service once for the payment of a transaction; a late reply is dropped. */
function usePaymentPage(transactionCode: string): PageState {
  // Without a code the page starts out failed, so no waiting notice appears for a request that the
  // effect below never sends.
  const [state, setState] = useState<PageState>(() =>
    transactionCode ? { kind: 'waiting' } : { kind: 'failed', message: EVENT_TEXT.payment_failed },
  );
  const { begin } = useLatestRequest();
  useEffect(() => {
    if (!transactionCode) return;
    const current = begin();
    void (async () => {
      let reply: unknown;
      try {
        reply = await postJson(paymentAddress(transactionCode));
      } catch {
        // The check comes before the write here too: an outdated request that fails must not
        // replace the state of a newer one.
        if (current()) setState({ kind: 'failed', message: STRING.Warrning.no_connection });
        return;
      }
      // Asked after the wait, since the request may have been overtaken meanwhile.
      if (!current()) return;
      const source = gatewaySource(reply);
      // The service's own words are used when there is no source; a missing, empty or non-text
      // message gives way to the general one. Next to a usable source the message is ignored.
      const said = asRecord(reply).message;
      if (source) setState({ kind: 'ready', source });
      else
        setState({
          kind: 'failed',
          message: typeof said === 'string' && said ? said : EVENT_TEXT.payment_failed,
        });
    })();
  }, [transactionCode, begin]);
  return state;
}

/** The event gateway page; the arrow always starts a fresh home screen, also while the page loads. */
export function EventGatewayPage({
  transactionCode,
  onLeave,
  testID,
}: {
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
