import { Modal as NativeModal, StyleSheet, Text, View } from 'react-native';

import { LEAVE_WAIT_AFTER_MS } from '../core/hooks';
import { Colors, Fonts } from '../core/theme';
import { LeaveWait, LoadingDots, useShownFor } from './Loading';

export type LoadingFullProps = {
  visible?: boolean;
  title?: string;
  sub_title?: string;
  /** Given, the page offers a way out after `leaveAfterMs`; back then leaves too. */
  onLeave?: () => void;
  leaveAfterMs?: number;
};

const ignoreBack = () => {};
// Both lines always take their place, also while their text is still empty.
const line = (text?: string) => `\u00a0 ${text ?? ''}`;

/** A white full-screen waiting page with two lines of text. */
export function LoadingFull({
  visible,
  title,
  sub_title,
  onLeave,
  leaveAfterMs = LEAVE_WAIT_AFTER_MS,
}: LoadingFullProps) {
  const offer = useShownFor(!!visible && !!onLeave, leaveAfterMs) && !!onLeave;
  return (
    <NativeModal
      transparent
      animationType="fade"
      visible={!!visible}
      onRequestClose={offer ? onLeave : ignoreBack}
    >
      <View style={styles.page} testID="loading-full">
        <LoadingDots size={12} color={Colors.blue} spacing={5} />
        <Text style={styles.title}>{line(title)}</Text>
        <Text style={styles.subTitle}>{line(sub_title)}</Text>
        {offer ? <LeaveWait onLeave={onLeave} /> : null}
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  title: { ...Fonts.regular, fontSize: 18, color: Colors.black, textAlign: 'center' },
  subTitle: { ...Fonts.regular, fontSize: 12, color: Colors.warm_grey, textAlign: 'center' },
});
