// Stands in for the app's own native web view: the iframe layer, with the same props and webviewRef.
import { WebView, type WebViewProps } from './WebView.web';

export type CustomWebViewProps = WebViewProps & {
  /** receives the frame element once it exists, and null when it goes */
  webviewRef?: (webView: HTMLIFrameElement | null) => void;
};

export function CustomWebView({ webviewRef, ...props }: CustomWebViewProps) {
  return <WebView {...props} ref={webviewRef} />;
}
