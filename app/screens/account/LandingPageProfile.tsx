/*
 * Shows the stored user's name and e-mail above a menu, and signs that user out after a yes-or-no
 * question. The user is read once on mount and is used for display alone; signing out asks the
 * customer store again who is there. A successful sign-out and the toolbar arrow share one guarded
 * way to the home screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Alert, Colors, Fonts, ItemField, Metrics, TextView, Toolbar } from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { useQuestions, type Question } from '../../components/confirmOrder';
import { STRING } from '../../core';
import { readUser, signOut, type CustomerRecord } from '../../core/customer';
import { useLeaveOnce } from '../../core/hooks';
import { navigateTo } from '../../core/navigation';
import type { RootStackParamList } from '../../core/routes';
import { ACCOUNT_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'LandingPageProfile'>;

/**
 * Exported because the tests pick the question out of the recorded alerts by this title.
 */
export const SIGN_OUT_QUESTION = ACCOUNT_TEXT.profile.sign_out_question;

// The system's yes-or-no question, without a message; only its buttons close it.
const SIGN_OUT: Question = {
  title: SIGN_OUT_QUESTION,
  message: '',
  back: ACCOUNT_TEXT.profile.no,
  go: ACCOUNT_TEXT.profile.yes,
};

/** The signed-in member's menu, with the way to sign out. */
export function LandingPageProfile({ navigation, route }: Props) {
  // Null until the read ends, and also when nobody is stored; the greeting then stands without a
  // name.
  const [user, setUser] = useState<CustomerRecord | null>(null);

  useEffect(() => {
    // The read cannot be cancelled, so this flag makes a result that arrives after the screen has
    // gone do nothing.
    let shown = true;
    void readUser().then((record) => {
      if (shown) setUser(record);
    });
    return () => {
      shown = false;
    };
  }, []);

  const leaveOnce = useLeaveOnce();
  // The tests expect two quick presses to ask once and a late "Yes" to sign nobody out. `leave`
  // has no such check of its own, so the question must go through this hook.
  const questions = useQuestions();
  const home = () => leaveOnce(() => navigateTo('HomeScreen', null, navigation, null));

  const leave = async () => {
    const who = await signOut();
    // Null means no record was removed, so there is nothing to announce and the profile stays
    // open.
    if (who === null) return;
    // The store says whose record went; with both stored it is the member, and the guest remains.
    Alert(who === 'member' ? ACCOUNT_TEXT.profile.member_signed_out : ACCOUNT_TEXT.profile.guest_signed_out);
    home();
  };

  const soon = () => Alert(ACCOUNT_TEXT.profile.coming_soon);
  // A label is also the row's React key and the end of its test id, so no two rows may share one.
  const rows = [
    { label: STRING.Label.credit_card, onPress: soon },
    { label: STRING.Label.costumer_profile, onPress: soon },
    { label: STRING.Label.notif, onPress: soon },
    { label: ACCOUNT_TEXT.profile.lintapoint, onPress: soon },
    { label: STRING.Label.call_me, onPress: () => navigation.navigate('Call') },
    { label: ACCOUNT_TEXT.profile.sign_out, onPress: () => questions.ask(SIGN_OUT, () => void leave()) },
  ];

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => home()}
        View={<TextView style={CommonStyles.toolbar_title} text={ACCOUNT_TEXT.title.profile} ellipsize />}
      />
      <ScrollView>
        <View style={styles.head}>
          <TextView style={styles.name} text={`${ACCOUNT_TEXT.profile.greeting}${user?.client_name ?? ''}`} />
          <TextView style={styles.email} text={user?.client_email} />
        </View>
        {rows.map((row) => (
          <ItemField
            key={row.label}
            type="optionMenu"
            label={row.label}
            onPress={row.onPress}
            testID={`profile-${row.label}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  head: { padding: Metrics.padding.normal, backgroundColor: Colors.white },
  name: { ...Fonts.bold, fontSize: Fonts.size.h5, color: Colors.black },
  email: { fontSize: Fonts.size.small, color: Colors.warm_grey, marginTop: Metrics.padding.tiny },
});
