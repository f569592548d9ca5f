import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

/** A booking code as a QR code, black on white, exactly as received; nothing while there is no code. */
export function CodeQr({ code, size, testID }: { code: string; size: number; testID?: string }) {
  if (code === '') return null;
  return (
    <View testID={testID} accessibilityLabel={code}>
      <QRCode value={code} size={size} color="black" backgroundColor="white" />
    </View>
  );
}
