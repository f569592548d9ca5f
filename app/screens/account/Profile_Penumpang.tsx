import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { CardPessanger, Colors, TextView, Toolbar } from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { readUser, type CustomerRecord } from '../../core/customer';
import { useBackOnce, useLatestRequest } from '../../core/hooks';
import { asRecord, callService, getURlHistory, JSONGetFile } from '../../core/network';
import type { RootStackParamList } from '../../core/routes';
import { ACCOUNT_HOME } from './leave';
import { ACCOUNT_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'Profile_Penumpang'>;

export type ProfilePassenger = { title: string; full_name: string };

const KINDS = ['ADULT', 'CHILD', 'INFANT'] as const;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The rows of one reply, or null for a reply without its list. */
export function profileRows(reply: unknown): ProfilePassenger[] | null {
  const passengers = asRecord(reply).passengers;
  if (!Array.isArray(passengers)) return null;
  return passengers.map((row) => {
    const cells: unknown[] = Array.isArray(row) ? row : [];
    return { title: text(cells[0]), full_name: `${text(cells[1])} ${text(cells[2])}` };
  });
}

const keep = () => undefined;

/** The member's saved flight passengers: adults, then children, then infants, one request at a time. */
export function Profile_Penumpang({ route }: Props) {
  const back = useBackOnce(ACCOUNT_HOME);
  const [rows, setRows] = useState<ProfilePassenger[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const { begin } = useLatestRequest();

  /** The three requests in a row, each after the rows of the one before were added. */
  const chain = useCallback(async (user: CustomerRecord | null, current: () => boolean) => {
    if (!current() || !user) return;
    setRefreshing(true);
    for (const kind of KINDS) {
      // The list is read for its rows whatever its code says.
      const result = await callService(
        () =>
          JSONGetFile(getURlHistory('get_flight_passanger', { userid: user.clientId, type_passanger: kind })),
        'none',
      );
      if (!current()) return;
      const found = result.kind === 'ok' ? profileRows(result.reply) : null;
      // A failed request or a reply without its list ends the chain; what came so far stays.
      if (found === null) break;
      setRows((shown) => [...shown, ...found]);
    }
    setRefreshing(false);
  }, []);

  const load = useCallback(() => {
    const current = begin();
    void readUser().then((user) => chain(user, current));
  }, [begin, chain]);

  useEffect(load, [load]);

  // A refresh starts over from an empty list.
  const refresh = () => {
    setRows([]);
    load();
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => back()}
        View={<TextView style={CommonStyles.toolbar_title} text={ACCOUNT_TEXT.title.passengers} ellipsize />}
      />
      <FlatList
        testID="passenger-list"
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        renderItem={({ item }) => <CardPessanger name={item.full_name} onPressEdit={keep} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
});
