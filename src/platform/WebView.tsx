import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as LibraryWebView, type WebViewNavigation } from 'react-native-webview';

/** A load's start or end, as react-native-webview reports it. */
export type LoadEvent = { nativeEvent: WebViewNavigation };

/** The props the app hands a web view, which the web form takes too. */
export type WebViewProps = {
  source: { uri: string };
  startInLoadingState?: boolean;
  /** drawn after the page inside the container while it loads, as the native web view does; a spinner when left out */
  renderLoading?: () => ReactElement;
  onLoadStart?: (event: LoadEvent) => void;
  onLoadEnd?: (event: LoadEvent) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** react-native-webview's view, as the app uses it. */
export const WebView: ComponentType<WebViewProps> = LibraryWebView;
