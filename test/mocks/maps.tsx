/*
 * Plain views replace the native map, so tests can find it and its markers by testID.
 */
import React from 'react';
import { View } from 'react-native';

export default function MapView(props: { children?: React.ReactNode }) {
  return <View testID="map">{props.children}</View>;
}
export function Marker() {
  return <View testID="map-marker" />;
}
export const PROVIDER_GOOGLE = 'google';
