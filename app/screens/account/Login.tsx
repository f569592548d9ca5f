import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, Colors, Loading, Metrics, Scale, TextField, TextView, Touchable } from '../../components';
import { customerFromReply, saveUser } from '../../core/customer';
import { useBackOnce, useHardwareBack, usePushOnce } from '../../core/hooks';
import { navigateTo } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { STRING } from '../../core/strings';
import { authStyles, AuthToolbar, useUserServiceForm } from './authCommon';
import { ACCOUNT_HOME } from './leave';
import { ACCOUNT_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'Login'>;

type SignIn = { email: string; password: string };
type SignInErrors = { email_error: string; password_error: string };

const L = STRING.Label;
const EMPTY: SignIn = { email: '', password: '' };

/** Where a successful sign-in goes: "my_trip" (the "My Booking" tab) to the history, anything else home. */
export function nextAfterSignIn(slug: unknown): 'HistoryBooking' | 'HomeScreen' {
  return slug === 'my_trip' ? 'HistoryBooking' : 'HomeScreen';
}

export function Login({ navigation, route }: Props) {
  const pushOnce = usePushOnce();
  const [form, setForm] = useState<SignIn>(EMPTY);
  const [errors, setErrors] = useState<SignInErrors>({ email_error: '', password_error: '' });
  const { loading, leave, send } = useUserServiceForm();

  // Alone on the stack (after the password reset) there is nothing to go back to: go to a new home.
  const back = useBackOnce(ACCOUNT_HOME);
  useHardwareBack(() => {
    back();
    return true;
  });

  const signIn = async () => {
    const next: SignInErrors = {
      email_error: form.email === '' ? L.please_fill_in : '',
      password_error: form.password === '' ? L.please_fill_in : '',
    };
    setErrors(next);
    if (next.email_error || next.password_error) return;

    // The password travels in this body only: it is never stored or logged.
    await send(
      'url_login_user',
      { email: form.email, password: form.password },
      {
        // A success without the member is no sign-in.
        has: (reply) => customerFromReply(reply).clientId !== '',
        accepted: (_reply, raw) => {
          // The store keeps the order of its calls, so the next screen already reads the new member.
          void saveUser(customerFromReply(raw));
          if (nextAfterSignIn(route.params?.slug) === 'HistoryBooking') {
            navigateTo('HistoryBooking', null, navigation, null);
          } else {
            // Back to the home screen below, or a new one when the stack holds none.
            navigation.popTo('HomeScreen');
          }
        },
        refused: () => setForm(EMPTY),
      },
    );
  };

  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <AuthToolbar title={ACCOUNT_TEXT.title.login} onBack={() => back()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextView style={styles.headline} text={L.welcome_login} />
        <TextField
          testID="login-email"
          type="email"
          keyboardType="email-address"
          autoFocus
          placeholder={L.email_address}
          value={form.email}
          onChangeText={(email) => setForm((f) => ({ ...f, email }))}
          error={errors.email_error}
        />
        <TextField
          testID="login-password"
          type="password"
          placeholder={L.password}
          value={form.password}
          onChangeText={(password) => setForm((f) => ({ ...f, password }))}
          error={errors.password_error}
        />
        <Button testID="login-submit" style={styles.pill} text={L.signIn} onPress={() => void signIn()} />
        <Touchable
          testID="login-forgot"
          style={styles.link}
          onPress={() => pushOnce(() => navigation.push('ForgotPassword'))}
        >
          <TextView style={styles.linkText} text={L.forget_password} />
        </Touchable>
        <Touchable
          testID="login-register"
          style={styles.link}
          onPress={() => pushOnce(() => navigation.push('Register'))}
        >
          <TextView style={styles.askText}>
            {L.ask_account} <TextView style={styles.linkText} text={L.signUp} />
          </TextView>
        </Touchable>
      </ScrollView>
      <Loading visible={loading} text={L.waitting_for_Login} onLeave={leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  ...authStyles,
  link: { alignItems: 'center', paddingVertical: Metrics.padding.small },
  linkText: { color: '#4778fb', fontSize: Scale(13) },
  askText: { color: Colors.gray, fontSize: Scale(13) },
});
