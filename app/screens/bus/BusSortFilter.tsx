import type { StackScreenProps } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Colors, Fonts, getIcon, Metrics, TextView, Toolbar, Touchable } from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { filter_class, filter_time, sort_list } from '../../core/array';
import { Function } from '../../core/Function';
import { useBackOnce } from '../../core/hooks';
import type { RootStackParamList } from '../../core/routes';
import { STRING } from '../../core/strings';
import { BUS_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'BusSortFilter'>;

/**
 * The slug of the marked row, or null when nothing is chosen.
 */
type Choice = string | null;
type Row = { title: string; subtitle?: string; slug: string };

/**
 * Turns a route param of unknown type into a choice: 'Bisnis' stays as it is, while an empty
 * string, undefined or a number becomes null.
 */
const choiceOf = (value: unknown): Choice => (typeof value === 'string' && value !== '' ? value : null);

/** The operator rows: one per distinct entry, compared by all its fields, in first-seen order. */
export function operatorRows(value: unknown): Row[] {
  // Without an array there are no operators to offer, and the section shows its title alone.
  if (!Array.isArray(value)) return [];
  // Duplicates go first, then entries that are not objects. Two entries `{ name: 'Sinar Jaya',
  // subtitle: '' }` give one row. The name serves as both title and slug, so a chosen operator is
  // handed back by its name; a null or absent name becomes an empty string.
  return Function.find_duplicate_in_array(value)
    .filter((e): e is { name: unknown; subtitle?: unknown } => typeof e === 'object' && e !== null)
    .map((e) => ({ title: String(e.name ?? ''), slug: String(e.name ?? '') }));
}

/**
 * Purely a drawing: the press and the checked state for accessibility belong to the row around it.
 */
function Box({ on }: { on: boolean }) {
  return <View style={[styles.box, on && styles.boxOn]} />;
}

function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <TextView style={styles.sectionTitle} text={title} />
      {children}
    </View>
  );
}

/**
 * Draws the rows of one section and keeps no state of its own. The boxes look like checkboxes, but
 * a row is marked when its slug equals `value`, so choosing another row moves the mark. Pressing
 * the marked row sends the same slug again and leaves it marked; a section is cleared through
 * `reset`. `name` is the prefix of the test IDs, as in `filter-time-time_1`.
 */
function Rows({
  rows,
  value,
  onChoose,
  name,
}: {
  rows: Row[];
  value: Choice;
  onChoose: (slug: string) => void;
  name: string;
}) {
  return (
    <>
      {rows.map((row) => (
        <Touchable
          key={row.slug}
          onPress={() => onChoose(row.slug)}
          style={styles.row}
          testID={`${name}-${row.slug}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: row.slug === value }}
        >
          <View style={styles.rowText}>
            <TextView text={row.title} />
            {row.subtitle ? <TextView style={styles.subtitle} text={row.subtitle} /> : null}
          </View>
          <Box on={row.slug === value} />
        </Touchable>
      ))}
    </>
  );
}

/** The sort page or the filter page of the bus trip lists; the list applies the choice itself. */
export function BusSortFilter({ route }: Props) {
  const params = route.params ?? {};
  const isFilter = params.slug === 'filter';
  // The page opens with the list's current choices marked.
  const [sortValue, setSortValue] = useState<Choice>(() => choiceOf(params.sort_value));
  const [time, setTime] = useState<Choice>(() => choiceOf(params.time_value));
  const [klass, setKlass] = useState<Choice>(() => choiceOf(params.class_value));
  const [operator, setOperator] = useState<Choice>(() => choiceOf(params.train_value));
  // One way out per visit: a choice and then the arrow must not close the list too.
  const backOnce = useBackOnce('BusReservation');

  /** Goes back first, then answers, so the list gets the result while it is on top again. */
  const answer = (result: Record<string, unknown>) => {
    const callback = params.ActivityResult;
    backOnce(() => {
      if (typeof callback === 'function') callback(result);
    });
  };

  const reset = () => {
    setTime(null);
    setKlass(null);
    setOperator(null);
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => backOnce()}
        View={
          <TextView
            style={[CommonStyles.title, styles.grow]}
            text={STRING.Function_name.sort.toLowerCase()}
          />
        }
        Icon={
          isFilter ? (
            <Touchable onPress={reset} testID="filter-reset">
              <TextView style={styles.reset} text={BUS_TEXT.sortFilter.reset} />
            </Touchable>
          ) : null
        }
      />
      <ScrollView style={styles.body}>
        {isFilter ? (
          <>
            <Section title={STRING.Function_name.time}>
              <Rows rows={[...filter_time]} value={time} onChoose={setTime} name="filter-time" />
            </Section>
            <Section title={STRING.Function_name.class}>
              <Rows rows={[...filter_class]} value={klass} onChoose={setKlass} name="filter-class" />
            </Section>
            <Section title={STRING.Function_name.train_name}>
              <Rows
                rows={operatorRows(params.train_name)}
                value={operator}
                onChoose={setOperator}
                name="filter-name"
              />
            </Section>
          </>
        ) : (
          sort_list.map((row) => (
            <Touchable
              key={row.slug}
              onPress={() => {
                setSortValue(row.slug);
                answer({ slug: 'sort', value: row.slug });
              }}
              style={styles.row}
              testID={`sort-${row.slug}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: row.slug === sortValue }}
            >
              <TextView style={styles.rowText} text={row.title} />
              {row.slug === sortValue ? (
                <Image
                  source={getIcon('ic_checked')}
                  style={styles.check}
                  resizeMode="contain"
                  testID="sort-mark"
                />
              ) : null}
            </Touchable>
          ))
        )}
      </ScrollView>
      {isFilter ? (
        <Button
          typePadding="fullsize"
          text={BUS_TEXT.sortFilter.apply}
          testID="filter-apply"
          onPress={() =>
            answer({ slug: 'filter', time_value: time, class_value: klass, train_value: operator })
          }
        />
      ) : null}
    </View>
  );
}

/**
 * `rowText` takes the free width of a row, which pushes the box or the check mark to the right
 * edge. `box` has a fixed size, and `boxOn` changes colours alone, so marking a row does not shift
 * the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  grow: { flex: 1 },
  body: { flex: 1 },
  reset: { ...Fonts.bold, color: Colors.white, paddingHorizontal: Metrics.padding.small },
  section: { paddingTop: Metrics.padding.normal },
  sectionTitle: {
    ...Fonts.bold,
    color: Colors.gray,
    paddingHorizontal: Metrics.padding.normal,
    paddingBottom: Metrics.padding.small,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.padding.normal,
    paddingVertical: Metrics.padding.normal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  rowText: { flex: 1 },
  subtitle: { color: Colors.warm_grey, fontSize: Fonts.size.small },
  box: { width: 18, height: 18, borderWidth: 1, borderColor: Colors.border, borderRadius: 2 },
  boxOn: { backgroundColor: Colors.tangerine, borderColor: Colors.tangerine },
  check: { width: Metrics.icon.small, height: Metrics.icon.small, tintColor: Colors.tangerine },
});
