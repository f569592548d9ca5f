/*
 * Shows one fixed, centred notice that the page is still empty, with no props, state or
 * navigation; its testID follows the "screen-" plus name pattern.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function Kosong() {
  return (
    <View style={styles.page} testID="screen-Kosong">
      <Text style={styles.text}>
        Halaman ini masih kosong. Isinya akan segera hadir, jadi silakan kembali lagi nanti untuk melihat
        perkembangannya.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, color: '#333333' },
});
