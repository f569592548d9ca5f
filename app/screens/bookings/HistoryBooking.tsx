import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { TextView, Toolbar } from '../../components';
import { NavBar } from '../../components/NavBar';
import { CommonStyles } from '../../components/CommonStyles';
import type { RootStackParamList } from '../../core/routes';
import { Colors, Metrics, getIcon } from '../../core/theme';
import { HISTORY_TEXT } from './strings';
import { StackPushContext, type StackPush } from './history/stack';
import {
  HistoryBus,
  HistoryFlight,
  HistoryHotel,
  HistoryJetSki,
  HistoryPln,
  HistoryTrain,
} from './history/tabs';

type Props = StackScreenProps<RootStackParamList, 'HistoryBooking'>;

const Tab = createMaterialTopTabNavigator();

/** The tabs in their order; the first shows when the screen opens. */
export const HISTORY_TABS = [
  { name: 'HistoryFlight', label: HISTORY_TEXT.tab_flight, icon: 'ic_flight', component: HistoryFlight },
  { name: 'HistoryTrain', label: HISTORY_TEXT.tab_train, icon: 'ic_train', component: HistoryTrain },
  { name: 'HistoryJetSki', label: HISTORY_TEXT.tab_jetski, icon: 'ic_jetski', component: HistoryJetSki },
  { name: 'HistoryHotel', label: HISTORY_TEXT.tab_hotel, icon: 'ic_hotel', component: HistoryHotel },
  { name: 'HistoryBus', label: HISTORY_TEXT.tab_bus, icon: 'ic_bus', component: HistoryBus },
  { name: 'HistoryPln', label: HISTORY_TEXT.tab_pln, icon: 'ic_pln', component: HistoryPln },
] as const;

const TAB_WIDTH = 2.5 * Metrics.icon.large;

// In a browser, focus coming back to a card after a pushed screen closes scrolls the clipped pager
// sideways and leaves the pages out of line; a clipping box that cannot scroll keeps them in place.
const PAGER_STYLE = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

const screenOptions = {
  // Each tab mounts, and so loads, when first shown.
  lazy: true,
  tabBarScrollEnabled: true,
  swipeEnabled: true,
  animationEnabled: true,
  tabBarShowIcon: true,
  tabBarItemStyle: { width: TAB_WIDTH, height: 1.1 * Metrics.icon.large },
  tabBarLabelStyle: { textTransform: 'none' as const },
  tabBarIndicatorStyle: { backgroundColor: Colors.tangerine },
};

/** "My Booking": the member's bookings, one top tab per product. */
export function HistoryBooking({ navigation, route }: Props) {
  // Whatever a tab opens is pushed on the app's stack, above the history.
  const push = useMemo<StackPush>(
    () => (name, params) => (navigation.push as (n: string, p: object) => void)(name, params),
    [navigation],
  );
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Toolbar View={<TextView style={CommonStyles.toolbar_title} text={HISTORY_TEXT.title} ellipsize />} />
      <StackPushContext.Provider value={push}>
        <Tab.Navigator screenOptions={screenOptions} style={PAGER_STYLE}>
          {HISTORY_TABS.map((tab) => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={tab.component}
              options={{
                tabBarLabel: tab.label,
                tabBarAccessibilityLabel: tab.label,
                tabBarButtonTestID: `tab-${tab.name}`,
                tabBarIcon: () => (
                  <Image source={getIcon(tab.icon)} style={styles.icon} resizeMode="contain" />
                ),
              }}
            />
          ))}
        </Tab.Navigator>
      </StackPushContext.Provider>
      <NavBar active="my_trip" navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whitesmoke },
  icon: { width: Metrics.icon.small, height: Metrics.icon.small, marginTop: 8 },
});
