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
import { useQuestions } from '../../../components/confirmOrder';
import { outstanding } from '../../../core/outstanding';
import { useBackOnce, useBlockingWait, useHandler, useMounted } from '../../../core/hooks';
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
import { changeRequest, oldChangeRequest, seatMapRequest, type SeatMapOutcome } from './requests';
import { Legend, PassengerChips } from './SeatSections';
import { SeatMap } from './SeatMap';

type Props = StackScreenProps<RootStackParamList, 'TrainSeatSelection' | 'TrainSeatSelectionOld'>;

/** The seat change still out, if any; a wait left behind may still go through. */
const seatChange = outstanding();
type Leg = Record<string, unknown>;
type Changed = { rows: PaxSeat[]; seats: unknown[] };
type Which = 'depart' | 'return';

// A picker open when a left change lands (opened again meanwhile, or stayed on) was built from the seats
// before it: it takes the seats the service now holds, so what it shows and sends is not stale.
const landedListeners = new Set<(bookCode: string, changed: Changed) => void>();
const tellLanded = (bookCode: string, changed: Changed) => {
  if (bookCode === '') return;
  for (const listener of [...landedListeners]) listener(bookCode, changed);
};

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
export function TrainSeatSelection({ route }: Props) {
  const old = route.name === 'TrainSeatSelectionOld';
  const params = (route.params ?? {}) as Record<string, unknown>;
  const data = asLeg(params.data) ?? {};
  const dataReturn = asLeg(params.data_return);
  const roundTrip = !!dataReturn;
  const idRecords = asLeg(params.params) ?? {};
  const wait = useBlockingWait();
  const isMounted = useMounted();
  const back = useBackOnce();
  const questions = useQuestions();

  const [onReturn, setOnReturn] = useState(false);
  const [leg, setLeg] = useState<LegState>(() => startLeg(rowsOf(params.data_seat)));
  const [overlay, setOverlay] = useState<string>(TRAIN_TEXT.seat.wait);
  const [label, setLabel] = useState<string>(roundTrip ? TRAIN_TEXT.seat.chooseDepart : TRAIN_TEXT.seat.done);
  const outboundResult = useRef<Changed | null>(null);
  const legNow = useRef<Which>('depart');
  // The seats of a leg as a change that landed after its wait was left made them.
  const landed = useRef<Partial<Record<Which, Changed>>>({});
  const seatMap = useRef<unknown>([]);

  const legRecord = (which: Which) => (which === 'depart' ? data : (dataReturn ?? {}));
  const idRecord = (which: Which) =>
    asLeg(which === 'depart' ? idRecords.book_depart : idRecords.book_return) ?? legRecord(which);
  const legRows = (which: Which) =>
    landed.current[which]?.rows ?? rowsOf(which === 'depart' ? params.data_seat : params.data_seat_return);
  const seatListOf = (which: Which) => landed.current[which]?.seats ?? legRecord(which).seat;

  const onLanded = useHandler((bookCode: string, changed: Changed) => {
    for (const which of ['depart', 'return'] as const) {
      if (text(legRecord(which).book_code) !== bookCode) continue;
      landed.current[which] = changed;
      if (legNow.current === which) setLeg(withSeatMap(startLeg(changed.rows), seatMap.current));
    }
  });
  useEffect(() => {
    landedListeners.add(onLanded);
    return () => {
      landedListeners.delete(onLanded);
    };
  }, [onLanded]);

  const fail = () => {
    back();
    Alert(STRING_TR.LABEL.failed);
  };

  const delivered = useRef(false);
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
  useEffect(() => onClose, [onClose]);

  const failAfterOutbound = () => {
    back();
    Alert(outboundResult.current ? TRAIN_TEXT.seat.returnFailed : STRING_TR.LABEL.failed);
  };

  const onSeatMap = (which: Which, r: SeatMapOutcome) => {
    if (r.kind === 'failed') {
      if (which === 'return') failAfterOutbound();
      else fail();
      return;
    }
    if (!old && r.code === '10004') {
      back();
      return;
    }
    seatMap.current = r.seatMap;
    setLeg((s) => withSeatMap(s, r.seatMap));
  };

  const getAllData = async (which: Which) => {
    legNow.current = which;
    const outcome = await wait.run(() => seatMapRequest(legRecord(which)));
    if (!outcome || outcome.left || !isMounted()) return;
    onSeatMap(which, outcome.value);
  };

  useEffect(() => {
    // The outbound leg starts once, when mounted, just after the first drawing.
    queueMicrotask(() => void getAllData('depart'));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** The passengers' rows and the leg's seat list after a confirmed change of leg `which`. */
  const changedSeats = (
    which: Which,
    state: LegState,
    lists: ChangeLists,
    reply: Record<string, unknown>,
  ): Changed => {
    const outboundRows = rowsOf(params.data_seat);
    if (old) {
      const count = state.seated.length;
      const values = perPassenger(reply.seat, count);
      const codes = perPassenger(reply.wagon_code, count);
      const nos = perPassenger(reply.wagon_no, count);
      const seats = values.map((v, i) => {
        const m = /^(\d*)(.*)$/.exec(v) ?? ['', '', ''];
        return [codes[i], nos[i], m[1], m[2]];
      });
      return { rows: resultRows(outboundRows, codes, nos, values), seats };
    }
    const rows = resultRows(
      outboundRows,
      Looping(lists.wagonCodes.join(',')),
      Looping(lists.wagonNos.join(',')),
      Looping(lists.values.join(',')),
    );
    return { rows, seats: movedSeatList(seatListOf(which), state) };
  };

  /** Hands the review every leg changed so far; `done` is the leg just confirmed. */
  const handBack = (which: Which, done: Changed) => {
    if (roundTrip && which === 'depart') {
      deliver({ data: done.rows, data_return: legRows('return'), seat_depart: done.seats });
      return;
    }
    const first = outboundResult.current ?? done;
    deliver({
      data: first.rows,
      data_return: roundTrip ? done.rows : first.rows,
      seat_depart: first.seats,
      seat_return: roundTrip ? done.seats : undefined,
    });
  };

  const send = async () => {
    if (wait.waiting) return;
    // A change left behind may still go through; another one now would send seats it has moved.
    if (seatChange.isOut()) {
      Alert(TRAIN_TEXT.seat.stillChanging);
      return;
    }
    const which = legNow.current;
    const state = leg;
    const lists = changeLists(state, seatListOf(which));
    const goOn = roundTrip && which === 'depart';
    if (goOn) setOnReturn(true);
    setOverlay(TRAIN_TEXT.seat.updating);
    const request = old
      ? oldChangeRequest(legRecord(which), lists)
      : changeRequest(legRecord(which), idRecord(which), lists);
    seatChange.track(request);
    const outcome = await wait.run(
      async (left) => {
        const change = await request;
        if (change.kind !== 'ok' || !goOn) return { change };
        // The outbound seats are changed: however the screen closes now, the review gets them.
        outboundResult.current = changedSeats(which, state, lists, change.reply);
        if (left()) return { change };
        legNow.current = 'return';
        setLabel(TRAIN_TEXT.seat.done);
        setLeg(startLeg(legRows('return')));
        setOverlay(TRAIN_TEXT.seat.wait);
        return { change, map: await seatMapRequest(legRecord('return')) };
      },
      () => Alert(TRAIN_TEXT.seat.stillChanging),
    );
    if (!outcome) return;
    if (outcome.left) {
      // The review still gets whatever the service confirms, and an open picker its new seats.
      const late = await request;
      if (isMounted() && legNow.current === which) setOnReturn(false);
      if (late.kind !== 'ok') return;
      const done = changedSeats(which, state, lists, late.reply);
      if (!delivered.current || legNow.current === which) handBack(which, done);
      tellLanded(text(legRecord(which).book_code), done);
      return;
    }
    if (!isMounted()) return;
    const { change, map } = outcome.value;
    if (change.kind !== 'ok') {
      if (!old && change.kind === 'refused' && change.code === '10004') back();
      else if (which === 'return') failAfterOutbound();
      else fail();
      return;
    }
    if (goOn) {
      if (map) onSeatMap('return', map);
      return;
    }
    back();
    handBack(which, changedSeats(which, state, lists, change.reply));
  };

  const sendNow = useHandler(send);
  const Confirmation = useHandler(() => {
    if (wait.waiting) return;
    // An answer that comes once the leg has moved on (a press before the overlay showed) sends nothing:
    // its seats were the other leg's.
    const asked = legNow.current;
    questions.ask(
      {
        title: old ? TRAIN_TEXT.seat.questionOld : TRAIN_TEXT.seat.question,
        message: '',
        back: TRAIN_TEXT.review.no,
        go: TRAIN_TEXT.review.yes,
      },
      () => {
        if (legNow.current === asked) void sendNow();
      },
    );
  });

  // Stable, so the cells whose colour stays the same are not drawn again after a tap.
  const tap = useHandler((cell: Cell) => {
    const { state, refused } = clickSeat(leg, cell);
    setLeg(state);
    if (refused) Alert(STRING.Warrning.seat_not_availabel);
  });

  const arrows = leg.coaches.length !== 1;
  const prev = useHandler(() => setLeg((s) => turnPage(s, -1)));
  const next = useHandler(() => setLeg((s) => turnPage(s, 1)));
  const goBack = useHandler(() => back());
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
  const leave = useHandler(() => {
    wait.leave();
    back();
  });
  const loading = useMemo(
    () => <Loading visible={wait.waiting} text={overlay} onLeave={leave} />,
    [wait.waiting, overlay, leave],
  );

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
