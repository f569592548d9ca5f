import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics, Scale, TextView, Touchable } from '../../components';
import { PickerSearchBar } from '../../components/PickerSearchBar';
import { useBackOnce } from '../../core/hooks';
import type { RootStackParamList } from '../../core/routes';
import { STRING } from '../../core/strings';
import { NOT_FOUND, terminalSections, terminalSlug, titleCase } from './terminal/sections';
import type { BusTerminal } from './terminal/table';
import { BUS_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'BusTerminalList'>;

/** The terminal picker: popular terminals and the full table, narrowed by the typed name. */
export function BusTerminalList({ route }: Props) {
  const slug = terminalSlug(route.params?.slug);
  const [search, setSearch] = useState('');
  const sections = useMemo(() => terminalSections(search, slug), [search, slug]);
  // One way out per visit: a second tap (a row, then the arrow) would take the form off the stack too.
  const backOnce = useBackOnce('BusReservation');

  const pick = (terminal: BusTerminal) => {
    const callback = route.params?.ActivityResult;
    backOnce(() => {
      if (typeof callback === 'function') callback({ slug, terminalList: terminal });
    });
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <PickerSearchBar
        onBack={() => backOnce()}
        value={search}
        onChangeText={setSearch}
        placeholder={STRING.Label.station_name}
        onClear={() => setSearch('')}
        clearLook="cancel"
        testID="terminal-search"
      />
      <SectionList
        testID="terminal-list"
        sections={sections}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        renderSectionHeader={({ section }) => (
          <TextView style={styles.header} text={section.title} testID="terminal-section" />
        )}
        renderItem={({ item, section }) => (
          <Touchable
            onPress={() => pick(item)}
            style={styles.row}
            testID={
              section.title === BUS_TEXT.terminal.popular
                ? `terminal-popular-${item.id}`
                : `terminal-${item.id}`
            }
          >
            <TextView style={styles.rowTitle} text={titleCase(item.name)} />
          </Touchable>
        )}
        ListEmptyComponent={<TextView style={styles.message} text={NOT_FOUND} testID="terminal-none" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    ...Fonts.bold,
    backgroundColor: Colors.concrete,
    color: Colors.gray,
    paddingHorizontal: Metrics.padding.normal,
    paddingVertical: Metrics.padding.small,
  },
  row: {
    paddingHorizontal: Metrics.padding.normal,
    paddingVertical: Metrics.padding.normal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  rowTitle: { fontSize: Scale(14) },
  message: { textAlign: 'center', color: Colors.warm_grey, padding: Metrics.padding.large },
});
