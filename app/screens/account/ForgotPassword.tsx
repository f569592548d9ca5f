/*
 * Collects an e-mail address and a new password typed twice, and sends them to the user service.
 * Typing updates the password errors at once, while submitting runs the complete check and stops
 * if any text comes back. An accepted reply, the toolbar arrow and the hardware back button all
 * leave through one shared guard to the login screen. The waiting overlay is driven by the same
 * form hook that does the sending.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import {
  Colors,
  Fonts,
  getIcon,
  Loading,
  Metrics,
  Scale,
  TextView,
  Toolbar,
  Touchable,
} from '../../components';
import { useHardwareBack, useLeaveOnce } from '../../core/hooks';
import { navigateTo } from '../../core/navigation';
import { ApiCredential } from '../../core/network';
import type { RootStackParamList } from '../../core/routes';
import { STRING } from '../../core/strings';
import { Validaton } from '../../core/Validaton';
import { alertReply, useUserServiceForm } from './authCommon';
import { ACCOUNT_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'ForgotPassword'>;

/**
 * Each text is both the message under a box and the flag that blocks sending, so a passed field
 * must hold an empty string.
 */
type Errors = { email_error: string; password_error: string; confirm_password_error: string };

const MISMATCH = ACCOUNT_TEXT.reset.mismatch;
/**
 * Serves as the first state of the screen and as the starting point of each check.
 */
const NO_ERRORS: Errors = { email_error: '', password_error: '', confirm_password_error: '' };

/** The checks of the reset form, in their order; an empty text means the field passed. */
export function checkReset(email: string, password: string, confirm: string): Errors {
  // Works on a copy, because the constant is shared with the screen's first state and writing to
  // it would leave old errors behind.
  const errors = { ...NO_ERRORS };
  // The empty case comes first so that it gets its own message. `Validaton.Email` answers null for
  // an address that passes.
  if (email === '') errors.email_error = STRING.Warrning.field_email_error;
  else if (Validaton.Email(email) !== null) errors.email_error = STRING.Warrning.field_wrong_email;
  // Comparing comes before the empty check. '' with 'abc' is a mismatch, 'abc' with 'abc' passes,
  // and '' with '' reaches the second branch, where one test is enough because both are then known
  // to be empty.
  if (password !== confirm) {
    // Submitting marks both boxes, whereas the check made while typing puts the mismatch under the
    // second one alone.
    errors.password_error = MISMATCH;
    errors.confirm_password_error = MISMATCH;
  } else if (password === '') {
    errors.password_error = ACCOUNT_TEXT.reset.password_empty;
    errors.confirm_password_error = ACCOUNT_TEXT.reset.confirm_empty;
  }
  return errors;
}

type BoxProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error: string;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  /** A password box: its text starts hidden, and a button beside it flips that. */
  secret?: boolean;
};

/**
 * One labelled input with its error line below. The value and error belong to the screen; the box
 * itself keeps nothing but whether its text is hidden.
 */
function Box({ label, value, onChangeText, error, testID, keyboardType, secret }: BoxProps) {
  // Each box has its own flag, so showing one password leaves the other hidden. Without `secret`
  // the flag has no effect, as `secureTextEntry` is then false.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={styles.field}>
      <View style={styles.box}>
        <TextInput
          testID={testID}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={label}
          placeholderTextColor={Colors.warm_grey}
          keyboardType={keyboardType}
          secureTextEntry={!!secret && hidden}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
        />
        {secret ? (
          <Touchable
            testID={`${testID}-toggle`}
            onPress={() => setHidden((h) => !h)}
            accessibilityLabel={hidden ? ACCOUNT_TEXT.reset.show : ACCOUNT_TEXT.reset.hide}
            style={styles.toggle}
          >
            <MaterialIcons name="visibility-off" size={22} color={hidden ? '#4778fb' : '#888888'} />
          </Touchable>
        ) : null}
      </View>
      <TextView style={styles.error} text={error} testID={`${testID}-error`} />
    </View>
  );
}

