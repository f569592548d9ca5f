import type { NavigationAction } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { array } from '../core/array';
import { readUser } from '../core/customer';
import { usePushOnce } from '../core/hooks';
import { navigateTo } from '../core/navigation';
import { Colors, Metrics } from '../core/theme';
import { platformRipple } from './Touchable';

/** What the bar needs of the screen's navigation handle. */
export type NavBarNavigation = {
  dispatch: (action: NavigationAction) => void;
  push: (name: 'Login', params: { slug: string }) => void;
};

/**
 * The screen's handle for its bar, with the bar's one push (Login, for a guest) made once per visit;
 * the other tabs start their screen afresh, so a second tap on them does no harm.
 */
export function useNavBarNavigation(navigation: NavBarNavigation): NavBarNavigation {
  const pushOnce = usePushOnce();
  return useMemo(
    () => ({
      dispatch: (action) => navigation.dispatch(action),
      push: (name, params) => pushOnce(() => navigation.push(name, params)),
    }),
    [navigation, pushOnce],
  );
}

export type NavBarProps = {
  /** The slug of the current screen's tab: "home", "my_trip", "promos" or "more". */
  active?: string;
  navigation?: NavBarNavigation;
  dispatch?: ((action: NavigationAction) => void) | null;
};

export type NavBarTabProps = {
  label: string;
  active: boolean;
  icon_def: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
};

/** One tab of the bottom bar. */
export function NavBarTab({ label, active, icon_def, onPress, testID }: NavBarTabProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      accessibilityLabel={label}
      android_ripple={platformRipple()}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.tab, Platform.OS === 'ios' && pressed && styles.pressed]}
    >
      <Image
        source={icon_def}
        resizeMode="contain"
        style={[styles.icon, { tintColor: active ? Colors.tangerine : Colors.warm_grey }]}
      />
      <Text style={[styles.label, { color: active ? Colors.tangerine : Colors.gray }]}>{label}</Text>
    </Pressable>
  );
}

/** The bottom bar of the four top-level screens; every tab starts its screen afresh as the only one. */
export function NavBar({ active, navigation, dispatch }: NavBarProps) {
  const items = array.ArrayNavBar();
  const run = async (id: string) => {
    switch (id) {
      case '0':
        return navigateTo('HomeScreen', dispatch, navigation, null);
      case '1':
        if (await readUser()) return navigateTo('HistoryBooking', dispatch, navigation, null);
        // Signing in returns the user to the booking history.
        return navigation?.push('Login', { slug: 'my_trip' });
      case '2':
        return navigateTo('Promos', dispatch, navigation, null);
      case '3':
        return navigateTo('More', dispatch, navigation, null);
    }
  };
  return (
    <View style={styles.bar} testID="navbar">
      <View style={styles.line} />
      <View style={styles.row}>
        {items.map((item) => (
          <NavBarTab
            key={item.id}
            testID={`navbar-${item.slug}`}
            label={item.title}
            icon_def={item.source}
            active={active === item.slug}
            onPress={() => void run(item.id)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: Metrics.navBot,
    backgroundColor: Colors.white,
    zIndex: 100,
    elevation: 8,
  },
  line: { height: 1, backgroundColor: '#dddddd' },
  row: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  pressed: { opacity: 0.2 },
  icon: { width: 18, height: 18, marginBottom: 6 },
  label: { fontSize: 12 },
});
