/*
 * Collects five text fields, checks them on the device and posts them to the user service as one
 * registration. `FIELDS` drives both the check and the drawing, while the form and its errors are
 * kept under keys made from the same field names. An accepted reply shows the service's text, if
 * it has one, and leaves the screen; a refusal or a failed call leaves the form as typed.
 * `useUserServiceForm` keeps the overlay up meanwhile and ignores further presses.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Button, Loading, TextField, TextView } from '../../components';
import { useBackOnce } from '../../core/hooks';
import { ApiCredential } from '../../core/network';
import type { RootStackParamList } from '../../core/routes';
import { STRING } from '../../core/strings';
import { alertReply, authStyles, AuthToolbar, useUserServiceForm } from './authCommon';
import { ACCOUNT_HOME } from './leave';
import { ACCOUNT_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'Register'>;

type Field = 'fullName' | 'email' | 'phoneNumber' | 'password' | 'passwordConfirm';
/**
 * The keys follow from `Field`: `email` gives `email_error`. A new field thus needs an entry in
 * `EMPTY` and `NO_ERRORS` to compile, but `FIELDS` has to be extended by hand.
 */
type Errors = Record<`${Field}_error`, string>;

const L = STRING.Label;
// The boxes in their order on screen; each but the repeat must be filled in.
const FIELDS: readonly {
  name: Field;
  placeholder: string;
  type?: 'email' | 'password';
  keyboardType?: KeyboardTypeOptions;
}[] = [
  { name: 'fullName', placeholder: L.account_name },
  { name: 'email', placeholder: L.email_address, type: 'email', keyboardType: 'email-address' },
  { name: 'phoneNumber', placeholder: L.account_hp, keyboardType: 'phone-pad' },
  { name: 'password', placeholder: L.password, type: 'password' },
  { name: 'passwordConfirm', placeholder: L.repeatPassword, type: 'password' },
];
const EMPTY: Record<Field, string> = {
  fullName: '',
  email: '',
  phoneNumber: '',
  password: '',
  passwordConfirm: '',
};
const NO_ERRORS: Errors = {
  fullName_error: '',
  email_error: '',
  phoneNumber_error: '',
  password_error: '',
  passwordConfirm_error: '',
};

export function Register({ route }: Props) {
  const back = useBackOnce(ACCOUNT_HOME);
  const [form, setForm] = useState(EMPTY);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  const { loading, leave, send } = useUserServiceForm();

  // Builds the change handler for one box; the updater form keeps what the other boxes hold.
  const field = (name: Field) => (text: string) => setForm((f) => ({ ...f, [name]: text }));

  const submit = async () => {
    // Starts from a copy, so an error of the previous press is gone unless this check sets it
    // again, and the shared constant stays untouched.
    const next: Errors = { ...NO_ERRORS };
    for (const { name } of FIELDS) {
      // Only the empty string counts as missing; a single space passes.
      if (name !== 'passwordConfirm' && form[name] === '') next[`${name}_error`] = L.please_fill_in;
    }
    // With both passwords empty they match, so only the first box reports an error; `abc` against
    // an empty repeat marks the repeat.
    if (form.passwordConfirm !== form.password) next.passwordConfirm_error = STRING.Warrning.confirmPassword;
    setErrors(next);
    if (Object.values(next).some((e) => e !== '')) return;

    // The repeated password is left out of the body, as its check ends here.
    await send(
      'url_register_user',
      {
        email: form.email,
        password: form.password,
        fullName: form.fullName,
        phoneNumber: form.phoneNumber,
        resCode: ApiCredential.code,
        restype: 'rs_onl',
        deviceRegistered: Platform.OS === 'ios' ? 'IOS' : 'Android',
      },
      {
        accepted: (reply) => {
          alertReply(reply);
          back();
        },
      },
    );
  };

  return (
    <View style={authStyles.page} testID={`screen-${route.name}`}>
      <AuthToolbar title={ACCOUNT_TEXT.title.register} onBack={() => back()} />
      <ScrollView contentContainerStyle={authStyles.body} keyboardShouldPersistTaps="handled">
        <TextView style={[authStyles.headline, styles.first]} text={L.welcome_register} />
        <TextView style={styles.assign} text={L.assign} />
        {FIELDS.map(({ name, placeholder, type, keyboardType }) => (
          <TextField
            key={name}
            testID={`register-${name}`}
            type={type}
            keyboardType={keyboardType}
            placeholder={placeholder}
            value={form[name]}
            onChangeText={field(name)}
            error={errors[`${name}_error`]}
          />
        ))}
        <Button
          testID="register-submit"
          style={authStyles.pill}
          text={L.signUp}
          onPress={() => void submit()}
        />
      </ScrollView>
      <Loading visible={loading} text={L.waitting_for_Login} onLeave={leave} />
    </View>
  );
}

/**
 * `marginBottom` wins over the headline's `marginVertical`, so the line below sits close to it.
 */
const styles = StyleSheet.create({
  first: { marginBottom: 0 },
  assign: { textAlign: 'center', marginBottom: 8 },
});
