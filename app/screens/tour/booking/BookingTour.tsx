/*
 * Collects the contact and the travellers of one tour booking and takes them from the question to
 * the summary. The route parameters fix how many traveller rows there are; each row is edited on
 * another screen, which answers through ActivityResult. Submitting asks for confirmation, a yes
 * runs the checks, and only a form that passes is handed to useTourBooking. The step that comes
 * back goes through openSummary, which opens the ticket screen at most once until this form has
 * the focus again.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import {
  Colors,
  Container,
  Fonts,
  getIcon,
  LoadingFull,
  Metrics,
  Scale,
  TextView,
  Toolbar,
  Touchable,
} from '../../../components';
import { CommonStyles } from '../../../components/CommonStyles';
import { useQuestions } from '../../../components/confirmOrder';
import { readCustomer } from '../../../core/customer';
import {
  useBackOnce,
  useHandler,
  useHardwareBack,
  useLeaveOnce,
  useMounted,
  usePushOnce,
} from '../../../core/hooks';
import { navigateTo } from '../../../core/navigation';
import type { RootStackParamList } from '../../../core/routes';
import { STRING } from '../../../core/strings';
import { asRecord, cityName, wholeOf } from '../records';
import { PRODUCT_NAME, TOUR_TEXT } from '../strings';
import {
  bookingQuery,
  bookingRecord,
  checkForm,
  newTraveler,
  readBookingParams,
  rowLabel,
  type Contact,
  type FormErrors,
  type TourTraveler,
  type TravelerKind,
} from './bookingModel';
import { ContactBlock } from './ContactBlock';
import { Message } from './Message';
import { useTourBooking, type BookingStep } from './useTourBooking';

type Props = StackScreenProps<RootStackParamList, 'BookingTour'>;

/**
 * Null stands for a field without a message. The rows are keyed by group and index, such as
 * err_adult_0, and a missing key means that row has no error.
 */
const NO_ERRORS: FormErrors = { full_name_error: null, phone_num_error: null, email_error: null, rows: {} };
const T = TOUR_TEXT.booking;

