/*
 * Shows the customer-service contacts as cards and turns a press on one into a link for the phone
 * to open. The row's id picks the link scheme, and its `validThru` text is the number or address
 * placed in it. A row with another id, or a link no app can open, leaves the screen as it is.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, Linking, StyleSheet, View } from 'react-native';

import { CardCall, Colors, TextView, Toolbar } from '../../components';
import { CommonStyles } from '../../components/CommonStyles';
import { listCall, type CardEntry } from '../../core/data';
import { useBackOnce } from '../../core/hooks';
import type { RootStackParamList } from '../../core/routes';
import { ACCOUNT_HOME } from './leave';
import { ACCOUNT_TEXT } from './strings';

type Props = StackScreenProps<RootStackParamList, 'Call'>;

/** The outbound link of a contact row, chosen by its id. */
export function contactLink(row: Pick<CardEntry, 'id' | 'validThru'>): string | null {
  switch (row.id) {
    case '1':
      return `tel://${row.validThru}`;
    case '2':
      return `whatsapp://send?phone=${row.validThru}`;
    case '3':
      return `mailto:${row.validThru}?subject=Hallo&body=body`;
    default:
      return null;
  }
}

async function openLink(row: CardEntry): Promise<void> {
  const link = contactLink(row);
  if (!link) return;
  try {
    // The await keeps a rejected promise inside this try. The press handler drops the promise of
    // `openLink`, so without it the failure would surface as an unhandled rejection.
    await Linking.openURL(link);
  } catch {
    // No app on the phone for it (no WhatsApp, no mail): nothing happens.
  }
}

/** The customer-service contacts: telephone, WhatsApp and e-mail. */
export function Call({ route }: Props) {
  const back = useBackOnce(ACCOUNT_HOME);
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => back()}
        View={<TextView style={CommonStyles.toolbar_title} text={ACCOUNT_TEXT.title.call} ellipsize />}
      />
      <FlatList
        data={listCall.product}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <View testID={`call-${item.id}`}>
            <CardCall
              image={typeof item.img === 'string' ? { uri: item.img } : item.img}
              numberCard={item.numberCard}
              validThru={item.validThru}
              onPressDelete={() => void openLink(item)}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
