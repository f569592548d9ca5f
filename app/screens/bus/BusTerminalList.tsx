import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, TextInput, View } from 'react-native';

import { Colors, Fonts, getIcon, Icon, Metrics, Scale, TextView, Toolbar, Touchable } from '../../components';
import type { RootStackParamList } from '../../core/routes';
import { STRING } from '../../core/strings';
import { NOT_FOUND, terminalSections, terminalSlug, titleCase } from './terminal/sections';
import type { BusTerminal } from './terminal/table';
import { BUS_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'BusTerminalList'>;

/** The terminal picker: popular terminals and the full table, narrowed by the typed name. */
export function BusTerminalList({ navigation, route }: Props) {
  const slug = terminalSlug(route.params?.slug);
  const [search, setSearch] = useState('');
  const sections = useMemo(() => terminalSections(search, slug), [search, slug]);
  const answered = useRef(false);

  const pick = (terminal: BusTerminal) => {
    // Only the first tap counts: a second would take the form off the stack too.
    if (answered.current) return;
    answered.current = true;
    const callback = route.params?.ActivityResult;
    navigation.goBack();
    if (typeof callback === 'function') callback({ slug, terminalList: terminal });
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => navigation.goBack()}
        View={
          <View style={styles.searchBox}>
            <TextInput
              testID="terminal-search"
              style={styles.searchInput}
              placeholder={STRING.Label.station_name}
              placeholderTextColor={Colors.warm_grey}
              value={search}
              onChangeText={setSearch}
              numberOfLines={1}
              autoCorrect={false}
              autoCapitalize="none"
            />
          </View>
        }
        Icon={
          <View style={styles.clear}>
            <Icon
              source={getIcon('ic_round_cancel')}
              size="small"
              onPress={() => setSearch('')}
              testID="terminal-search-clear"
            />
          </View>
        }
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
  searchBox: {
    flex: 1,
    height: Scale(34),
    borderRadius: Scale(17),
    backgroundColor: Colors.white,
    justifyContent: 'center',
    paddingHorizontal: Metrics.padding.normal,
  },
  searchInput: { ...Fonts.regular, fontSize: Scale(14), color: Colors.black, padding: 0 },
  clear: { marginLeft: Metrics.padding.small, alignItems: 'center', justifyContent: 'center' },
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
