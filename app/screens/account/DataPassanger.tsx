/*
 * Lists the people a stored member has travelled with and hands the tapped one to the form that
 * opened the picker. The route params choose one of three lists, and that choice sets both the
 * address asked and the way each reply row is read. Loading runs in two waits, first for the
 * stored member and then for the service, and the request's `current` check is repeated after
 * each, so an outdated answer changes nothing. Rows pile up in state, which is why a refresh
 * empties them first.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';

import {
  Alert,
  Colors,
  Fonts,
  getIcon,
  Metrics,
  Scale,
  TextView,
  Toolbar,
  Touchable,
} from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { ListState } from '../../components/ListState';
import { STRING } from '../../core';
import { readUser, type CustomerRecord } from '../../core/customer';
import { useBackOnce, useLatestRequest } from '../../core/hooks';
import { asRecord, callService, getURlHistory, JSONGetFile } from '../../core/network';
import type { RootStackParamList } from '../../core/routes';
import { ACCOUNT_HOME } from './leave';
import { ACCOUNT_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'DataPassanger'>;

/** Someone the member travelled with before, as the passenger forms take it. */
export type SavedPassenger = {
  /**
   * Empty for a passenger from the train list, whose rows carry no title.
   */
  title: string;
  full_name: string;
  /** YYYYMMDD */
  brithdate: string;
  no_identity: string;
  /** International list only. */
  no_pasport?: string;
};

/**
 * `type` and `key` come from the route params and travel back unchanged beside the passenger, so
 * the opener can tell which request the answer belongs to.
 */
export type PassengerResult = { slug: 'passanger'; data: SavedPassenger; type: string; key: unknown };

/**
 * Each name is used twice: as the name given to `getURlHistory` and as the row layout in
 * `toSavedPassenger`. A new list needs a branch in both `listFor` and `toSavedPassenger`.
 */
export type PassengerList = 'get_flight_passanger' | 'get_flight_passanger_int' | 'get_traint_passanger';

export const NOBODY_TEXT = ACCOUNT_TEXT.passengers.nobody;

/** International flights (`metod_flight` "INT") first, then the train and event forms (a `slug`). */
export function listFor(params: unknown): PassengerList {
  // The order decides when both are present: `{ metod_flight: 'INT', slug: 'x' }` gives the
  // international list. Any slug other than null or undefined counts, even an empty string.
  const p = asRecord(params);
  if (p.metod_flight === 'INT') return 'get_flight_passanger_int';
  if (p.slug != null) return 'get_traint_passanger';
  return 'get_flight_passanger';
}

/**
 * Anything but a string, a number or a missing cell included, becomes an empty string, so the
 * fields of a passenger are strings whatever the reply holds.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One reply row as a saved passenger; the train list has no title and other places. */
export function toSavedPassenger(row: unknown, list: PassengerList): SavedPassenger {
  // A row that is not an array is read as having no cells, which gives a passenger with blank
  // fields instead of an exception.
  const cells: unknown[] = Array.isArray(row) ? row : [];
  if (list === 'get_traint_passanger') {
    // Train rows run name, identity number, birth date, so cells 1 and 2 are not in the order of
    // the fields.
    return { title: '', full_name: text(cells[0]), brithdate: text(cells[2]), no_identity: text(cells[1]) };
  }
  // Flight rows hold the name in two cells, and cells 3 and 5 are passed over. The row ['Mr',
  // 'Budi', 'Santoso', '', '19900131', '', '317'] gives the full name 'Budi Santoso', birth date
  // '19900131' and identity '317'.
  const flight: SavedPassenger = {
    title: text(cells[0]),
    full_name: `${text(cells[1])} ${text(cells[2])}`,
    brithdate: text(cells[4]),
    no_identity: text(cells[6]),
  };
  return list === 'get_flight_passanger_int' ? { ...flight, no_pasport: text(cells[7]) } : flight;
}

