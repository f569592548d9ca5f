/*
 * Lists the event offers for the period handed over in pax_list. The search is validated first,
 * then useEventSchedule requests the offers and reports one state at a time: waiting, failed or
 * listed, each with its own part of the page. Pressing a card pushes the checkout with the
 * validated search and the untouched offer.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CardZUVO, Colors, Fonts, TextView, Toolbar } from '../../../components';
import { ListState } from '../../../components/ListState';
import { CommonStyles } from '../../../components/CommonStyles';
import { useBackOnce, usePushOnce } from '../../../core/hooks';
import type { RootStackParamList } from '../../../core/routes';
import { ProgressLine } from './ProgressLine';
import { cardOf, type EventScheduleEntry } from './model';
import { readPaxList } from '../search/model';
import { EVENT_TEXT } from '../strings';
import { useEventSchedule } from './useEventSchedule';

/**
 * Two route names share this component, which is why the testID is built from route.name.
 */
type Props = StackScreenProps<RootStackParamList, 'ZUVOSchedule' | 'PaymentDetail'>;

/** The offers of the searched period, one card each; a card opens the checkout with its offer. */
export function ZUVOSchedule({ navigation, route }: Props) {
  // readPaxList builds a new object on every call, and the hook's effect depends on that object.
  // Without the memo, each state change would render a new pax and send the request again, without
  // end. An unreadable pax_list gives null, for which the hook starts as failed and asks for
  // nothing.
  const pax = useMemo(() => readPaxList(route.params?.pax_list), [route.params]);
  const state = useEventSchedule(pax);

  const pushOnce = usePushOnce();
  const back = useBackOnce('HomeScreen');
  const open = (entry: EventScheduleEntry) =>
    pushOnce(() => navigation.push('ZUVOCheckout', { pax_list: pax, train_depart: entry }));

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => back()}
        View={<TextView style={styles.title} text={EVENT_TEXT.schedule_title} />}
      />
      {state.kind === 'waiting' ? <ProgressLine /> : null}
      {state.kind === 'failed' ? <ListState state="failed" failedText={state.message} /> : null}
      {state.kind === 'listed' ? (
        <FlatList
          data={state.entries}
          keyExtractor={(_entry, index) => String(index)}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => <CardZUVO {...cardOf(item)} onPress={() => open(item)} />}
          ListEmptyComponent={<ListState state="empty" />}
        />
      ) : null}
    </View>
  );
}

/**
 * Defined outside the screen so that its identity is stable; an inline component would be a new
 * type on each render and remount the separators.
 */
function Separator() {
  return <View style={CommonStyles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  title: { ...Fonts.regular, color: Colors.white, fontSize: Fonts.size.small },
});
