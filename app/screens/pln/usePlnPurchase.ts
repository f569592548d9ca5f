import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';

import { Alert } from '../../components/Alert';
import { useQuestions } from '../../components/confirmOrder';
import { USER_DATA } from '../../core/customer';
import { Function } from '../../core/Function';
import { useBlockingWait, useHandler, useMounted } from '../../core/hooks';
import {
  callService,
  getURL,
  JSONPostFile,
  resultMessage,
  type Payload,
  type ServiceResult,
} from '../../core/network';
import { APP_TEXT, STRING } from '../../core/strings';
import {
  canInquire,
  checkPurchase,
  confirmMessage,
  FIRST_AMOUNT,
  inquiryBody,
  inquiryUsable,
  PLN_EMAIL,
  paymentBody,
  paymentUsable,
  prefillEmail,
  readInquiry,
  storedEmail,
  type PlnInquiry,
  type PurchaseErrors,
} from './purchase';
import { PLN_TEXT } from './strings';

/**
 * What a request came to: its reply, or the text to say. A body that is not the reply (not JSON, no
 * code) reads as a broken connection; a success without what it must carry is a general error, never
 * the reply's own success text.
 */
function outcomeOf(result: ServiceResult, usable: (reply: Payload) => boolean) {
  if (result.kind === 'ok') {
    return usable(result.reply) ? { reply: result.reply } : { message: STRING.Warrning.ACTION };
  }
  return { message: result.kind === 'bad-data' ? STRING.Warrning.no_connection : resultMessage(result) };
}

const orderMayExist = () => Alert(APP_TEXT.wait.order_may_exist);
const paymentMayExist = () => Alert(APP_TEXT.wait.payment_may_exist);

// The question comes once the overlay has gone, as a message box does.
const AFTER_OVERLAY_MS = 100;

async function readStored(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * The purchase: the form's values, the inquiry, the question and the payment request. One request at
 * a time; the gateway page opens only for a payment request the service accepted.
 */
export function usePlnPurchase(openGateway: (reply: Payload) => void) {
  const [email, setEmail] = useState('');
  const [number, setNumber] = useState('');
  const [amount, setAmount] = useState(FIRST_AMOUNT);
  const [errors, setErrors] = useState<PurchaseErrors>({ email_error: null, number_error: null });
  const wait = useBlockingWait();
  const isMounted = useMounted();
  const questions = useQuestions();
  // From the inquiry's reply to the question's answer (the wait guards the inquiry itself): a press
  // meanwhile would open a second purchase and ask a second question.
  const answering = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      // Both are read: a corrupt purchase record gives way to the member, as `prefillEmail` says.
      const [plnEmail, userData] = await Promise.all([readStored(PLN_EMAIL), readStored(USER_DATA)]);
      const first = prefillEmail(plnEmail, userData);
      // Whatever the user typed meanwhile stays.
      if (live && first !== '') setEmail((typed) => (typed === '' ? first : typed));
    })();
    return () => {
      live = false;
    };
  }, []);

  const pay = useHandler(async (buyer: string, inquiry: PlnInquiry) => {
    const outcome = await wait.run(
      () =>
        callService(
          () => JSONPostFile(getURL('url_payment_request'), paymentBody(buyer, inquiry)),
          'respCode',
        ),
      paymentMayExist,
    );
    // A left wait has said its word already.
    if (!outcome || outcome.left || !isMounted()) return;
    const result = outcomeOf(outcome.value, paymentUsable);
    if (result.reply) openGateway(result.reply);
    else Alert(result.message);
  });

  const purchase = async () => {
    const checked = checkPurchase(email, number);
    setErrors(checked);
    if (!canInquire(checked)) return;
    // The question and the payment use the values the inquiry was sent with.
    const sent = { email, number, amount };
    // The inquiry opens a purchase the history lists: a left one may exist.
    const outcome = await wait.run(
      () =>
        callService(
          () => JSONPostFile(getURL('url_inqweri_pln'), inquiryBody(sent.email, sent.amount, sent.number)),
          'respCode',
          { success: '00' },
        ),
      orderMayExist,
    );
    if (!outcome || outcome.left || !isMounted()) return;
    const result = outcomeOf(outcome.value, inquiryUsable);
    if (!result.reply) {
      Alert(result.message);
      return;
    }
    void Function.SaveDataJson(PLN_EMAIL, storedEmail(sent.email));
    const inquiry = readInquiry(result.reply);
    answering.current = true;
    await new Promise<void>((resolve) => setTimeout(resolve, AFTER_OVERLAY_MS));
    const answered = () => {
      answering.current = false;
    };
    if (!isMounted()) return answered();
    const asked = questions.ask(
      {
        title: PLN_TEXT.confirm_title,
        message: confirmMessage(sent.number, sent.amount, inquiry),
        back: PLN_TEXT.confirm_back,
        go: PLN_TEXT.confirm_go,
      },
      () => void pay(sent.email, inquiry),
      answered,
    );
    if (!asked) answered();
  };

  const buy = useHandler(async () => {
    if (wait.waiting || answering.current) return;
    await purchase();
  });

  return {
    email,
    number,
    amount,
    errors,
    waiting: wait.waiting,
    leaveWait: wait.leave,
    setEmail,
    setNumber,
    setAmount,
    buy,
  };
}
