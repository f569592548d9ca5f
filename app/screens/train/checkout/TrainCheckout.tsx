/*
 * Shows the form for the contact and the passengers of one or two train legs and takes it through
 * booking to the review. A press on the button asks for confirmation, checks the form and then
 * runs `book`, which finds or registers the booker, calls `reserve` under a blocking wait and
 * turns its outcome into an alert, a question or the review. The user may leave that wait while
 * the request is still out, so a new booking is not started until `reserveOut` says that none is
 * pending. The form lives in this component's state and is untouched by a failed booking, so the
 * user can press again.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import {
  Alert,
  Button,
  CardSortTrain,
  Colors,
  Fonts,
  Loading,
  Scale,
  TextView,
  Toolbar,
} from '../../../components';
import { useQuestions } from '../../../components/confirmOrder';
import { customerFromReply, readCustomer, saveGuest } from '../../../core/customer';
import { useBackOnce, useBlockingWait, useHandler, usePushOnce } from '../../../core/hooks';
import { callService, getURL, JSONPostFile, Parameter, resultMessage } from '../../../core/network';
import type { RootStackParamList } from '../../../core/routes';
import type { TrainTrip } from '../../../core/schedule';
import { APP_TEXT } from '../../../core/strings/APP_TEXT';
import { STRING } from '../../../core/strings';
import { defaultSearch, readSearch, today } from '../searchRecord';
import { TRAIN_TEXT } from '../strings';
import { currentBooker } from './keptLegs';
import { AdultSection, ContactSection, InfantSection } from './FormSections';
import {
  bookedTrain,
  handedOver,
  reserve,
  reserveOut,
  reviewRoute,
  storedCounts,
  type ReserveOutcome,
} from './booking';
import {
  contactErrors,
  formErrors,
  hasErrors,
  NO_ERRORS,
  type Adult,
  type Contact,
  type FormErrors,
  type Infant,
} from './checks';

type Props = StackScreenProps<RootStackParamList, 'TrainCheckout'>;

export const CONFIRM = {
  title: 'Pesanan Anda sudah benar ?',
  message:
    'Anda tidak akan bisa mengubah detail pesanan setelah melanjutkan kehalaman pembayaran. Tetap lanjutkan ?',
  back: 'Periksa Kembali',
  go: 'Ya, Lanjutkan',
};

const device = () => (Platform.OS === 'ios' ? 'IOS' : 'Android');

/** Contact, passengers and the booking of each leg, then the review. */
export function TrainCheckout({ navigation, route }: Props) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  // An unreadable or absent `pax_list` falls back to the default search, so the form can still be
  // drawn.
  const search = useMemo(() => readSearch(params.pax_list) ?? defaultSearch(), [params.pax_list]);
  const depart = params.train_depart as TrainTrip | undefined;
  // Without a return trip the checkout books a single leg; without an outbound trip `book` does
  // nothing.
  const ret = params.train_return as TrainTrip | undefined;

  const [contact, setContact] = useState<Contact>({
    client_name: null,
    client_email: null,
    client_phone: null,
  });
  // Rows are created once, on mount: a search for two adults and one infant gives two adult rows
  // here and one infant row below.
  const [adults, setAdults] = useState<Adult[]>(() =>
    Array.from({ length: search.pax_adult }, () => ({ name: null, num_id: null })),
  );
  const [infants, setInfants] = useState<Infant[]>(() =>
    Array.from({ length: search.pax_infant }, () => ({ name: null, birthdate: today() })),
  );
  const [errors, setErrors] = useState<FormErrors>(NO_ERRORS);
  const wait = useBlockingWait();
  const pushOnce = usePushOnce();
  const backOnce = useBackOnce();
  const questions = useQuestions();

  // Prefills the contact from the stored customer, replacing all three fields at once. `live`
  // drops an answer that comes after the screen has closed.
  useEffect(() => {
    let live = true;
    void readCustomer().then((c) => {
      if (live && c)
        setContact({
          client_name: c.client_name,
          client_email: c.client_email,
          client_phone: c.client_phone,
        });
    });
    return () => {
      live = false;
    };
  }, []);

  // Handed to the passenger picker, which calls it with the chosen person. Results with another
  // slug or without a numeric key are ignored, and a key outside the list changes no row. Name and
  // id are replaced together, so a saved adult without an identity number clears the one typed
  // before.
  const ActivityResult = useHandler((result: unknown) => {
    const r = (result ?? {}) as Record<string, unknown>;
    if (r.slug !== 'passanger' || typeof r.key !== 'number') return;
    const data = (r.data ?? {}) as Record<string, unknown>;
    const key = r.key;
    const name = typeof data.full_name === 'string' ? data.full_name : null;
    if (r.type === 'ADULT') {
      const id = typeof data.no_identity === 'string' ? data.no_identity : null;
      setAdults((list) => list.map((a, i) => (i === key ? { name, num_id: id } : a)));
    } else if (r.type === 'INFANT') {
      // `20290501` becomes `2029-05-01`; when no date comes with the passenger, the row keeps the
      // birthdate it had.
      const born = dayjs(String(data.brithdate ?? ''), 'YYYYMMDD');
      setInfants((list) =>
        list.map((p, i) =>
          i === key ? { name, birthdate: born.isValid() ? born.format('YYYY-MM-DD') : p.birthdate } : p,
        ),
      );
    }
  });

  // The contact has to pass its checks first because it travels along as `nonMember`. `key` is the
  // index within the adult or infant list and comes back in the result to find the row again.
  const gotoPassanger = (key: number, type: 'ADULT' | 'INFANT') => {
    const e = contactErrors(contact);
    setErrors(e);
    if (hasErrors(e)) return;
    // Taps that arrive before the next drawing would otherwise open the picker several times.
    pushOnce(() =>
      navigation.push('DataPassanger', {
        parameter: { type_passanger: type },
        nonMember: {
          email: contact.client_email,
          fullName: contact.client_name,
          phoneNumber: contact.client_phone,
          deviceRegistered: device(),
        },
        ActivityResult,
        slug: 'train',
        Key: key,
      }),
    );
  };

  // `NotBooked` covers every outcome that ends the press without a review. `Booked` adds what the
  // steps after the wait need: whose kept legs to hand over and the passenger counts for the
  // review.
  type NotBooked = Exclude<ReserveOutcome, { kind: 'booked' }>;
  type Booked = Extract<ReserveOutcome, { kind: 'booked' }> & {
    booker: string;
    counts: { adult: number; infant: number };
  };

  /** Registers a guest first when nobody is known; tells who books, or why nothing was booked. */
  const booker = async (): Promise<string | NotBooked> => {
    const known = await currentBooker();
    if (known) return known;
    const registered = await callService(
      () => JSONPostFile(getURL('url_post_nonMember_Hotel'), Parameter.Nonmember(contact)),
      'respCode',
    );
    if (registered.kind !== 'ok') return { kind: 'failed', message: resultMessage(registered) };
    const guest = customerFromReply(registered.reply);
    // The guest must be stored before anything is booked. Without the record a later press would
    // find nobody known and register again, so a failed write ends the attempt here.
    try {
      await saveGuest(guest);
    } catch {
      return { kind: 'failed', message: TRAIN_TEXT.checkout.guestNotSaved };
    }
    // A leg kept under this name is looked up on a later press under what `currentBooker` returns,
    // so both must have the same form, such as `guest:9` for client id 9.
    return `guest:${guest.clientId}`;
  };

  /** `release`: a kept booking the user chose to leave open at the service. */
  const book = async (release?: string): Promise<void> => {
    if (!depart) return;
    // A left booking still out, from this checkout or one already closed, may yet go through.
    if (!wait.running() && reserveOut()) {
      Alert(APP_TEXT.wait.order_may_exist);
      return;
    }
    // Adults first, then infants; both legs get this same list.
    const paxName = [...adults, ...infants];
    // `left` lets `reserve` see that the user has gone, so that no return leg is sent after an
    // outbound reply that came too late.
    const task = async (left: () => boolean): Promise<NotBooked | Booked> => {
      const who = await booker();
      if (typeof who !== 'string') return who;
      const form = { adults, infants, email: contact.client_email ?? '' };
      const result = await reserve({ search, depart, ret, form, booker: who, left, release });
      if (result.kind !== 'booked') return result;
      return { ...result, booker: who, counts: await storedCounts(search) };
    };
    // An unexpected error is turned into an ordinary failure, so the press ends in an alert and
    // not in an unhandled rejection.
    const outcome = await wait
      .run(task, () => Alert(APP_TEXT.wait.order_may_exist))
      .catch(() => ({ left: false as const, value: { kind: 'failed' as const, message: '' } }));
    // Left by the user, or pressed again while a left booking is still out: they have been told.
    if (!outcome || outcome.left) return;
    const r = outcome.value;
    if (r.kind === 'left') return;
    if (r.kind === 'failed') {
      Alert(r.message || STRING.Warrning.ACTION);
      return;
    }
    if (r.kind === 'stuck') {
      askAboutKept(r.code, r.message);
      return;
    }
    // Decided by the legs that were really booked, not by the trips in the route params.
    const oneWay = !r.ret;
    const book_depart = bookedTrain(depart, r.depart, paxName, r.counts, oneWay);
    const next: Record<string, unknown> = { pax_list: search, book_depart };
    if (r.ret && ret) next.book_return = bookedTrain(ret, r.ret, paxName, r.counts, false);
    // The review takes the legs over; should the store refuse, they stay kept and a later press
    // finds them.
    await handedOver(r.booker).catch(() => undefined);
    navigation.push(reviewRoute(r.depart.dep_date, depart.dep_date), next);
  };

  /** A kept booking that would not go back: try again, or book another and leave it open. */
  const askAboutKept = (code: string, why: string) => {
    const text = TRAIN_TEXT.checkout;
    // Retrying calls `book` without a release, so the kept leg is dealt with again from the start.
    // The other answer passes its code, which tells `reserve` to leave that booking open and go
    // on.
    questions.ask(
      {
        title: text.keptStuckTitle(code),
        message: text.keptStuckMessage(why, code),
        back: text.keptBookOther,
        go: text.keptRetry,
      },
      () => void book(),
      // The other button books another train.
      (yes) => {
        // On yes the go action has already started `book`; acting here as well would start a
        // second one.
        if (!yes) void book(code);
      },
    );
  };

  // The errors are stored even when there are none, which clears the messages of an earlier press.
  // An incomplete form ends here, before any request.
  const reserveValidate = () => {
    const e = formErrors(contact, adults, infants);
    setErrors(e);
    if (hasErrors(e)) {
      Alert(TRAIN_TEXT.checkout.incomplete);
      return;
    }
    void book();
  };

  // The question comes before validation, so an incomplete form is reported only after the user
  // has confirmed.
  const Confirmation = () => questions.ask(CONFIRM, reserveValidate);

  const legHeader = (trip: TrainTrip | undefined, title: string, testID: string) =>
    trip ? (
      <View testID={testID}>
        <CardSortTrain
          title={title}
          route={`${trip.org} - ${trip.des}`}
          date={trip.dep_date_2}
          train_name={trip.train_name}
          nodetail
          onPress={() => pushOnce(() => navigation.push('TrainDetail', { title, data: trip }))}
        />
      </View>
    ) : null;

  // Rows are keyed by index, which suits lists that are changed in place and not reordered. Each
  // `onChange` merges a partial change into its own row of the latest list, so other fields and
  // rows stay as they are.
  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <View style={styles.band}>
        {legHeader(depart, STRING.Label.org_train, 'checkout-depart')}
        {legHeader(ret, STRING.Label.dep_train, 'checkout-return')}
      </View>
      <ContactSection contact={contact} errors={errors} onChange={setContact} />
      {adults.map((a, i) => (
        <AdultSection
          key={`adult-${i}`}
          index={i}
          adult={a}
          error={errors.error_pax_adult[i]}
          onSaved={() => gotoPassanger(i, 'ADULT')}
          onChange={(change) => setAdults((l) => l.map((x, k) => (k === i ? { ...x, ...change } : x)))}
        />
      ))}
      {infants.map((p, i) => (
        <InfantSection
          key={`infant-${i}`}
          index={i}
          infant={p}
          error={errors.error_pax_infant[i]}
          onSaved={() => gotoPassanger(i, 'INFANT')}
          onChange={(change) => setInfants((l) => l.map((x, k) => (k === i ? { ...x, ...change } : x)))}
        />
      ))}
      <Button typePadding="fullsize" text={STRING.Label.more} onPress={Confirmation} testID="checkout-next" />
    </ScrollView>
  );

  // The overlay follows `wait`, and its leave action ends only the waiting: the request goes on,
  // and its reply can still add a kept leg.
  return (
    <View style={styles.screen} testID="screen-TrainCheckout">
      <Toolbar
        arrow_back
        onPress={() => backOnce()}
        View={<TextView style={styles.title} text={TRAIN_TEXT.checkout.title} />}
      />
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
      <Loading visible={wait.waiting} text={STRING.Label.waitting_for_Booking} onLeave={wait.leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  fill: { flex: 1 },
  title: { ...Fonts.bold, color: Colors.white, fontSize: Fonts.size.large },
  content: { paddingBottom: Scale(24) },
  band: { backgroundColor: Colors.blumine, gap: Scale(6), paddingVertical: Scale(6) },
});
