/*
 * Shows either the sort list or the filter page for a flight schedule list, chosen by the slug in
 * the route parameters. The current choices arrive in those parameters and are copied into local
 * state, where edits stay until they are answered. Choosing a sort answers at once, while the
 * filter conditions are collected and sent together by the apply button. Both answers leave
 * through the same guarded back step, which hands the result to the caller's ActivityResult.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import {
  Button,
  Colors,
  Fonts,
  getAirlineLogo,
  getIcon,
  Metrics,
  TextView,
  Toolbar,
  Touchable,
} from '../../components';
import { filter_time, filter_transit, sort_list, type FilterOption } from '../../core/array';
import { useBackOnce } from '../../core/hooks';
import { asRecord } from '../../core/network';
import type { RootStackParamList } from '../../core/routes';
import { STRING } from '../../core/strings';
import { airlineLabel, distinctPairs } from './schedule/listing';

/**
 * A loose shape that both route types fit, so one component can serve the two screens; the
 * parameters are checked field by field when read.
 */
type ScreenRoute = { name: string; params?: object };

/**
 * Gives null for an empty string and for anything that is not a string: 'GA' stays 'GA', while ''
 * and 3 become null. Null stands for no choice in the state below.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The tick is drawn in both states. When off, its white tint matches the white box and hides it,
 * so the layout does not shift when the state changes.
 */
function Check({ on }: { on: boolean }) {
  return (
    <View style={[styles.box, on && styles.boxOn]}>
      <Image
        source={getIcon('ic_checkbox')}
        resizeMode="contain"
        style={[styles.tick, { tintColor: on ? Colors.pizzaz : Colors.white }]}
      />
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <TextView style={styles.sectionTitle} text={title} />
      {children}
    </View>
  );
}

/** The rows of one filter condition; the pressed one becomes its value. */
function OptionRows({
  options,
  value,
  onChoose,
}: {
  /**
   * The slug serves as the React key, the test id and the value compared, so it must be unique
   * within one list.
   */
  options: readonly Readonly<FilterOption>[];
  /**
   * Null matches no slug, so no row is checked.
   */
  value: string | null;
  /**
   * Receives the slug even if that row is already checked; pressing a row again does not clear it.
   */
  onChoose: (slug: string) => void;
}) {
  return (
    <>
      {options.map((option) => (
        <Touchable
          key={option.slug}
          onPress={() => onChoose(option.slug)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: value === option.slug }}
          style={styles.row}
          testID={`filter-${option.slug}`}
        >
          <View style={styles.rowText}>
            <TextView text={option.title} />
            {option.subtitle !== undefined ? (
              <TextView style={styles.subtitle} text={option.subtitle} />
            ) : null}
          </View>
          <Check on={value === option.slug} />
        </Touchable>
      ))}
    </>
  );
}

