/*
 * Loads the seat map of a booked leg, lets the user move its passengers, sends the change after a
 * confirmation and hands the new seats to the caller through the `ActivityResult` route parameter.
 * The state in `leg` is changed through the model's functions, and the map, chips and label are
 * drawn from it. On a round trip the screen stays open after the outbound change, keeps that
 * result in a ref and starts again with the return leg. `changeOut` lives outside the component,
 * so a change still unanswered holds back the next one even after the screen has closed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Alert,
  Button,
  Colors,
  Fonts,
  getIcon,
  Icon,
  Loading,
  Scale,
  TextView,
  Toolbar,
} from '../../../components';
import { askToGoOn } from '../../../components/confirmOrder';
import { useBlockingWait, useHandler, useMounted } from '../../../core/hooks';
import type { RootStackParamList } from '../../../core/routes';
import type { PaxSeat } from '../../../core/schedule';
import { STRING, STRING_TR } from '../../../core/strings';
import { TRAIN_TEXT } from '../strings';
import {
  changeLists,
  type ChangeLists,
  clickSeat,
  Looping,
  movedSeatList,
  perPassenger,
  resultRows,
  startLeg,
  turnPage,
  withSeatMap,
  type Cell,
  type LegState,
} from './model';
import { changeRequest, oldChangeRequest, seatMapRequest } from './requests';
import { Legend, PassengerChips } from './SeatSections';
import { SeatMap } from './SeatMap';

type Props = StackScreenProps<RootStackParamList, 'TrainSeatSelection' | 'TrainSeatSelectionOld'>;

/** The seat change still out, if any; a wait left behind may still go through. */
let changeOut: Promise<unknown> | null = null;
type Leg = Record<string, unknown>;

/**
 * Arrays are turned away as well as null, so callers can fall back with `??` and read fields by
 * name.
 */
const asLeg = (v: unknown): Leg | null =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Leg) : null;
const rowsOf = (v: unknown): PaxSeat[] => (Array.isArray(v) ? (v as PaxSeat[]) : []);
/**
 * Null and undefined become an empty text, but 0 stays "0".
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The route title: the outbound stations, turned round on the return leg. */
export function seatTitle(data: Leg, roundTrip: boolean, onReturn: boolean): string {
  // Every piece ends in its own space, so they join without separators: "Gambir (GMR) " + "⇌ " +
  // "Yogyakarta (YK) ". On the return leg the two stations swap places and the mark stays in the
  // middle.
  const org = `${text(data.org)} (${text(data.org_code)}) `;
  const des = `${text(data.des)} (${text(data.des_code)}) `;
  const mark = roundTrip ? '⇌ ' : '> ';
  return onReturn ? `${des}${mark}${org}` : `${org}${mark}${des}`;
}

