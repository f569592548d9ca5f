import { useEffect, useState } from 'react';

import { Alert } from '../../../components/Alert';
import { useBlockingWait, useMounted } from '../../../core/hooks';
import { APP_TEXT, STRING } from '../../../core/strings';
import { failureText, paymentAddress, postJson } from '../eventService';
import { EVENT_TEXT } from '../strings';
import { gatewaySource } from './gateway';

export type PageState =
  | { kind: 'waiting' }
  | { kind: 'ready'; source: NonNullable<ReturnType<typeof gatewaySource>> }
  | { kind: 'failed'; message: string };

type Asked = { reply: unknown } | { failed: true };

const paymentMayExist = () => Alert(APP_TEXT.wait.payment_may_exist);

/**
 * Asks the events service once for the payment of a transaction, behind the blocking wait as every
 * payment request is: the ways out are held until the wait offers its own. Leaving the wait says the
 * payment request may exist, and its late reply loads nothing.
 */
export function usePaymentPage(transactionCode: string): {
  state: PageState;
  waiting: boolean;
  leave: () => void;
} {
  const [state, setState] = useState<PageState>(() =>
    transactionCode ? { kind: 'waiting' } : { kind: 'failed', message: EVENT_TEXT.payment_failed },
  );
  const { run, leave, waiting } = useBlockingWait();
  const isMounted = useMounted();
  useEffect(() => {
    if (!transactionCode) return;
    void (async () => {
      const outcome = await run(async (): Promise<Asked> => {
        try {
          return { reply: await postJson(paymentAddress(transactionCode)) };
        } catch {
          return { failed: true };
        }
      }, paymentMayExist);
      if (!outcome || !isMounted()) return;
      if (outcome.left) {
        setState({ kind: 'failed', message: APP_TEXT.wait.payment_may_exist });
        return;
      }
      const asked = outcome.value;
      if (!('reply' in asked)) {
        setState({ kind: 'failed', message: STRING.Warrning.no_connection });
        return;
      }
      const source = gatewaySource(asked.reply);
      const recordOf = typeof asked.reply === 'object' && asked.reply !== null && !Array.isArray(asked.reply);
      if (source) setState({ kind: 'ready', source });
      // A body that is no record is no reply; a success without its page is the general error.
      else
        setState({
          kind: 'failed',
          message: recordOf ? failureText(asked.reply) : STRING.Warrning.no_connection,
        });
    })();
  }, [transactionCode, run, isMounted]);
  return { state, waiting, leave };
}
