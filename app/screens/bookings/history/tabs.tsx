/** The six tab screens of the booking history. */
import { Alert, Loading } from '../../../components';
import { useQuestions } from '../../../components/confirmOrder';
import { readUser } from '../../../core/customer';
import { useBlockingWait, useHandler, useMounted, usePushOnce } from '../../../core/hooks';
import { JSONPostFile, callService, getURL, resultMessage } from '../../../core/network';
import { APP_TEXT, STRING } from '../../../core/strings';
import type { Rec } from '../read';
import { HISTORY_TEXT } from '../strings';
import { busCard, flightCard, hotelCard, jetSkiCard, plnCard, trainCard, type Card } from './cards';
import { showDetailDialog } from './dialog';
import { HistoryList } from './HistoryList';
import { PLN_DIALOG_TITLE, plnDetailMessage, plnPayable, plnPaymentBody } from './pln';
import { SOURCES, type ListSource } from './requests';
import { useStackPush } from './stack';
import { busOpening, flightOpening, hotelOpening, jetSkiOpening, trainOpening, type Opening } from './taps';
import { useHistoryList } from './useHistoryList';

/**
 * What sets one tab apart from the next: where its rows come from, how a row becomes a card and
 * which screen a tap opens.
 */
type TabDef = {
  source: ListSource;
  card: (entry: Rec) => Card;
  open: (entry: Rec) => Opening;
  spinAtStart?: boolean;
  testID: string;
};

/**
 * Builds a tab component from its definition. Call it at module level: a call during a render
 * would give a new component type each time, and React would remount the tab and load its list
 * again.
 */
function makeTab({ source, card, open, spinAtStart = true, testID }: TabDef) {
  function HistoryTab() {
    const list = useHistoryList(source, { spinAtStart });
    const push = useStackPush();
    // A double tap opens the booking once.
    const pushOnce = usePushOnce();
    // The route is worked out from the entry at tap time; just the push itself goes through
    // pushOnce.
    const onOpen = useHandler((entry: Rec) => {
      const { route, params } = open(entry);
      pushOnce(() => push(route, params));
    });
    return (
      <HistoryList
        testID={testID}
        data={list.data}
        loading={list.loading}
        waiting={list.waiting}
        failed={list.failed}
        onRefresh={list.refresh}
        card={card}
        onOpen={onOpen}
      />
    );
  }
  return HistoryTab;
}

export const HistoryFlight = makeTab({
  source: SOURCES.flight,
  card: flightCard,
  open: flightOpening,
  testID: 'history-flight',
});
export const HistoryTrain = makeTab({
  source: SOURCES.train,
  card: trainCard,
  open: trainOpening,
  testID: 'history-train',
});
/**
 * With spinAtStart false the first load shows no pull-down indicator, but waiting is still true
 * while it runs, so the list can tell loading from empty.
 */
export const HistoryJetSki = makeTab({
  source: SOURCES.jetski,
  card: jetSkiCard,
  open: jetSkiOpening,
  spinAtStart: false,
  testID: 'history-jetski',
});
export const HistoryHotel = makeTab({
  source: SOURCES.hotel,
  card: hotelCard,
  open: hotelOpening,
  testID: 'history-hotel',
});
export const HistoryBus = makeTab({
  source: SOURCES.bus,
  card: busCard,
  open: busOpening,
  testID: 'history-bus',
});

const paymentMayExist = () => Alert(APP_TEXT.wait.payment_may_exist);

/**
 * A payment reply is usable only with a non-empty gateway address, because the reply itself is
 * what the payment screen receives.
 */
const hasGateway = (reply: Rec) => typeof reply.lintapayReqUrl === 'string' && reply.lintapayReqUrl !== '';

/** The electricity tab: a tap shows the purchase; an unpaid one can be paid from there. */
export function HistoryPln() {
  const list = useHistoryList(SOURCES.pln);
  const push = useStackPush();
  const pushOnce = usePushOnce();
  // A payment request blocks the tab as every payment does, and can be left once it runs long.
  const wait = useBlockingWait();
  const mounted = useMounted();

  const pay = useHandler(async (entry: Rec) => {
    const outcome = await wait.run(async (left) => {
      const user = await readUser();
      if (left()) return null;
      return callService(
        JSONPostFile(getURL('url_payment_request'), plnPaymentBody(entry, user?.client_email ?? '')),
        'respCode',
        { has: hasGateway },
      );
    }, paymentMayExist);
    // A left wait has said its word already.
    if (!outcome || outcome.left || !mounted()) return;
    const result = outcome.value;
    if (!result) return;
    // Only a payment the service accepted goes to the gateway; anything else says why.
    if (result.kind === 'ok') pushOnce(() => push('PaymentPLN', { DataJson: result.reply }));
    else Alert(resultMessage(result, STRING.Warrning.ACTION));
  });

  // The offer to pay is a question like any other: one open at a time, and a "Ya" that comes once the
  // gateway page is on top pays nothing more (the screen's questions see to both).
  const questions = useQuestions();
  const onOpen = useHandler((entry: Rec) => {
    const title = PLN_DIALOG_TITLE;
    const message = plnDetailMessage(entry);
    if (!plnPayable(entry)) return showDetailDialog(title, message);
    questions.ask({ title, message, back: HISTORY_TEXT.close, go: HISTORY_TEXT.pay }, () => void pay(entry));
  });

  return (
    <>
      <HistoryList
        testID="history-pln"
        data={list.data}
        // The list's own indicator spins as well while the payment runs.
        loading={list.loading || wait.waiting}
        waiting={list.waiting}
        failed={list.failed}
        onRefresh={list.refresh}
        card={plnCard}
        onOpen={onOpen}
      />
      <Loading visible={wait.waiting} onLeave={wait.leave} />
    </>
  );
}
