import React from 'react';
import { View } from 'react-native';

// Records what the app asked the web view to load so tests can read it from props.
export function WebView(props: Record<string, unknown>) {
  return <View testID="webview" {...(props as object)} />;
}
export default WebView;
