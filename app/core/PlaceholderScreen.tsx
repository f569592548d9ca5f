/*
 * Renders a fallback page for whichever route it is mounted on: a bar with a back button and the
 * route name, then a notice and the route's parameters as indented JSON. The parameters go through
 * one replacer that masks, labels or cuts values before they become text.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from './navigation';

type Props = { navigation: StackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

// Payment replies carry the merchant password and signature: never put them on screen.
const SECRET = /pass|signature/i;

export function describeParams(params: unknown): string {
  if (params === undefined) return '(tanpa parameter)';
  // Lives for one call. It remembers each object visited, so an object reached a second time is
  // cut there instead of being followed again.
  const seen = new WeakSet<object>();
  // stringify gives undefined for a value with no JSON form, such as a bare symbol; the fallback
  // keeps the result a string.
  return (
    JSON.stringify(
      params,
      (key, value: unknown) => {
        // The root arrives with an empty key and skips this test. The key is checked before the
        // value, so an object under a matching key is masked whole.
        if (key && SECRET.test(key)) return '***';
        // Without this, stringify would drop a callback property from the output altogether.
        if (typeof value === 'function') return '[function]';
        if (value && typeof value === 'object') {
          if (seen.has(value)) return '[circular]';
          seen.add(value);
        }
        return value;
      },
      2,
    ) ?? ''
  );
}

/** Stands in for a screen that is not built yet: shows where the user is and lets them go back. */
export function PlaceholderScreen({ navigation, route }: Props) {
  const back = () => {
    // A screen that is first in its stack has nothing to go back to, so the button leads to the
    // home screen instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigateTo('HomeScreen', null, navigation, null);
  };
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <View style={styles.bar}>
        <Pressable onPress={back} testID="placeholder-back" accessibilityRole="button" style={styles.back}>
          <Text style={styles.backText}>‹ Kembali</Text>
        </Pressable>
        <Text style={styles.title}>{route.name}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.note}>Halaman ini sedang disiapkan.</Text>
        <Text style={styles.params} testID="placeholder-params">
          {describeParams(route.params)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    height: 56.6,
    backgroundColor: '#4778fb',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  back: { paddingVertical: 8, paddingRight: 12 },
  backText: { color: '#ffffff', fontSize: 16 },
  title: { color: '#ffffff', fontSize: 18, fontWeight: 'bold' },
  body: { padding: 16 },
  note: { fontSize: 14, color: '#555555', marginBottom: 12 },
  params: { fontFamily: 'monospace', fontSize: 12, color: '#333333' },
});