/** Moves the seated passengers of a booking to other free seats, leg by leg. */
export function TrainSeatSelection({ navigation, route }: Props) {
  const old = route.name === 'TrainSeatSelectionOld';
  const params = (route.params ?? {}) as Record<string, unknown>;
  const data = asLeg(params.data) ?? {};
  // Left as null when absent, unlike `data`: its presence is what makes the trip a round trip.
  const dataReturn = asLeg(params.data_return);
  const roundTrip = !!dataReturn;
  const idRecords = asLeg(params.params) ?? {};
  const wait = useBlockingWait();
  const isMounted = useMounted();

  const [onReturn, setOnReturn] = useState(false);
  const [leg, setLeg] = useState<LegState>(() => startLeg(rowsOf(params.data_seat)));
  const [overlay, setOverlay] = useState<string>(TRAIN_TEXT.seat.wait);
  // A one-way booking is on its last leg from the start, so its button says so at once.
  const [label, setLabel] = useState<string>(roundTrip ? TRAIN_TEXT.seat.chooseDepart : TRAIN_TEXT.seat.done);
  // Null until the outbound change of a round trip is confirmed. It is a ref because closing and
  // failing must read the latest value, whichever render they were made in.
  const outboundResult = useRef<{ rows: PaxSeat[]; seats: unknown[] } | null>(null);
  const legNow = useRef<'depart' | 'return'>('depart');

  const legRecord = (which: 'depart' | 'return') => (which === 'depart' ? data : (dataReturn ?? {}));
  // Falls back to the leg itself when the caller gave no separate record for the ids.
  const idRecord = (which: 'depart' | 'return') =>
    asLeg(which === 'depart' ? idRecords.book_depart : idRecords.book_return) ?? legRecord(which);
  const legRows = (which: 'depart' | 'return') =>
    rowsOf(which === 'depart' ? params.data_seat : params.data_seat_return);

  const fail = () => {
    navigation.goBack();
    Alert(STRING_TR.LABEL.failed);
  };

  const delivered = useRef(false);
  // The flag stops `onClose` from delivering again, but is not checked here. A late return answer
  // can therefore still replace the outbound-only result that was delivered on closing.
  const deliver = (result: Record<string, unknown>) => {
    delivered.current = true;
    (params.ActivityResult as ((r: unknown) => void) | undefined)?.({ slug: params.slug, ...result });
  };

  // However the screen closes after the outbound change was made (a failed return leg, the back arrow,
  // the hardware back), the review gets that change, with the return seats as they were.
  const onClose = useHandler(() => {
    const done = outboundResult.current;
    if (delivered.current || !done) return;
    deliver({ data: done.rows, data_return: legRows('return'), seat_depart: done.seats });
  });
  // `onClose` is returned as the effect's cleanup, not called. It has to keep its identity between
  // renders, or the cleanup would run and deliver while the screen is still open.
  useEffect(() => onClose, [onClose]);

  // By the return leg the outbound change is already made, so a plain failure message would
  // mislead the user.
  const failAfterOutbound = () => {
    navigation.goBack();
    Alert(outboundResult.current ? TRAIN_TEXT.seat.returnFailed : STRING_TR.LABEL.failed);
  };

  const getAllData = async (which: 'depart' | 'return') => {
    // Set before anything is awaited, so `send` works on the leg being loaded and not the previous
    // one.
    legNow.current = which;
    const outcome = await wait.run(() => seatMapRequest(legRecord(which)));
    // After the user has left or the screen has unmounted, the answer is dropped: no state is set
    // and no second step back is made.
    if (!outcome || outcome.left || !isMounted()) return;
    const r = outcome.value;
    if (r.kind === 'failed') {
      if (which === 'return') failAfterOutbound();
      else fail();
      return;
    }
    // In the new flow this code closes the screen without a message. If it comes on the return
    // leg, `onClose` still hands over the outbound change.
    if (!old && r.code === '10004') {
      navigation.goBack();
      return;
    }
    // Applied to the state as it is now, not as it was when the request went out.
    setLeg((s) => withSeatMap(s, r.seatMap));
  };

  useEffect(() => {
    // The outbound leg starts once, when mounted, just after the first drawing.
    queueMicrotask(() => void getAllData('depart'));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The passengers' rows and the leg's seat list after a confirmed change of leg `which`. */
  const changedSeats = (
    which: 'depart' | 'return',
    state: LegState,
    lists: ChangeLists,
    reply: Record<string, unknown>,
  ): { rows: PaxSeat[]; seats: unknown[] } => {
    const outboundRows = rowsOf(params.data_seat);
    if (old) {
      const count = state.seated.length;
      const values = perPassenger(reply.seat, count);
      const codes = perPassenger(reply.wagon_code, count);
      const nos = perPassenger(reply.wagon_no, count);
      const seats = values.map((v, i) => {
        // Splits a seat name into row and letter: "12A" gives "12" and "A", so the entry keeps the
        // order code, number, row, letter. An empty name gives two empty parts.
        const m = /^(\d*)(.*)$/.exec(v) ?? ['', '', ''];
        return [codes[i], nos[i], m[1], m[2]];
      });
      return { rows: resultRows(outboundRows, codes, nos, values), seats };
    }
    // The new flow does not read the reply here: once the change is confirmed, the lists that were
    // sent are taken as the new seats.
    const rows = resultRows(
      outboundRows,
      Looping(lists.wagonCodes.join(',')),
      Looping(lists.wagonNos.join(',')),
      Looping(lists.values.join(',')),
    );
    return { rows, seats: movedSeatList(legRecord(which).seat, state) };
  };

  /** Hands the review every leg changed so far; `done` is the leg just confirmed. */
  const handBack = (which: 'depart' | 'return', done: { rows: PaxSeat[]; seats: unknown[] }) => {
    // Reached when the outbound answer came after the user had left; a user who stays goes on to
    // the return leg instead. The return seats go back unchanged.
    if (roundTrip && which === 'depart') {
      deliver({ data: done.rows, data_return: legRows('return'), seat_depart: done.seats });
      return;
    }
    // A one-way trip never fills the ref, so its own result is used, and `data_return` repeats the
    // same rows. On a return leg the ref holds the outbound result and `done` the return one.
    const first = outboundResult.current ?? done;
    deliver({
      data: first.rows,
      data_return: roundTrip ? done.rows : first.rows,
      seat_depart: first.seats,
      seat_return: roundTrip ? done.seats : undefined,
    });
  };

  const send = async () => {
    // A change left behind may still go through; another one now would send seats it has moved.
    if (changeOut) {
      Alert(TRAIN_TEXT.seat.stillChanging);
      return;
    }
    const which = legNow.current;
    // One snapshot serves both the lists sent and the reading of the answer, so a later state
    // change cannot make them disagree.
    const state = leg;
    const lists = changeLists(state, legRecord(which).seat);
    if (roundTrip && which === 'depart') setOnReturn(true);
    setOverlay(TRAIN_TEXT.seat.updating);
    // Started once, outside the wait, so the same promise can be awaited again after the user
    // leaves without sending the change twice.
    const request = old
      ? oldChangeRequest(legRecord(which), lists)
      : changeRequest(legRecord(which), idRecord(which), lists);
    changeOut = request;
    // Cleared on success and failure alike, but only while it is still this request, so an older
    // one finishing cannot release a newer one.
    void request.finally(() => {
      if (changeOut === request) changeOut = null;
    });
    const outcome = await wait.run(
      () => request,
      () => Alert(TRAIN_TEXT.seat.stillChanging),
    );
    if (!outcome) return;
    if (outcome.left) {
      // The screen has gone back: the review still gets whatever the service confirms.
      const late = await request;
      // A late failure is silent: the user has already been told that the change was still being
      // processed.
      if (late.kind === 'ok') handBack(which, changedSeats(which, state, lists, late.reply));
      return;
    }
    if (!isMounted()) return;
    const r = outcome.value;
    if (r.kind !== 'ok') {
      if (!old && r.kind === 'refused' && r.code === '10004') {
        navigation.goBack();
        return;
      }
      if (which === 'return') failAfterOutbound();
      else fail();
      return;
    }
    const done = changedSeats(which, state, lists, r.reply);
    if (roundTrip && which === 'depart') {
      // Stored before the return map is requested, because a failure there picks its message by
      // this ref and closing the screen delivers from it.
      outboundResult.current = done;
      setLabel(TRAIN_TEXT.seat.done);
      // Starts afresh from the return rows, so no outbound selection carries over into the next
      // change.
      setLeg(startLeg(legRows('return')));
      setOverlay(TRAIN_TEXT.seat.wait);
      void getAllData('return');
      return;
    }
    navigation.goBack();
    handBack(which, done);
  };

  const Confirmation = useHandler(() =>
    askToGoOn(
      {
        title: old ? TRAIN_TEXT.seat.questionOld : TRAIN_TEXT.seat.question,
        message: '',
        back: TRAIN_TEXT.review.no,
        go: TRAIN_TEXT.review.yes,
      },
      () => void send(),
    ),
  );

  // Stable, so the cells whose colour stays the same are not drawn again after a tap.
  const tap = useHandler((cell: Cell) => {
    // The returned state is set even when the tap is refused; the message comes on top of it.
    const { state, refused } = clickSeat(leg, cell);
    setLeg(state);
    if (refused) Alert(STRING.Warrning.seat_not_availabel);
  });

  // Exactly one coach hides the arrows; any other number, none included, shows them.
  const arrows = leg.coaches.length !== 1;
  // Built on the latest state, so quick presses add up instead of each starting from the same
  // page.
  const prev = useHandler(() => setLeg((s) => turnPage(s, -1)));
  const next = useHandler(() => setLeg((s) => turnPage(s, 1)));
  const goBack = useHandler(() => navigation.goBack());
  const title = seatTitle(data, roundTrip, onReturn);
  // What a page turn or a tap leaves as it was is not drawn again: only the map, chips and label are.
  const toolbar = useMemo(
    () => (
      <Toolbar
        arrow_back
        onPress={goBack}
        View={<TextView ellipsize style={styles.title} text={title} testID="seat-title" />}
      />
    ),
    [goBack, title],
  );
  const button = useMemo(
    () => <Button typePadding="fullsize" text={label} onPress={Confirmation} testID="seat-confirm" />,
    [label, Confirmation],
  );
  const leftArrow = useMemo(
    () =>
      arrows ? (
        <Icon source={getIcon('ic_arrow_left')} size="small" onPress={prev} testID="seat-prev" />
      ) : null,
    [arrows, prev],
  );
  const rightArrow = useMemo(
    () =>
      arrows ? (
        <Icon source={getIcon('ic_arrow_right')} size="small" onPress={next} testID="seat-next" />
      ) : null,
    [arrows, next],
  );
  // The wait is marked as left before the screen goes back, so `send` takes its left branch and
  // keeps waiting for the late answer.
  const leave = useHandler(() => {
    wait.leave();
    navigation.goBack();
  });
  const loading = useMemo(
    () => <Loading visible={wait.waiting} text={overlay} onLeave={leave} />,
    [wait.waiting, overlay, leave],
  );

  // Pages count from 0 but are shown from 1: page 0 of wagon code "EKS" reads "EKS 1". A negative
  // page shows the code alone, and the map stays blank as no such page exists.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {toolbar}
      <PassengerChips leg={leg} pressable={!old} />
      <Legend />
      <TextView
        style={styles.coachLabel}
        text={leg.page >= 0 ? `${leg.wagonCode} ${leg.page + 1}` : leg.wagonCode}
        testID="seat-coach"
      />
      <View style={styles.mapRow}>
        {leftArrow}
        <View style={styles.map}>
          <SeatMap coaches={leg.coaches} pageIndex={leg.page} state={leg} onTap={tap} withIds={!old} />
        </View>
        {rightArrow}
      </View>
      {button}
      {loading}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { ...Fonts.bold, flex: 1, color: Colors.white, fontSize: Fonts.size.medium },
  coachLabel: {
    color: Colors.warm_grey,
    backgroundColor: Colors.concrete,
    padding: Scale(6),
    textAlign: 'center',
  },
  mapRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  map: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
});
