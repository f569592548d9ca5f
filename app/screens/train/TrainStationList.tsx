/*
 * Lists stations in titled sections, narrowed by the text in the toolbar, and returns the tapped
 * one to the screen that opened it. The typed text is the only state; the sections are derived
 * from it. A tap goes back and passes the station on through ActivityResult, with the slug that
 * tells the caller which field to fill. Leaving by the arrow passes nothing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { SectionList, StyleSheet, TextInput, View } from 'react-native';

import { Colors, Fonts, getIcon, Icon, Metrics, Scale, TextView, Toolbar } from '../../components';
import { Touchable } from '../../components/Touchable';
import { STRING } from '../../core';
import { useBackOnce } from '../../core/hooks';
import type { RootStackParamList } from '../../core/routes';
import type { TrainStation } from './stationTable';
import { stationSections, titleCase } from './stations';

type Props = StackScreenProps<RootStackParamList, 'TrainStationList'>;

/** Picks the origin or destination station from the built-in table. */
export function TrainStationList({ route }: Props) {
  // Any slug other than "destination" counts as the origin, so the answer carries one of the two
  // values the reservation form accepts.
  const slug = route.params?.slug === 'destination' ? 'destination' : 'origination';
  const [text, setText] = useState('');
  // The table is searched again only when the text changes, not on each render of the screen.
  const sections = useMemo(() => stationSections(text), [text]);
  const back = useBackOnce();

  // The station goes back as the untouched table entry, an array, and not as the title-cased text
  // shown in the row. It travels with the guarded back call, so choosing and leaving are one
  // action.
  const pick = (station: TrainStation) => {
    const callback = route.params?.ActivityResult;
    back(() => callback?.({ slug, stationList: station }));
  };

  // When no section is left, a notice takes the place of the list. In a row, item[0] is the code
  // and item[1] the name; the index in the key keeps two entries with the same code in one section
  // apart. keyboardShouldPersistTaps is "handled" so that the first tap picks a station while the
  // keyboard is open; by default that tap would only close the keyboard.
  return (
    <View style={styles.screen} testID="screen-TrainStationList">
      <Toolbar
        arrow_back
        onPress={() => back()}
        View={
          <View style={styles.searchRow}>
            <TextInput
              testID="station-search"
              style={styles.input}
              value={text}
              onChangeText={setText}
              placeholder={STRING.Label.station_name}
              placeholderTextColor={Colors.warm_grey}
              autoCorrect={false}
            />
            <Icon
              source={getIcon('ic_round_cancel')}
              size="small"
              onPress={() => setText('')}
              testID="station-clear"
            />
          </View>
        }
      />
      {sections.length === 0 ? (
        <View style={styles.empty}>
          <TextView text={STRING.Label.notfound_data} />
        </View>
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(item, index) => `${item[0]}-${index}`}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderSectionHeader={({ section }) => <TextView style={styles.header} text={section.title} />}
          ItemSeparatorComponent={() => <View style={styles.line} />}
          renderItem={({ item }) => (
            <Touchable onPress={() => pick(item)} style={styles.row} testID={`station-${item[0]}`}>
              <TextView style={styles.name} text={titleCase(item[1])} />
              <TextView style={styles.code} text={`${item[0]} - ${titleCase(item[1])}`} />
            </Touchable>
          )}
        />
      )}
    </View>
  );
}

/**
 * The empty style fills the space under the toolbar, which is what centres the notice on the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  searchRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 4,
  },
  input: { flex: 1, paddingHorizontal: Scale(8), paddingVertical: Scale(6), fontSize: Fonts.size.medium },
  header: { ...Fonts.bold, backgroundColor: Colors.concrete, padding: Metrics.normalPadding },
  row: { paddingHorizontal: Metrics.normalPadding, paddingVertical: Scale(8) },
  name: { fontSize: Fonts.size.medium },
  code: { color: Colors.warm_grey, fontSize: Fonts.size.small },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
