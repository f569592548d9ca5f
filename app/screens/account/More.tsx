/*
 * Lays out a settings page that is display only: two menu rows, then a language list and a
 * currency list, each with one entry marked. The marks come from constants and not from state, and
 * the rows and radios share a handler that does nothing, so a press leaves the page as it was. The
 * bottom bar is the one part given a navigation object.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Fonts, ItemField, Metrics, TextView, Toolbar, TrainRadio } from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { NavBar, useNavBarNavigation } from '../../components/NavBar';
import { STRING } from '../../core';
import { Currency, Language, type NamedEntry } from '../../core/data';
import type { RootStackParamList } from '../../core/routes';
import { ACCOUNT_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'More'>;

// The app runs in one country, language and currency for now: the choices are shown, not changed.
const COUNTRY = ACCOUNT_TEXT.more.country;
/**
 * Has to equal the name of an entry in Language.language to the letter, because the radios receive
 * names both as their value and as the current value. A different spelling would leave the list
 * with nothing marked.
 */
const LANGUAGE = ACCOUNT_TEXT.more.language;
/**
 * The same holds for the names in Currency.currency, for example "IDR - Rupiah Indonesia".
 */
const CURRENCY = ACCOUNT_TEXT.more.currency;
/**
 * Stands in where a press handler is passed but nothing should happen.
 */
const keep = () => undefined;

/** One headed list of fixed choices, the current one marked. */
function Choices({
  heading,
  entries,
  current,
}: {
  heading: string;
  /**
   * The name is key, value and text at once, so names must be unique within a list.
   */
  entries: readonly NamedEntry[];
  current: string;
}) {
  return (
    <>
      <TextView style={styles.heading} text={heading} />
      <View style={styles.section}>
        {entries.map((entry) => (
          <TrainRadio
            key={entry.name}
            value={entry.name}
            text={entry.name}
            currentValue={current}
            onPress={keep}
          />
        ))}
      </View>
    </>
  );
}

/** The settings page of the bottom bar. */
export function More({ navigation, route }: Props) {
  const barNavigation = useNavBarNavigation(navigation);
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        View={<TextView style={CommonStyles.toolbar_title} text={ACCOUNT_TEXT.title.more} ellipsize />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <ItemField type="optionMenu" label={STRING.Label.help_center} onPress={keep} />
        <ItemField type="optionMenu" label={STRING.Label.country} value={COUNTRY} onPress={keep} />
        <Choices heading="Bahasa" entries={Language.language} current={LANGUAGE} />
        <Choices heading={STRING.Label.currency} entries={Currency.currency} current={CURRENCY} />
      </ScrollView>
      <NavBar active="more" navigation={barNavigation} />
    </View>
  );
}

/**
 * The bottom padding of the content adds the bar's metric to the normal gap, which leaves room to
 * scroll the last choice clear of the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  content: { paddingBottom: Metrics.navBot + Metrics.padding.normal },
  heading: {
    ...Fonts.bold,
    fontSize: Fonts.size.medium,
    color: Colors.black,
    paddingHorizontal: Metrics.padding.normal,
    paddingTop: Metrics.padding.medium,
    paddingBottom: Metrics.padding.small,
  },
  section: { backgroundColor: Colors.white, paddingHorizontal: Metrics.padding.normal },
});
