// Stands in for the app's own native web view: the iframe layer, with the props the app passes and webviewRef.
// Not held to its phone form by type: that one forwards every prop of react-native-webview (the tests pass
// some), and its webviewRef is handed a web view where this one hands the frame element.
import type { WebViewProps } from './WebView';
import { WebView } from './WebView.web';

export type CustomWebViewProps = WebViewProps & {
  /** receives the frame element once it exists, and null when it goes */
  webviewRef?: (webView: HTMLIFrameElement | null) => void;
};

export function CustomWebView({ webviewRef, ...props }: CustomWebViewProps) {
  return <WebView {...props} ref={webviewRef} />;
}
