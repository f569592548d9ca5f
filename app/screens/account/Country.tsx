import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors, ItemField, ToolbarV2 } from '../../components';
import { Country as Countries } from '../../core/data';
import { useBackOnce } from '../../core/hooks';
import type { RootStackParamList } from '../../core/routes';
import { ACCOUNT_HOME } from './leave';
import { ACCOUNT_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'Country'>;

export type CountryResult = { slug: 'country'; country: string };

/** The country picker: a tap goes back, then hands the name to the opener. */
export function Country({ route }: Props) {
  // The arrow and a tap share one way back: a second press would take the opener off the stack too.
  const back = useBackOnce(ACCOUNT_HOME);
  const pick = (country: string) =>
    back(() => {
      const callback = route.params?.ActivityResult;
      if (typeof callback === 'function') callback({ slug: 'country', country } satisfies CountryResult);
    });

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <ToolbarV2
        title={ACCOUNT_TEXT.title.country}
        centerTitle
        left={[{ icon: 'ic_arrow_back', onPress: () => back() }]}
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