export function ForgotPassword({ navigation, route }: Props) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // `loading` shows the overlay, `leave` is what the overlay calls when the user gets out of it,
  // and `send` makes the request.
  const { loading, leave, send } = useUserServiceForm();

  const leaveOnce = useLeaveOnce();
  // The arrow, the hardware button and an accepted reply can come close together; sharing one
  // `leaveOnce` keeps them from navigating to the login one after another.
  const toLogin = () => leaveOnce(() => navigateTo('Login', null, navigation, null));

  useHardwareBack(() => {
    toLogin();
    // True reports the press as handled, so the default back step does not follow the move to the
    // login.
    return true;
  });

  // Typing in either password box clears its error and tells at once whether the two still match.
  const recheck = (nextPassword: string, nextConfirm: string) =>
    setErrors((e) => ({
      ...e,
      password_error: '',
      confirm_password_error: nextPassword !== nextConfirm ? MISMATCH : '',
    }));
  const onPassword = (text: string) => {
    setPassword(text);
    // The new text is passed along because `password` still holds the old value in this render.
    // With 'abc' against 'abcd', typing the 'd' compares 'abcd' with 'abcd' and clears the error;
    // reading the state would still find a mismatch.
    recheck(text, confirm);
  };
  const onConfirm = (text: string) => {
    setConfirm(text);
    // The same in the other direction: the first password comes from state and the second from the
    // text just typed.
    recheck(password, text);
  };

  const submit = async () => {
    const next = checkReset(email, password, confirm);
    setErrors(next);
    // Tests `next` and not `errors`, since the state set a line above is not readable until the
    // next render. All three must be empty before anything is sent.
    if (next.email_error || next.password_error || next.confirm_password_error) return;

    // The second password has done its work in the check and is not part of the request.
    await send(
      'url_forgot_pass',
      { email, resCode: ApiCredential.code, newPassword: password },
      {
        // Runs for an accepted reply: its message is raised first, then the screen is left.
        accepted: (reply) => {
          alertReply(reply);
          toLogin();
        },
      },
    );
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={`screen-${route.name}`}
    >
      <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
        <View style={styles.header}>
          <Image source={getIcon('layer_1')} style={styles.headerImage} resizeMode="stretch" />
          <Toolbar
            arrow_back
            onPress={() => toLogin()}
            style={styles.toolbar}
            View={<TextView style={styles.title} text={ACCOUNT_TEXT.reset.title} />}
          />
          <TextView style={styles.note} text={ACCOUNT_TEXT.reset.note} />
        </View>
        <View style={styles.form}>
          <Box
            testID="forgot-email"
            label={ACCOUNT_TEXT.reset.email}
            keyboardType="email-address"
            value={email}
            onChangeText={setEmail}
            error={errors.email_error}
          />
          <Box
            testID="forgot-password"
            label={ACCOUNT_TEXT.reset.password}
            value={password}
            onChangeText={onPassword}
            error={errors.password_error}
            secret
          />
          <Box
            testID="forgot-confirm"
            label={ACCOUNT_TEXT.reset.confirm}
            value={confirm}
            onChangeText={onConfirm}
            error={errors.confirm_password_error}
            secret
          />
          <Touchable testID="forgot-submit" style={styles.submit} onPress={() => void submit()}>
            <TextView style={styles.submitText} text={ACCOUNT_TEXT.reset.submit} />
          </Touchable>
        </View>
      </ScrollView>
      <Loading visible={loading} text={STRING.Label.waitting_for_Login} onLeave={leave} />
    </KeyboardAvoidingView>
  );
}

/**
 * The header picture is placed absolutely and drawn first, so it fills the header behind the
 * toolbar and note. The toolbar is transparent to let it show through, and the header clips what
 * would spill over.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    width: '100%',
    height: Scale(150),
    backgroundColor: '#3b65d6',
    overflow: 'hidden',
  },
  headerImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    tintColor: '#4778fb',
  },
  toolbar: { backgroundColor: Colors.transparent },
  title: { ...Fonts.bold, color: Colors.white, fontSize: Scale(16) },
  note: {
    color: Colors.white,
    fontSize: Scale(12),
    paddingHorizontal: Metrics.normalPadding,
    marginTop: Metrics.padding.tiny,
  },
  form: { padding: Metrics.normalPadding },
  field: { marginBottom: Metrics.padding.small },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 5,
    paddingHorizontal: Metrics.padding.small,
    minHeight: Scale(44),
  },
  input: { ...Fonts.regular, flex: 1, fontSize: Scale(13), color: Colors.black, paddingVertical: Scale(8) },
  toggle: { padding: Metrics.padding.tiny },
  error: { color: Colors.red, fontSize: Scale(11), marginTop: Metrics.padding.tiny },
  submit: {
    height: Scale(50),
    borderRadius: Scale(25),
    backgroundColor: '#00c783',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Metrics.padding.normal,
    overflow: 'hidden',
  },
  submitText: { ...Fonts.bold, color: Colors.white, fontSize: Scale(14) },
});
