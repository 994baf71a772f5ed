export { WebView } from 'react-native-webview';
/** @public the props the web form takes too */
export type { WebViewProps } from 'react-native-webview';