/** The sort list or the filter page of a flight schedule list; the list applies the choice itself. */
function SortFilter({ route }: { route: ScreenRoute }) {
  // The parameters are read as an untyped record, so each value below is tested before use.
  const params = asRecord(route.params);
  // Only 'filter' opens the filter page; with another slug, or none, the sort list is shown.
  const filterMode = params.slug === 'filter';
  // The four initialisers run on the first drawing only. Later changes to the route parameters
  // would not replace what the user has picked here.
  const [sort_value, setSortValue] = useState(() => textOrNull(params.sort_value));
  const [airLine_value, setAirline] = useState(() => textOrNull(params.airLine_value));
  const [time_value, setTime] = useState(() => textOrNull(params.time_value));
  const [transit_value, setTransit] = useState(() => textOrNull(params.transit_value));
  // A value that is not an array gives an empty airline grid. The memo keeps the pairs from being
  // worked out again on each press, since presses change only the local state.
  const airlines = useMemo(
    () => distinctPairs(Array.isArray(params.groupFligthFilter) ? params.groupFligthFilter : []),
    [params.groupFligthFilter],
  );

  // The caller's callback runs after this screen has gone, so the list redraws under no other screen.
  // One answer per visit: a second tap would close the list under this screen too.
  const backOnce = useBackOnce();
  // The way out for both kinds of answer. Without a function in ActivityResult the screen still
  // closes and the result is dropped.
  const answer = (result: object) =>
    backOnce(() => {
      if (typeof params.ActivityResult === 'function') params.ActivityResult(result);
    });

  // The state is set as well, so the check mark moves to the pressed row in whatever is still
  // drawn before the screen goes.
  const chooseSort = (slug: string) => {
    setSortValue(slug);
    answer({ slug });
  };

  // Clears the local choices only. The list learns of it when apply is pressed; leaving by the
  // toolbar arrow keeps the list's earlier filter, since no answer is sent.
  const reset = () => {
    setAirline(null);
    setTime(null);
    setTransit(null);
  };

  // Conditions without a choice go out as null. The slug 'filter_data' tells this answer apart
  // from a sort answer, whose slug is the chosen option, and dataDepart is handed back as it came.
  const apply = () =>
    answer({ slug: 'filter_data', airLine_value, time_value, transit_value, dataDepart: params.dataDepart });

  // The sort list has nothing to reset, so its toolbar gets null here.
  const resetButton = filterMode ? (
    <Touchable onPress={reset} style={styles.reset} testID="filter-reset">
      <TextView style={styles.resetText} text="RESET" />
    </Touchable>
  ) : null;

  // The toolbar arrow calls backOnce without a callback, so leaving that way answers nothing. An
  // airline tile's key joins code and name with a null character, which keeps two names under one
  // code apart; the choice compares the code alone, so such tiles are checked together. Logos are
  // looked up by the lower-case code, 'ga' for 'GA', and a tile without one shows just its name.
  return (
    <View style={styles.root} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => backOnce()}
        View={<TextView style={styles.title} text={STRING.Function_name.filter.toLowerCase()} />}
        Icon={resetButton}
      />
      {filterMode ? (
        <>
          <ScrollView style={styles.page}>
            <Section title={STRING.Function_name.airline}>
              <View style={styles.grid}>
                {airlines.map((pair) => (
                  <Touchable
                    key={`${pair.airlineCode}\u0000${pair.airline}`}
                    onPress={() => setAirline(pair.airlineCode)}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: airLine_value === pair.airlineCode }}
                    style={styles.tile}
                    testID={`filter-airline-${pair.airlineCode}`}
                  >
                    <Check on={airLine_value === pair.airlineCode} />
                    {getAirlineLogo(pair.airlineCode.toLowerCase()) ? (
                      <Image
                        source={getAirlineLogo(pair.airlineCode.toLowerCase())}
                        resizeMode="contain"
                        style={styles.logo}
                      />
                    ) : null}
                    <TextView ellipsize style={styles.tileName} text={airlineLabel(pair.airline)} />
                  </Touchable>
                ))}
              </View>
            </Section>
            <Section title={STRING.Function_name.time}>
              <OptionRows options={filter_time} value={time_value} onChoose={setTime} />
            </Section>
            <Section title={STRING.Function_name.numberOf_transits}>
              <OptionRows options={filter_transit} value={transit_value} onChoose={setTransit} />
            </Section>
          </ScrollView>
          <Button
            typePadding="fullsize"
            style={styles.apply}
            text="Apply"
            onPress={apply}
            testID="filter-apply"
          />
        </>
      ) : (
        <ScrollView style={styles.sortList}>
          {sort_list.map((option) => (
            <Touchable
              key={option.slug}
              onPress={() => chooseSort(option.slug)}
              accessibilityState={{ selected: sort_value === option.slug }}
              style={styles.sortRow}
              testID={`sort-${option.slug}`}
            >
              <TextView style={styles.sortTitle} text={option.title} />
              {sort_value === option.slug ? (
                <Image
                  source={getIcon('ic_checked')}
                  resizeMode="contain"
                  style={styles.checkMark}
                  testID="sort-check"
                />
              ) : null}
            </Touchable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Passes on the route alone, because the back step comes from a hook and not from the navigation
 * prop.
 */
export function FlightSortFilter({ route }: StackScreenProps<RootStackParamList, 'FlightSortFilter'>) {
  return <SortFilter route={route} />;
}

/**
 * Behaves the same as the screen above; only the route name, and with it the screen's test id,
 * differs.
 */
export function FlightSortFilterINT({ route }: StackScreenProps<RootStackParamList, 'FlightSortFilterINT'>) {
  return <SortFilter route={route} />;
}

/**
 * Must be set before the style sheet below, which reads it while the module loads. The components
 * above read the styles only when they are drawn.
 */
const BOX = 0.9 * Metrics.icon.small;

/**
 * Three tiles of 33.33% make 99.99%, so the third still fits on its row. The tick is 4 smaller
 * than its box because the border takes 2 on each side: a box of 18 leaves 14 for the tick.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.concrete },
  title: { ...Fonts.bold, flex: 1, color: Colors.white, fontSize: Fonts.size.large },
  reset: {
    borderWidth: 1,
    borderColor: Colors.pizzaz,
    borderRadius: 3,
    paddingHorizontal: Metrics.padding.small,
    paddingVertical: Metrics.padding.tiny,
  },
  resetText: { ...Fonts.bold, color: Colors.white },
  page: { flex: 1 },
  section: {
    backgroundColor: Colors.white,
    marginTop: Metrics.padding.small,
    paddingHorizontal: Metrics.normalPadding,
    paddingVertical: Metrics.padding.small,
  },
  sectionTitle: { ...Fonts.bold, fontSize: Fonts.size.medium, marginBottom: Metrics.padding.small },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '33.33%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.padding.small,
    paddingRight: Metrics.padding.tiny,
  },
  logo: { width: 24, height: 24, marginLeft: Metrics.padding.tiny },
  tileName: { flex: 1, marginLeft: Metrics.padding.tiny },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.padding.small,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  rowText: { flex: 1 },
  subtitle: { color: Colors.warm_grey },
  box: {
    width: BOX,
    height: BOX,
    borderWidth: 2,
    borderRadius: 2,
    borderColor: Colors.warm_grey,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: Colors.pizzaz },
  tick: { width: BOX - 4, height: BOX - 4 },
  apply: { backgroundColor: Colors.pizzaz },
  sortList: { flex: 1, backgroundColor: Colors.white },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.normalPadding,
    paddingVertical: Metrics.padding.normal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  sortTitle: { flex: 1, fontSize: Fonts.size.regular },
  checkMark: { width: Metrics.icon.small, height: Metrics.icon.small, tintColor: Colors.pizzaz },
});
