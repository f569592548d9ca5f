/*
 * Shows the country list and answers the screen that opened it through the ActivityResult function
 * in the route params. A tap runs pick, which leaves the picker and then calls that function; the
 * toolbar arrow only leaves, so the opener hears nothing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors, ItemField, ToolbarV2 } from '../../components';
import { Country as Countries } from '../../core/data';
import type { RootStackParamList } from '../../core/routes';
import { ACCOUNT_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'Country'>;

export type CountryResult = { slug: 'country'; country: string };

/** The country picker: a tap goes back, then hands the name to the opener. */
export function Country({ navigation, route }: Props) {
  // A ref changes at once, so a second tap before the next render already sees it.
  const answered = useRef(false);
  const pick = useCallback(
    (country: string) => {
      // Only the first tap counts; a second would take the opener off the stack too.
      if (answered.current) return;
      answered.current = true;
      const callback = route.params?.ActivityResult;
      // Leaving comes first: if the callback opens another screen, that screen then lands on the
      // opener, and a goBack run afterwards would close it instead.
      navigation.goBack();
      if (typeof callback === 'function') callback({ slug: 'country', country } satisfies CountryResult);
    },
    [navigation, route.params],
  );

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <ToolbarV2
        title={ACCOUNT_TEXT.title.country}
        centerTitle
        left={[{ icon: 'ic_arrow_back', onPress: () => navigation.goBack() }]}
      />
      <FlatList
        data={Countries.country}
        keyExtractor={(entry, index) => `${index}-${entry.name}`}
        initialNumToRender={20}
        renderItem={({ item }) => (
          <ItemField
            type="Lableoption"
            label={item.name}
            onPress={() => pick(item.name)}
            testID={`country-${item.name}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
