import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../components';

/** A thin bar standing at a fixed share while a request runs. */
export function ProgressLine({ share = 0.9 }: { share?: number }) {
  return (
    <View style={styles.track} testID="event-progress" accessibilityRole="progressbar">
      <View style={[styles.fill, { width: `${Math.round(share * 100)}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, backgroundColor: Colors.concrete },
  fill: { height: 3, backgroundColor: Colors.tangerine },
});
