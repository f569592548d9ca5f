import { StyleSheet, View } from 'react-native';

import { STRING } from '../core/strings';
import { Colors, Metrics } from '../core/theme';
import { LoadingDots } from './Loading';
import { TextView } from './TextView';

/** What a list shows when it has no rows to draw yet, or none at all. */
export type ListStateKind = 'none' | 'waiting' | 'empty' | 'failed';

export type ListStateProps = {
  state: ListStateKind;
  /** The list's own texts; the general ones stand in. */
  emptyText?: string;
  failedText?: string;
  waitingText?: string;
  testID?: string;
};

/** Waiting dots, the empty notice or the failed notice of a list; nothing for 'none'. */
export function ListState({
  state,
  emptyText = STRING.Warrning.NoData,
  failedText = STRING.Warrning.no_connection,
  waitingText,
  testID = 'list-state',
}: ListStateProps) {
  if (state === 'none') return null;
  if (state === 'waiting') {
    return (
      <View style={styles.box} testID={`${testID}-waiting`}>
        <LoadingDots size={10} color={Colors.blue} spacing={5} />
        {waitingText ? <TextView style={styles.text} text={waitingText} /> : null}
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <TextView style={styles.text} text={state === 'failed' ? failedText : emptyText} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: Metrics.padding.large },
  text: { textAlign: 'center', color: Colors.warm_grey },
});