/** The saved-passenger picker: a tap goes back to the form, then hands the passenger to it. */
export function DataPassanger({ route }: Props) {
  const params = route.params;
  const list = listFor(params);
  // The passenger type goes into the request and back out in the result; a missing one is ''. Like
  // `list` it is a plain string, so working it out again on each render does not by itself change
  // the dependencies of `ask` and start another load.
  const kind = text(asRecord(asRecord(params).parameter).type_passanger);
  const [rows, setRows] = useState<SavedPassenger[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [picked, setPicked] = useState<number | null>(null);
  // The arrow, a pick and the nobody-signed-in way back share one visit.
  const back = useBackOnce(ACCOUNT_HOME);
  const { begin } = useLatestRequest();

  /** Asks for the member's list, once the stored member has been read. */
  const ask = useCallback(
    async (user: CustomerRecord | null, current: () => boolean) => {
      // Reading the stored member takes time, and a newer load may have begun meanwhile.
      if (!current()) return;
      if (!user) {
        Alert(NOBODY_TEXT);
        back();
        return;
      }
      setLoading(true);
      setFailed(false);
      // The list is read for its rows whatever its code says.
      const result = await callService(
        () => JSONGetFile(getURlHistory(list, { userid: user.clientId, type_passanger: kind })),
        'none',
      );
      // Leaving before `setLoading(false)` matters: an outdated reply must not stop the spinner of
      // the request that replaced it.
      if (!current()) return;
      setLoading(false);
      if (result.kind !== 'ok') {
        // No usable answer: say so; the user may pull to try again.
        setFailed(true);
        return;
      }
      const passengers = result.reply.passengers;
      // An empty or missing list adds nothing, and the screen then shows the 'none' state if no
      // rows are there.
      if (Array.isArray(passengers) && passengers.length > 0) {
        const found = passengers.map((row) => toSavedPassenger(row, list));
        // New rows are added after those shown, so loading twice without clearing would list
        // everyone twice.
        setRows((shown) => [...shown, ...found]);
      }
    },
    [back, kind, list],
  );

  // `begin` runs before the wait for the stored member, so the order of requests follows the order
  // of calls and not the speed of storage.
  const load = useCallback(() => {
    const current = begin();
    void readUser().then((user) => ask(user, current));
  }, [ask, begin]);

  // `load` returns nothing, so it can serve as the effect itself without being taken for a
  // cleanup.
  useEffect(load, [load]);

  // A refresh starts over from an empty list.
  const refresh = () => {
    setRows([]);
    load();
  };

  const pick = (entry: SavedPassenger, index: number) => {
    // Marks the row for as long as the list stays in view on the way back.
    setPicked(index);
    const callback = params?.ActivityResult;
    const result: PassengerResult = { slug: 'passanger', data: entry, type: kind, key: params?.Key };
    back(() => {
      if (typeof callback === 'function') callback(result);
    });
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => back()}
        View={<TextView style={CommonStyles.toolbar_title} text={STRING.Label.costumer_data} ellipsize />}
      />
      <FlatList
        testID="saved-passengers"
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
        ListEmptyComponent={
          <ListState
            state={loading ? 'waiting' : failed ? 'failed' : 'none'}
            testID="saved-passengers-state"
          />
        }
        renderItem={({ item, index }) => (
          <Touchable onPress={() => pick(item, index)} style={styles.row} testID={`saved-passenger-${index}`}>
            <TextView style={styles.name} text={`${item.title} ${item.full_name}`} />
            <View style={[styles.check, { borderColor: picked === index ? Colors.pizzaz : Colors.border }]}>
              <Image source={getIcon('ic_checked')} resizeMode="contain" style={styles.checkImage} />
            </View>
          </Touchable>
        )}
      />
    </View>
  );
}

/**
 * One size drives the whole tick mark: the radius is half of it, which makes a circle, and the
 * picture inside takes 0.6 of it.
 */
const CHECK = Scale(22);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: Metrics.padding.normal,
    paddingVertical: Metrics.padding.normal,
    borderBottomWidth: Metrics.border,
    borderColor: Colors.border,
  },
  name: { flex: 1, fontSize: Fonts.size.medium, color: Colors.black },
  check: {
    width: CHECK,
    height: CHECK,
    borderRadius: CHECK / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkImage: { width: CHECK * 0.6, height: CHECK * 0.6, tintColor: Colors.pizzaz },
});
