/*
 * Lets the user choose a sort order or a set of filters for a train list and returns the choice
 * through the ActivityResult callback in the route params. The slug param selects one of two
 * modes. In sort mode a tap answers at once; in filter mode taps only change local state until the
 * apply button sends all three values together. Leaving by the arrow returns no result.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, Colors, Fonts, Metrics, Scale, TextView, Toolbar } from '../../components';
import { Touchable } from '../../components/Touchable';
import { filter_class, filter_time, sort_list } from '../../core/array';
import { useBackOnce } from '../../core/hooks';
import { find_duplicate_in_array } from '../../core/schedule';
import type { RootStackParamList } from '../../core/routes';
import { TRAIN_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'TrainSortFilter'>;

/**
 * The value is what goes back to the caller and also serves as React key and testID, so it has to
 * be unique within its group.
 */
type Option = { title: string; subtitle?: string; value: string };

/**
 * Anything that is not a string becomes null, which this screen uses for "nothing chosen".
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The train-name options: each distinct record once, in the order of first appearance. */
export function trainOptions(list: unknown): Option[] {
  // A caller that passes no array gets an empty list of options, not an error.
  const records = Array.isArray(list) ? list : [];
  // Duplicates are dropped on whole records before the names are taken. Entries such as null or {
  // name: 5 } then map to null and are filtered out, while { name: "Argo" } becomes an option with
  // "Argo" as both title and value.
  return find_duplicate_in_array(records)
    .map((r) => (r && typeof r === 'object' ? text((r as { name?: unknown }).name) : null))
    .filter((name): name is string => name !== null)
    .map((name) => ({ title: name, value: name }));
}

/** Collects a sort order or a filter choice for a train list and hands it back. */
export function TrainSortFilter({ route }: Props) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  // Only the exact slug "filter" opens the filters; any other value, or none, falls back to
  // sorting.
  const mode = params.slug === 'filter' ? 'filter' : 'sort';
  // Taken from the caller once; the screen keeps its own choice from then on.
  const [sortValue, setSortValue] = useState<string | null>(() => text(params.sort_value) || 'price_asc');
  // Unlike the sort order, which falls back to "price_asc", the filters have no default: null
  // means the group does not restrict the list.
  const [time, setTime] = useState<string | null>(() => text(params.time_value));
  const [cls, setCls] = useState<string | null>(() => text(params.class_value));
  const [train, setTrain] = useState<string | null>(() => text(params.train_value));

  const back = useBackOnce();
  // The callback is handed to back instead of being called here, so giving the answer and leaving
  // the screen stay one action behind the same guard. Without a callback in the params the screen
  // still closes.
  const answer = (result: Record<string, unknown>) => {
    const callback = route.params?.ActivityResult;
    back(() => callback?.(result));
  };

  // One tap is the whole choice: it moves the tick and answers straight away, so sort mode needs
  // no apply button.
  const sortRow = (o: { title: string; slug: string }) => (
    <Touchable
      key={o.slug}
      style={styles.row}
      testID={`sort-${o.slug}`}
      onPress={() => {
        setSortValue(o.slug);
        answer({ slug: 'sort', value: o.slug });
      }}
    >
      <TextView style={styles.rowTitle} text={o.title} />
      {sortValue === o.slug ? (
        <TextView style={styles.tick} text="✓" testID={`sort-ticked-${o.slug}`} />
      ) : null}
    </Touchable>
  );

  // Draws one group of filters in which a single option can be chosen, since a tap replaces the
  // group's value. Tapping the chosen row again keeps it chosen; only the reset button brings the
  // value back to null. The filter-on testID exists just on the chosen box, so its presence shows
  // the state.
  const group = (title: string, options: Option[], chosen: string | null, choose: (v: string) => void) => (
    <View key={title}>
      <TextView style={styles.heading} text={title} />
      {options.map((o) => (
        <Touchable
          key={o.value}
          style={styles.row}
          onPress={() => choose(o.value)}
          testID={`filter-${o.value}`}
        >
          <View style={styles.rowText}>
            <TextView style={styles.rowTitle} text={o.title} />
            {o.subtitle ? <TextView style={styles.subtitle} text={o.subtitle} /> : null}
          </View>
          <View
            style={[styles.box, chosen === o.value ? styles.boxOn : null]}
            testID={chosen === o.value ? `filter-on-${o.value}` : undefined}
          />
        </Touchable>
      ))}
    </View>
  );

  // The reset button is drawn only in filter mode. Apply sends the three values in one result,
  // with null for each group left open, so the caller learns about cleared filters too.
  return (
    <View style={styles.screen} testID="screen-TrainSortFilter">
      <Toolbar
        arrow_back
        onPress={() => back()}
        View={
          <View style={styles.bar}>
            <TextView style={styles.title} text={TRAIN_TEXT.sortFilter.title} />
            {mode === 'filter' ? (
              <Touchable
                testID="filter-reset"
                onPress={() => {
                  // Reset clears the local choice and stays on the screen; the caller hears of it
                  // only once apply is pressed.
                  setTime(null);
                  setCls(null);
                  setTrain(null);
                }}
              >
                <TextView style={styles.reset} text={TRAIN_TEXT.sortFilter.reset} />
              </Touchable>
            ) : null}
          </View>
        }
      />
      {mode === 'sort' ? (
        <ScrollView>{sort_list.map(sortRow)}</ScrollView>
      ) : (
        <>
          <ScrollView style={styles.list}>
            {group(
              TRAIN_TEXT.sortFilter.time,
              filter_time.map((o) => ({ title: o.title, subtitle: o.subtitle, value: o.slug })),
              time,
              setTime,
            )}
            {group(
              TRAIN_TEXT.sortFilter.cls,
              filter_class.map((o) => ({ title: o.title, value: o.slug })),
              cls,
              setCls,
            )}
            {group(TRAIN_TEXT.sortFilter.train, trainOptions(params.train_name), train, setTrain)}
          </ScrollView>
          <Button
            typePadding="fullsize"
            testID="filter-apply"
            text={TRAIN_TEXT.sortFilter.apply}
            onPress={() => answer({ slug: 'filter', time_value: time, class_value: cls, train_value: train })}
          />
        </>
      )}
    </View>
  );
}

/**
 * With flex 1 the title fills the row, which pushes the tick or the box to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...Fonts.bold, color: Colors.white, fontSize: Fonts.size.large },
  reset: { ...Fonts.bold, color: Colors.white },
  list: { flex: 1 },
  heading: { ...Fonts.bold, padding: Metrics.normalPadding, backgroundColor: Colors.concrete },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.normalPadding,
    paddingVertical: Scale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  rowText: { flex: 1, flexDirection: 'row', gap: Scale(8) },
  rowTitle: { flex: 1 },
  subtitle: { color: Colors.warm_grey },
  tick: { ...Fonts.bold, color: Colors.pizzaz, fontSize: Fonts.size.large },
  box: { width: Scale(18), height: Scale(18), borderWidth: 1, borderColor: Colors.pizzaz, borderRadius: 2 },
  boxOn: { backgroundColor: Colors.pizzaz },
});
