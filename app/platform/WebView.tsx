/** The phone's own web view; the web build takes WebView.web.tsx in its place. */
export { WebView } from 'react-native-webview';
export type { WebViewMessageEvent, WebViewNavigation, WebViewProps } from 'react-native-webview';
