/*
 * Collects the orderer's name, e-mail and phone for an event ticket and starts the booking. The
 * fields are prefilled from a stored user or, failing that, a stored guest, and stay editable.
 * Pressing next asks for confirmation, then checks the form, then hands it to the booking hook,
 * whose callback pushes the review screen. While the hook is waiting, an overlay is shown whose
 * leave action goes back to the same hook.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  CardSortTrain1,
  Colors,
  Container,
  Loading,
  Metrics,
  TextView,
  Toolbar,
  TrainInput,
} from '../../../components';
import { Alert } from '../../../components/Alert';
import { CommonStyles } from '../../../components/CommonStyles';
import { useQuestions } from '../../../components/confirmOrder';
import { readGuest, readUser } from '../../../core/customer';
import { useBackOnce, usePushOnce } from '../../../core/hooks';
import type { RootStackParamList } from '../../../core/routes';
import { checkOrderer, ordererValid, type Orderer, type OrdererErrors } from './model';
import { firstDay, longDate, readSchedule } from '../schedule/model';
import { readPaxList } from '../search/model';
import { EVENT_TEXT } from '../strings';
import { useEventBooking } from './useEventBooking';

type Props = StackScreenProps<RootStackParamList, 'ZUVOCheckout'>;

const NO_ERRORS: OrdererErrors = {
  client_name_error: null,
  client_email_error: null,
  client_phone_error: null,
};

/** Each word capitalised, as the name field's keyboard would. */
const capitalised = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, gap: string, c: string) => gap + c.toUpperCase());

/** The orderer of an event booking; a member books at once, a guest is registered first. */
export function ZUVOCheckout({ navigation, route }: Props) {
  const pax = useMemo(() => readPaxList(route.params?.pax_list), [route.params]);
  // `readSchedule` takes a list, so the single ticket is wrapped and the first result taken;
  // `entry` is null when nothing comes out.
  const entry = useMemo(() => readSchedule([route.params?.train_depart])[0] ?? null, [route.params]);
  const [form, setForm] = useState<Orderer>({ client_name: '', client_email: '', client_phone: '' });
  const [errors, setErrors] = useState<OrdererErrors>(NO_ERRORS);
  const pushOnce = usePushOnce();
  const back = useBackOnce('HomeScreen');
  const questions = useQuestions();
  const booking = useEventBooking(entry, pax, (params) =>
    pushOnce(() => navigation.push('ZUVOReview', params)),
  );

  useEffect(() => {
    // Storage answers after the first render. `live` turns false on unmount, so a late answer sets
    // no state on a screen that is gone.
    let live = true;
    void (async () => {
      // The guest record is read only when no user is found. With neither, the fields stay blank.
      const known = (await readUser()) ?? (await readGuest());
      if (live && known) {
        setForm({
          client_name: known.client_name,
          client_email: known.client_email,
          client_phone: known.client_phone,
        });
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const reserveValidate = () => {
    const checked = checkOrderer(form);
    // Stored even when the form passes, which clears the messages of an earlier attempt.
    setErrors(checked);
    if (!ordererValid(checked)) {
      Alert(EVENT_TEXT.fill_first);
      return;
    }
    // The promise is not awaited; the screen follows the booking through `booking.waiting`.
    void booking.submit(form);
  };

  const Confirmation = () => {
    // The order matters: during a wait the press is dropped before `showMade` is called. When
    // `showMade` returns true the press ends there, so the user is not asked to confirm again.
    if (booking.waiting || booking.showMade()) return;
    questions.ask(
      {
        title: EVENT_TEXT.confirm_title,
        message: EVENT_TEXT.confirm_message,
        back: EVENT_TEXT.confirm_back,
        go: EVENT_TEXT.confirm_go,
      },
      reserveValidate,
    );
  };

  // Null when the ticket did not read; the card then gets no title and an empty route text, and
  // the optional chaining keeps the render from failing.
  const day = entry ? firstDay(entry) : null;
  // Builds the change handler for one key. The updater form works from the latest state, so the
  // other two fields are kept. Only the name is altered: 'sari wulandari' is stored as 'Sari
  // Wulandari', while e-mail and phone stay as typed.
  const field = (key: keyof Orderer) => (text: string) =>
    setForm((f) => ({ ...f, [key]: key === 'client_name' ? capitalised(text) : text }));

  return (
    <Container style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => back()}
        View={<TextView style={CommonStyles.title} text={EVENT_TEXT.checkout_title} />}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <CardSortTrain1
          title={day?.EventName}
          route={day ? longDate(day.EventDate) : ''}
          date={typeof entry?.TicketType === 'string' ? entry.TicketType : ''}
        />
        <View style={styles.thickLine} />
        <View style={styles.form}>
          <TrainInput
            testID="event-name"
            label={EVENT_TEXT.name_label}
            placeholder={EVENT_TEXT.name_holder}
            value={form.client_name}
            onChangeText={field('client_name')}
            error={errors.client_name_error}
          />
          <TrainInput
            testID="event-email"
            label={EVENT_TEXT.email_label}
            placeholder={EVENT_TEXT.email_holder}
            type="email"
            value={form.client_email}
            onChangeText={field('client_email')}
            error={errors.client_email_error}
          />
          <TrainInput
            testID="event-phone"
            label={EVENT_TEXT.phone_label}
            placeholder={EVENT_TEXT.phone_holder}
            type="number"
            value={form.client_phone}
            onChangeText={field('client_phone')}
            error={errors.client_phone_error}
          />
        </View>
        <Button testID="event-next" text={EVENT_TEXT.next} onPress={Confirmation} />
      </ScrollView>
      <Loading visible={booking.waiting} text={EVENT_TEXT.booking_wait} onLeave={booking.leave} />
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  thickLine: { height: 4, backgroundColor: Colors.concrete },
  form: { padding: Metrics.padding.normal },
});
