import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Loading, TextField, TextView } from '../../components';
import { useMounted, useSinglePress } from '../../core/hooks';
import { ApiCredential } from '../../core/network';
import type { RootStackParamList } from '../../core/routes';
import { STRING } from '../../core/strings';
import { alertNoConnection, alertReply, authStyles, AuthToolbar, postUserService } from './authCommon';

type Props = StackScreenProps<RootStackParamList, 'Register'>;

type Typed = 'email' | 'password' | 'fullName' | 'phoneNumber';
type Errors = Record<`${Typed}_error` | 'passwordConfirm_error', string>;

const L = STRING.Label;
// The order in which the fields are checked, as the registration record holds them.
const TYPED: readonly Typed[] = ['email', 'password', 'fullName', 'phoneNumber'];
const NO_ERRORS: Errors = {
  email_error: '',
  password_error: '',
  fullName_error: '',
  phoneNumber_error: '',
  passwordConfirm_error: '',
};

export function Register({ navigation, route }: Props) {
  const [form, setForm] = useState<Record<Typed, string>>({
    email: '',
    password: '',
    fullName: '',
    phoneNumber: '',
  });
  const [passwordConfirm, setPasswordConfirm] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const [loading, setLoading] = useState(false);
  const { run } = useSinglePress();
  const isMounted = useMounted();

  const field = (name: Typed) => (text: string) => setForm((f) => ({ ...f, [name]: text }));

  const submit = () =>
    run(async () => {
      const next: Errors = { ...NO_ERRORS };
      for (const name of TYPED) if (form[name] === '') next[`${name}_error`] = L.please_fill_in;
      if (passwordConfirm !== form.password) next.passwordConfirm_error = STRING.Warrning.confirmPassword;
      setErrors(next);
      if (Object.values(next).some((e) => e !== '')) return;

      setLoading(true);
      const result = await postUserService('url_register_user', {
        email: form.email,
        password: form.password,
        fullName: form.fullName,
        phoneNumber: form.phoneNumber,
        resCode: ApiCredential.code,
        restype: 'rs_onl',
        deviceRegistered: Platform.OS === 'ios' ? 'IOS' : 'Android',
      });
      if (!isMounted()) return;
      setLoading(false);
      if (result.outcome === 'accepted') {
        alertReply(result.reply);
        navigation.goBack();
      } else if (result.outcome === 'refused') {
        alertReply(result.reply);
      } else {
        alertNoConnection();
      }
    });

  return (
    <View style={authStyles.page} testID={`screen-${route.name}`}>
      <AuthToolbar title="Register" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={authStyles.body} keyboardShouldPersistTaps="handled">
        <TextView style={[authStyles.headline, styles.first]} text={L.welcome_register} />
        <TextView style={styles.assign} text={L.assign} />
        <TextField
          testID="register-fullName"
          placeholder={L.account_name}
          value={form.fullName}
          onChangeText={field('fullName')}
          error={errors.fullName_error}
        />
        <TextField
          testID="register-email"
          type="email"
          keyboardType="email-address"
          placeholder={L.email_address}
          value={form.email}
          onChangeText={field('email')}
          error={errors.email_error}
        />
        <TextField
          testID="register-phoneNumber"
          keyboardType="phone-pad"
          placeholder={L.account_hp}
          value={form.phoneNumber}
          onChangeText={field('phoneNumber')}
          error={errors.phoneNumber_error}
        />
        <TextField
          testID="register-password"
          type="password"
          placeholder={L.password}
          value={form.password}
          onChangeText={field('password')}
          error={errors.password_error}
        />
        <TextField
          testID="register-passwordConfirm"
          type="password"
          placeholder={L.repeatPassword}
          value={passwordConfirm}
          onChangeText={setPasswordConfirm}
          error={errors.passwordConfirm_error}
        />
        <Button
          testID="register-submit"
          style={authStyles.pill}
          text={L.signUp}
          onPress={() => void submit()}
        />
      </ScrollView>
      <Loading visible={loading} text={L.waitting_for_Login} />
    </View>
  );
}

const styles = StyleSheet.create({
  first: { marginBottom: 0 },
  assign: { textAlign: 'center', marginBottom: 8 },
});
