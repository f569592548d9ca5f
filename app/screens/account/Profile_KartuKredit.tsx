/*
 * Shows the entries of `listCreditCard.product` in a scrolling list under a titled toolbar. The
 * data comes from a module constant, so the screen sends no request and holds no list state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { CardCreditCard, Colors, TextView, Toolbar } from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { listCreditCard } from '../../core/data';
import { useBackOnce } from '../../core/hooks';
import type { RootStackParamList } from '../../core/routes';
import { ACCOUNT_HOME } from './leave';
import { ACCOUNT_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'Profile_KartuKredit'>;

/**
 * Shared by the rows as their delete handler: a press on delete changes nothing in the list.
 */
const keep = () => undefined;

/** Saved cards: for now the two sample cards. */
export function Profile_KartuKredit({ route }: Props) {
  // Goes to the screen below, or to `ACCOUNT_HOME` when this one is alone on the stack.
  const back = useBackOnce(ACCOUNT_HOME);
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => back()}
        View={<TextView style={CommonStyles.toolbar_title} text={ACCOUNT_TEXT.title.credit_card} ellipsize />}
      />
      <FlatList
        data={listCreditCard.product}
        // The sample cards share one id, so the place tells them apart.
        keyExtractor={(_card, index) => String(index)}
        renderItem={({ item }) => (
          <CardCreditCard
            image={typeof item.img === 'string' ? item.img : undefined}
            numberCard={item.numberCard}
            validThru={item.validThru}
            onPressDelete={keep}
          />
        )}
      />
    </View>
  );
}

/**
 * `flex: 1` bounds the height, which the list needs in order to scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
});
