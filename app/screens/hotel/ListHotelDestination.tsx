/*
 * Lets the user pick a hotel destination, showing popular places while the field is empty and
 * server matches once something is typed. A change of the text either restores the popular section
 * or empties the list, marks it as waiting and sends a request. The list content and the notice
 * are separate states that must be set together, because the notice is visible only while the list
 * has no sections. Tapping a row leaves the screen and passes the chosen item to the callback
 * found in the route parameters.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Image, SectionList, StyleSheet, TextInput, View } from 'react-native';

import { Colors, Fonts, getIcon, Metrics, Scale, TextView, Toolbar, Touchable } from '../../components';
import { STRING } from '../../core';
import { useHardwareBack, useLatestRequest } from '../../core/hooks';
import { callService, getURL, JSONPostFile, Parameter, resultMessage } from '../../core/network';
import { ListState, type ListStateKind } from '../../components/ListState';
import type { RootStackParamList } from '../../core/routes';
import { destinationsOf, popularSection, type DestinationSection } from './destinations';
import type { HotelDestination } from './searchRecord';
import { useHotelBack } from './leave';

type Props = StackScreenProps<RootStackParamList, 'ListHotelDestination'>;

/** The hotel destination picker: popular places first, a search per keystroke. */
export function ListHotelDestination({ route }: Props) {
  // The function is passed, not called, so the popular section is built once and the same object
  // comes back whenever the field is emptied.
  const [popular] = useState(popularSection);
  const [text, setText] = useState('');
  const [sections, setSections] = useState<DestinationSection[]>([popular]);
  // What an empty list says: the search is out, or why it gave nothing.
  const [notice, setNotice] = useState<{ state: ListStateKind; text?: string }>({ state: 'none' });
  // Only the reply to the text now in the field is shown: an earlier keystroke's late reply is dropped.
  const latest = useLatestRequest();

  const goBack = useHotelBack();
  // Shared by the toolbar arrow and the hardware key. Returning true follows the BackHandler
  // convention for a press that has been dealt with, which keeps the default back action from
  // running as well.
  const back = () => {
    goBack();
    return true;
  };
  useHardwareBack(back);

  // The field keeps the text as typed while the request uses its lower-case form: "Kuta" stays in
  // the input and "kuta" is sent. The text isn't trimmed, so a single blank counts as a search.
  const filterNotes = (typed: string) => {
    setText(typed);
    const find = typed.toLowerCase();
    if (find === '') {
      // A request may still be out when the field is emptied. Without the cancel, its reply would
      // pass the check below and replace the popular places.
      latest.cancel();
      setSections([popular]);
      setNotice({ state: 'none' });
      return;
    }
    // The old results go at once, since the waiting notice can appear only in an empty list.
    setSections([]);
    setNotice({ state: 'waiting' });
    // Must be taken before the call, so that the check made on arrival belongs to this keystroke.
    // Typing "ku" and then "kut" makes the first check fail, whichever reply comes back first.
    const current = latest.begin();
    const body = Parameter.DestHotel(find);
    void callService(
      () => JSONPostFile(getURL('url_post_hotel_destination_by_param'), body),
      'respCode',
    ).then((result) => {
      // This comes before any state is set, so a late failure can't overwrite newer results
      // either.
      if (!current()) return;
      if (result.kind !== 'ok') {
        // The sections were emptied before the request, so the failure text has an empty list to
        // appear in.
        setNotice({ state: 'failed', text: resultMessage(result) });
        return;
      }
      const found = destinationsOf(result.reply);
      setNotice({ state: found.length > 0 ? 'none' : 'empty' });
      // No matches must give no sections at all. SectionList counts a header and a footer for a
      // section even when its data is empty, so a section without rows would keep the empty notice
      // from showing.
      setSections(found.length > 0 ? [{ data: found }] : []);
    });
  };

  // Goes through the same path as typing, so the pending request, the sections and the notice are
  // reset along with the text.
  const clear = () => filterNotes('');

  // The answer is handed to `goBack` as a function instead of being sent here, which leaves its
  // timing to the leaving step. The slug must stay "destination", the value the search form
  // switches on. Opened without a callback, the screen just closes.
  const Onpres = (item: HotelDestination) =>
    goBack(() => {
      const callback = route.params?.ActivityResult;
      if (typeof callback === 'function') callback({ data: item, slug: 'destination' });
    });

  return (
    <View style={styles.screen} testID="screen-ListHotelDestination">
      <Toolbar
        arrow_back
        onPress={back}
        View={
          <View style={styles.searchRow}>
            <TextInput
              style={styles.input}
              value={text}
              onChangeText={filterNotes}
              placeholder={STRING.Label.hotel_name}
              placeholderTextColor={Colors.warm_grey}
              underlineColorAndroid="transparent"
              autoFocus
              testID="destination-search"
            />
            <Touchable onPress={clear} style={styles.clear} testID="destination-clear">
              <Image source={getIcon('ic_close')} resizeMode="contain" style={styles.clearIcon} />
            </Touchable>
          </View>
        }
      />
      <SectionList
        sections={sections}
        keyExtractor={(item, i) => `${item.groupCode}|${item.code}|${i}`}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        ListEmptyComponent={
          <ListState state={notice.state} failedText={notice.text} testID="destination-state" />
        }
        renderSectionHeader={({ section }) =>
          section.title ? (
            <View style={styles.header}>
              <TextView style={styles.headerText} text={section.title} />
            </View>
          ) : null
        }
        renderItem={({ item }) => (
          <Touchable onPress={() => Onpres(item)} style={styles.row} testID={`destination-${item.code}`}>
            <TextView style={styles.title} text={item.title} />
            <TextView style={styles.sub} text={item.sub_title} />
          </Touchable>
        )}
      />
    </View>
  );
}

/**
 * The clear button's size; the radius and the icon derive from it. A scaled size of 26 would give
 * a radius of 13, hence a full circle, and an icon 13 wide.
 */
const CLEAR = Scale(26);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  searchRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: {
    ...Fonts.regular,
    flex: 1,
    backgroundColor: Colors.whitesmoke,
    borderRadius: 20,
    paddingHorizontal: Metrics.padding.normal,
    paddingVertical: 6,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
  clear: {
    width: CLEAR,
    height: CLEAR,
    borderRadius: CLEAR / 2,
    backgroundColor: Colors.tangerine,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Metrics.padding.small,
  },
  clearIcon: { width: CLEAR * 0.5, height: CLEAR * 0.5, tintColor: Colors.white },
  header: { backgroundColor: Colors.concrete, paddingHorizontal: Metrics.padding.normal, paddingVertical: 6 },
  headerText: { ...Fonts.bold, color: Colors.blue },
  row: {
    paddingHorizontal: Metrics.padding.normal,
    paddingVertical: Metrics.padding.small,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.concrete,
  },
  title: { fontSize: Fonts.size.small, color: Colors.black },
  sub: { fontSize: Fonts.size.small, color: Colors.warm_grey },
});
