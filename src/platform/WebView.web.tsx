// Stands in for react-native-webview, which has no web form: an iframe with the props the app uses.
import { type Ref, useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { absoluteFill, colours, createStyles } from '../ui/theme';
import type { WebTwin } from '../lib/webTwin';
import type { LoadEvent, WebViewProps } from './WebView';

type Props = WebViewProps & {
  /** the frame element itself */
  ref?: Ref<HTMLIFrameElement>;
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
  ref,
}: Props) {
  const uri = source.uri;
  const [loadedUri, setLoadedUri] = useState<string | undefined>(undefined);
  const announceStart = useEffectEvent(() => onLoadStart?.(loadEvent(uri, true)));
  useEffect(() => announceStart(), [uri]);
  const loading = startInLoadingState && loadedUri !== uri;
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.container, style]}>
        <iframe
          ref={ref}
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
      {loading ? (renderLoading ?? defaultLoading)() : null}
    </View>
  );
}

/** The native web view's own loading view: a spinner on white over the page, in either scheme, as the page itself. */
const defaultLoading = () => (
  <View style={styles.loading}>
    <ActivityIndicator accessibilityLabel="Loading" />
  </View>
);

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = createStyles({
  container: { flex: 1, overflow: 'hidden' },
  loading: {
    ...absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.ground,
  },
});

type _Twin = WebTwin<typeof import('./WebView'), typeof import('./WebView.web')>;