/** The contact and every traveller of a tour booking, then the booking itself. */
export function BookingTour({ navigation, route }: Props) {
  // The parameters are read on the first drawing only, so the number of rows, the dates and the
  // price stay the same for as long as the form lives.
  const [setup] = useState(() => readBookingParams(route.params));
  // One blank record is made per person: a count of 2 gives two rows to fill, and a count of 0
  // gives an empty list and no rows.
  const [travelerAdult, setAdults] = useState<TourTraveler[]>(() =>
    Array.from({ length: setup.adult }, newTraveler),
  );
  const [travelerChild, setChildren] = useState<TourTraveler[]>(() =>
    Array.from({ length: setup.child }, newTraveler),
  );
  const [contact, setContact] = useState<Contact>({ contact_name: '', phonde_num: '', email: '' });
  // An empty id means that no customer is known yet, and it is what keeps the login block on the
  // screen.
  const [clientId, setClientId] = useState('');
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  const { book, takeKept, waiting, leave } = useTourBooking();
  // The travellers of the booking last sent: a booking kept from a left wait is shown with them.
  const sentTravelers = useRef({ travelerAdult, travelerChild });
  const isMounted = useMounted();
  const { ask } = useQuestions();
  // This is a ref and not state because two answers can arrive before the next drawing, and the
  // second must already see the change.
  const opened = useRef(false);
  const pushOnce = usePushOnce();

  useEffect(() => {
    // Storage answers later, so the form may have closed by then. Without a stored customer the
    // contact stays blank for the guest to fill in.
    void readCustomer().then((c) => {
      if (!c || !isMounted()) return;
      setContact({ contact_name: c.client_name, email: c.client_email, phonde_num: c.client_phone });
      setClientId(c.clientId);
    });
  }, [isMounted]);

  // Back from the summary, a new booking may be made.
  useFocusEffect(
    useCallback(() => {
      opened.current = false;
    }, []),
  );

  const goBack = useBackOnce();
  const leaveOnce = useLeaveOnce();
  const backAndroid = useHandler(() => {
    goBack();
    return true;
  });
  useHardwareBack(backAndroid);

  // The slug chooses the group and the position is the index inside it, not the row number on the
  // screen. With one adult, {slug: 'child', position: 0} replaces the traveller shown in row 2.
  const ActivityResult = useHandler((result: unknown) => {
    const r = asRecord(result);
    const position = wholeOf(r.position);
    const d = asRecord(r.data);
    // Each field is turned into text, so that a missing one becomes '' instead of undefined; a
    // missing title becomes 'Mr'.
    const data: TourTraveler = {
      title: String(d.title ?? 'Mr'),
      name: String(d.name ?? ''),
      email: String(d.email ?? ''),
      phone_num: String(d.phone_num ?? ''),
    };
    // A new list is built and the other records are kept as they are. A position that matches no
    // index changes no traveller.
    const replace = (list: TourTraveler[]) => list.map((t, i) => (i === position ? data : t));
    if (r.slug === 'adult') setAdults(replace);
    else if (r.slug === 'child') setChildren(replace);
  });

  const openSummary = (step: BookingStep) => {
    // Any step other than 'booked' opens nothing, and neither does one that arrives after the form
    // has closed or the summary has been opened.
    if (step.kind !== 'booked' || !isMounted() || opened.current) return;
    opened.current = true;
    navigation.push('EticketTour', {
      dataBooking: step.reply,
      ...sentTravelers.current,
      depart_date: setup.depart_date,
      return_date: setup.return_date,
    });
  };

  const GotoPayment = () => {
    const { errors: found, ok } = checkForm(contact, travelerAdult, travelerChild);
    // The result is set even when everything passes, which clears the messages of an earlier
    // attempt.
    setErrors(found);
    if (!ok || opened.current) return;
    // The travellers are noted before sending, so the summary shows the ones that were booked even
    // if a row is changed afterwards.
    sentTravelers.current = { travelerAdult, travelerChild };
    // The first function puts a customer's details and id into the form. The second builds the
    // query only when it is given an id, because a guest has none until the registration has
    // answered.
    void book(
      contact,
      (c) => {
        setContact({ contact_name: c.client_name, email: c.client_email, phonde_num: c.client_phone });
        setClientId(c.clientId);
      },
      (id) => bookingQuery(bookingRecord(setup, id, travelerAdult, travelerChild)),
    ).then(openSummary);
  };

  // One question at a time, however often the button is pressed; an answer after the form closed is dropped.
  const Confirmation = () => {
    if (waiting) return;
    // A kept booking is looked for before asking: it has already been made, so its summary opens
    // and no second booking is sent.
    const kept = takeKept();
    if (kept) {
      openSummary(kept);
      return;
    }
    ask(TOUR_TEXT.confirm, GotoPayment);
  };

  // The row's present record goes along, so a traveller filled in earlier is shown again for
  // editing. The group and index travel with it and come back in the answer.
  const openTraveler = (kind: TravelerKind, position: number, data: TourTraveler) =>
    pushOnce(() => navigation.push('DetilTraveler', { slug: kind, position, ActivityResult, data }));

  // Here i counts inside a group, while the n used in drawing counts over both. With two adults
  // and one child, the child has i 0 and n 2: its label is number 3, but its error key is
  // err_child_0.
  const rows = [
    ...travelerAdult.map((t, i) => ({ kind: 'adult' as const, t, i })),
    ...travelerChild.map((t, i) => ({ kind: 'child' as const, t, i })),
  ];

  // With the 'handled' setting, a tap on a button works at once while the keyboard is open,
  // instead of only closing it.
  return (
    <Container style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={backAndroid}
        View={<TextView style={CommonStyles.toolbar_title} text={T.title} />}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <Touchable
          testID="booking-summary"
          style={styles.summary}
          onPress={() => leaveOnce(() => navigateTo('TourReservation', null, navigation, null))}
        >
          <View style={styles.summaryRow}>
            <View style={styles.flex}>
              <TextView style={styles.summaryCity} text={cityName(setup.city)} />
              <TextView style={styles.summaryDate} text={setup.date} />
            </View>
            <Image source={getIcon('ic_arrow_right')} style={styles.arrow} />
          </View>
        </Touchable>

        {clientId === '' ? (
          <View testID="booking-login-block">
            <View style={styles.loginRow}>
              <View style={styles.flex}>
                <TextView style={styles.bold} text={T.member(PRODUCT_NAME)} />
                <TextView style={styles.hint} text={T.signIn} />
              </View>
              <Touchable
                testID="booking-login"
                onPress={() => pushOnce(() => navigation.push('Login', undefined))}
              >
                <TextView style={styles.link} text={T.login} />
              </Touchable>
            </View>
            <View style={styles.rule} />
          </View>
        ) : null}

        <TextView style={styles.heading} text={T.contact} />
        <ContactBlock contact={contact} errors={errors} onChange={setContact} />
        <TextView style={styles.heading} text={T.travelerInfo} />
        <View style={styles.block}>
          {rows.map(({ kind, t, i }, n) => (
            <Touchable
              key={`${kind}-${i}`}
              testID={`booking-row-${n + 1}`}
              onPress={() => openTraveler(kind, i, t)}
            >
              <View style={styles.travelerRow}>
                <View style={styles.inputRow}>
                  <TextView style={styles.rowLabel} text={rowLabel(n + 1, t, kind)} ellipsize />
                  <TextView style={styles.link} text={T.fill} />
                </View>
                <Message text={errors.rows[`err_${kind}_${i}`]} testID={`booking-row-${n + 1}-error`} />
              </View>
            </Touchable>
          ))}
        </View>

        <View style={[styles.block, styles.totalRow]}>
          <TextView style={styles.bold} text={T.totalPrice} />
          <TextView style={styles.total} text={`IDR ${setup.totalPrice}`} testID="booking-total" />
        </View>

        <Touchable testID="booking-submit" style={styles.button} onPress={Confirmation}>
          <TextView style={styles.buttonText} text={T.button} />
        </Touchable>
        <TextView style={styles.terms} text={T.terms} numberOfLines={0} />
      </ScrollView>
      <LoadingFull
        visible={waiting}
        title={STRING.Label.please_wait}
        sub_title={STRING.Label.page}
        onLeave={leave}
      />
    </Container>
  );
}

