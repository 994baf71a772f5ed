// Stands in for react-native-webview, which has no web form: an iframe with the props the app uses.
import { type ReactElement, useEffect, useEffectEvent, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import type { WebViewNavigation } from 'react-native-webview';

type LoadEvent = { nativeEvent: WebViewNavigation };

export type WebViewProps = {
  source: { uri: string };
  startInLoadingState?: boolean;
  /** drawn after the page inside the container while it loads, as the native web view does */
  renderLoading?: () => ReactElement;
  onLoadStart?: (event: LoadEvent) => void;
  onLoadEnd?: (event: LoadEvent) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

const loadEvent = (url: string, loading: boolean): LoadEvent => ({
  nativeEvent: {
    url,
    loading,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: 'other',
  },
});

export function WebView({
  source,
  startInLoadingState = false,
  renderLoading,
  onLoadStart,
  onLoadEnd,
  accessibilityLabel,
  style,
  containerStyle,
}: WebViewProps) {
  const uri = source.uri;
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const announceStart = useEffectEvent(() => onLoadStart?.(loadEvent(uri, true)));
  useEffect(() => announceStart(), [uri]);
  const loading = startInLoadingState && loadedUri !== uri;
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.container, style]}>
        <iframe
          src={uri}
          title={accessibilityLabel}
          allowFullScreen
          style={frameStyle}
          onLoad={() => {
            setLoadedUri(uri);
            onLoadEnd?.(loadEvent(uri, false));
          }}
        />
      </View>
      {loading && renderLoading ? renderLoading() : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
