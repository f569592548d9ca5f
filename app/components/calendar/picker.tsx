import { useRoute } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackOnce, useHardwareBack } from '../../core/hooks';
import { Colors } from '../../core/theme';
import { CommonStyles } from '../CommonStyles';
import { TextView } from '../TextView';
import { Toolbar } from '../Toolbar';
import type { CalendarResult, CalendarScreenProps, CalendarSlug } from './types';

/** The result record of a pressed day, or null for a mode the picker does not answer. */
export function resultFor(mode: unknown, day: string, modes: readonly CalendarSlug[]): CalendarResult | null {
  if (!modes.includes(mode as CalendarSlug)) return null;
  switch (mode as CalendarSlug) {
    case 'depart_date':
      return { slug: 'depart_date', depart_date: day };
    case 'return_date':
      return { slug: 'return_date', return_date: day };
    case 'brithdate':
      return { slug: 'brithdate', birthdate: day };
  }
}

/**
 * Answers the opener: back first, so the opener is on top when its callback runs and may open the
 * next picker at once. Only the first pick counts; a second tap would otherwise pop the opener too.
 */
export function usePickResult({ route }: CalendarScreenProps) {
  const back = useBackOnce();
  return useCallback(
    (result: CalendarResult) => {
      const callback = route.params?.ActivityResult;
      back(() => {
        if (typeof callback === 'function') callback(result);
      });
    },
    [back, route.params],
  );
}

/** The hardware back button goes back one screen and stops there, while the screen is shown. */
export function useBackConsumed(navigation: CalendarScreenProps['navigation']) {
  const back = useBackOnce();
  useHardwareBack(() => {
    if (!navigation.canGoBack()) return false;
    back();
    return true;
  });
}

type FrameProps = {
  title: string;
  onBack: () => void;
  children: ReactNode;
};

/** Title bar with a back arrow over the picker. */
export function PickerFrame({ title, onBack, children }: FrameProps) {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar
        arrow_back
        onPress={onBack}
        View={<TextView style={CommonStyles.toolbar_title} text={title} numberOfLines={1} ellipsize />}
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