/**
 * The row label takes the width that is left over, so a long name is cut short and the link beside
 * it stays in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingBottom: Metrics.padding.large },
  flex: { flex: 1 },
  summary: { backgroundColor: '#366ed8', padding: Metrics.padding.normal },
  summaryRow: { flexDirection: 'row', alignItems: 'center' },
  summaryCity: { ...Fonts.bold, color: Colors.white, fontSize: Fonts.size.medium },
  summaryDate: { color: Colors.white },
  arrow: { width: Scale(16), height: Scale(16), tintColor: Colors.white },
  loginRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.padding.normal,
    backgroundColor: Colors.white,
  },
  rule: { height: 1, backgroundColor: Colors.border },
  heading: {
    ...Fonts.bold,
    color: Colors.black,
    padding: Metrics.padding.normal,
    paddingBottom: Metrics.padding.small,
  },
  block: { backgroundColor: Colors.white, padding: Metrics.padding.normal },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  hint: { color: Colors.warm_grey, fontSize: Fonts.size.small, marginTop: Scale(2) },
  bold: { ...Fonts.bold, color: Colors.black },
  link: { ...Fonts.bold, color: '#4778fb' },
  travelerRow: { paddingVertical: Metrics.padding.small },
  rowLabel: { flex: 1, color: Colors.black, paddingVertical: Scale(8) },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Metrics.padding.small },
  total: { ...Fonts.bold, color: Colors.tangerine, fontSize: Fonts.size.large },
  button: {
    margin: Metrics.padding.normal,
    backgroundColor: '#00c783',
    borderRadius: Scale(4),
    paddingVertical: Scale(14),
    alignItems: 'center',
  },
  buttonText: { ...Fonts.bold, color: Colors.white, fontSize: Fonts.size.medium },
  terms: {
    textAlign: 'center',
    color: Colors.warm_grey,
    fontSize: Fonts.size.small,
    paddingHorizontal: Metrics.padding.normal,
  },
  error: { color: Colors.red, fontSize: Fonts.size.small, marginTop: Scale(2) },
});
