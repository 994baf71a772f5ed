import { WebView, type WebViewProps } from 'react-native-webview';

import { CustomWebViewNativeComponent } from '../../modules/custom-webview';

export type CustomWebViewProps = WebViewProps & {
  /** receives the underlying web view once it exists, and null when it goes */
  webviewRef?: (webView: WebView | null) => void;
};

/**
 * react-native-webview's WebView drawn by the app's own native view
 * (modules/custom-webview) in place of the stock one. Every prop goes through
 * unchanged; only the native component is fixed. On Android the view manager
 * that serves it (CustomWebViewManager) is found by the component's name, so
 * `nativeConfig.viewManager`, which only iOS reads, is left out.
 */
export function CustomWebView({ webviewRef, nativeConfig, ...props }: CustomWebViewProps) {
  return (
    <WebView
      {...props}
      ref={webviewRef}
      nativeConfig={{ ...nativeConfig, component: CustomWebViewNativeComponent }}
    />
  );
}
