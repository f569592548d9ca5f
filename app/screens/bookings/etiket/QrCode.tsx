import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { TextView, Toolbar } from '../../../components';
import { CommonStyles } from '../../../components/CommonStyles';
import { useBackOnce } from '../../../core/hooks';
import type { RootStackParamList } from '../../../core/routes';
import { Colors, Scale } from '../../../core/theme';
import { textOf } from '../read';
import { ETIKET_TEXT } from '../strings';
import { CodeQr } from './CodeQr';

type Props = StackScreenProps<RootStackParamList, 'QrCode'>;

/** One booking code as a large QR code. */
export function QrCode({ route }: Props) {
  const backOnce = useBackOnce();
  const code = textOf(route.params?.book_code);
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={() => backOnce()}
        View={
          <TextView style={CommonStyles.toolbar_title} text={`${ETIKET_TEXT.qr_title}${code}`} ellipsize />
        }
      />
      <View style={styles.body}>
        <CodeQr code={code} size={Scale(300)} testID="qr-code" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
