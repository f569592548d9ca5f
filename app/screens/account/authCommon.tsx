import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Alert, Colors, Fonts, Metrics, Scale, TextView, Toolbar } from '../../components';
import { useMounted, useSinglePress } from '../../core/hooks';
import { STRING } from '../../core/strings';
import {
  getURL,
  JSONPostFile,
  readRespCodeReply,
  type FormRecord,
  type RespCodeReply,
} from '../../core/network';

export type UserServiceKey = 'url_login_user' | 'url_register_user' | 'url_forgot_pass';

/** What came of a user-service call: accepted, refused with the service's reply, or no usable reply. */
export type UserServiceResult =
  | { outcome: 'accepted'; reply: RespCodeReply; raw: unknown }
  | { outcome: 'refused'; reply: RespCodeReply }
  | { outcome: 'failed' };

/**
 * Posts one form to the user service. A reply that carries no code at all (an HTML page, a bare text)
 * counts as a failure like a lost connection, not as a refusal with an empty message.
 */
export async function postUserService(key: UserServiceKey, body: FormRecord): Promise<UserServiceResult> {
  let raw: unknown;
  try {
    raw = await JSONPostFile(getURL(key, null), body);
  } catch {
    return { outcome: 'failed' };
  }
  const reply = readRespCodeReply(raw);
  if (reply.respCode === '') return { outcome: 'failed' };
  if (reply.respCode === '0') return { outcome: 'accepted', reply, raw };
  return { outcome: 'refused', reply };
}

/** The service's own text, or a general one when it sent none. */
export function alertReply(reply: RespCodeReply): void {
  Alert(reply.inRespMsg !== '' ? reply.inRespMsg : STRING.Warrning.ACTION);
}

export function alertNoConnection(): void {
  Alert(STRING.Warrning.no_connection);
}

type Accepted = Extract<UserServiceResult, { outcome: 'accepted' }>;

/** What a screen does with the answer to its form; a refusal's text is shown after `refused`. */
export type UserServiceAnswer = { accepted: (result: Accepted) => void; refused?: () => void };

/**
 * The form sending of the sign-in, registration and reset screens: `run` lets a press work once at a
 * time, and `send` keeps the waiting overlay up while a form is out. A refusal shows the service's text,
 * a failure the connection text, and nothing is handled once the screen has closed.
 */
export function useUserServiceForm() {
  const [loading, setLoading] = useState(false);
  const { run } = useSinglePress();
  const isMounted = useMounted();

  const send = async (key: UserServiceKey, body: FormRecord, answer: UserServiceAnswer): Promise<void> => {
    setLoading(true);
    const result = await postUserService(key, body);
    if (!isMounted()) return;
    setLoading(false);
    if (result.outcome === 'accepted') {
      answer.accepted(result);
    } else if (result.outcome === 'refused') {
      answer.refused?.();
      alertReply(result.reply);
    } else {
      alertNoConnection();
    }
  };
  return { loading, run, send };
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
