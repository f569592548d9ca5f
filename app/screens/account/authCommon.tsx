import { StyleSheet } from 'react-native';

import { Alert, Colors, Fonts, Metrics, Scale, TextView, Toolbar } from '../../components';
import { useBlockingWait } from '../../core/hooks';
import {
  callService,
  getURL,
  JSONPostFile,
  readRespCodeReply,
  resultMessage,
  type FormRecord,
  type Payload,
  type RespCodeReply,
  type ServiceResult,
} from '../../core/network';
import { STRING } from '../../core/strings';

export type UserServiceKey = 'url_login_user' | 'url_register_user' | 'url_forgot_pass';

/**
 * Posts one form to the user service. `has` names what a success must carry (the sign-in's member);
 * without it the success counts as unusable, like a reply with no code at all.
 */
export function postUserService(
  key: UserServiceKey,
  body: FormRecord,
  has?: (reply: Payload) => boolean,
): Promise<ServiceResult> {
  return callService(() => JSONPostFile(getURL(key, null), body), 'respCode', { has });
}

/** The text of a failed call: the service's own for a refusal, else the connection text. */
export function failureText(result: ServiceResult): string {
  return result.kind === 'refused' ? resultMessage(result) : STRING.Warrning.no_connection;
}

/**
 * The service's own text of an accepted form. Sent without one, nothing is shown: the general text is
 * an error's, and an empty box says nothing.
 */
export function alertReply(reply: RespCodeReply): void {
  if (reply.inRespMsg !== '') Alert(reply.inRespMsg);
}

/** What a screen does with the answer to its form; a refusal's text is shown after `refused`. */
export type UserServiceAnswer = {
  accepted: (reply: RespCodeReply, raw: Payload) => void;
  refused?: () => void;
  /** What a success must carry to count. */
  has?: (reply: Payload) => boolean;
};

/**
 * The form sending of the sign-in, registration and reset screens: `send` keeps the waiting overlay up
 * while a form is out, and a press meanwhile sends nothing. The overlay offers a way out
 * after a long wait (`leave`); the reply of a form left that way is dropped and the form stays as typed.
 * A refusal shows the service's text, a success without what it must carry the general text, a failure
 * the connection text.
 */
export function useUserServiceForm() {
  const wait = useBlockingWait();

  const send = async (key: UserServiceKey, body: FormRecord, answer: UserServiceAnswer): Promise<void> => {
    const outcome = await wait.run(() => postUserService(key, body));
    if (!outcome || outcome.left) return;
    const result = outcome.value;
    if (result.kind === 'ok') {
      // A success without what it must carry came all the same: the general text, not the connection's.
      if (answer.has && !answer.has(result.reply)) Alert(STRING.Warrning.ACTION);
      else answer.accepted(readRespCodeReply(result.reply), result.reply);
      return;
    }
    if (result.kind === 'refused') answer.refused?.();
    Alert(failureText(result));
  };
  return { loading: wait.waiting, leave: wait.leave, send };
}

/** The blue title bar of the sign-in and registration screens. */
export function AuthToolbar({ title, onBack }: { title: string; onBack: () => void }) {
  return <Toolbar arrow_back onPress={onBack} View={<TextView style={styles.title} text={title} />} />;
}

const styles = StyleSheet.create({
  title: { ...Fonts.bold, color: Colors.white, fontSize: Scale(16) },
});

/** The page, form body, headline and pill button shared by the sign-in and registration screens. */
export const authStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { padding: Metrics.normalPadding, paddingBottom: Metrics.padding.large },
  headline: {
    ...Fonts.bold,
    fontSize: Scale(16),
    color: Colors.black,
    marginVertical: Metrics.padding.normal,
    textAlign: 'center',
  },
  pill: { borderRadius: 50, marginHorizontal: 0, marginTop: Metrics.padding.medium },
});
