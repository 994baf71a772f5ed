/*
 * Renders the phone form of the web view wrapper over a mocked react-native-webview and checks
 * both directions: which props reach the native host view, and what the events fired on that view
 * do to the screen and the caller's callbacks. The mocks come from a shared testing helper, so a
 * native view is found by its host type name and loads nothing by itself. Each test therefore
 * plays the native side, firing the loading events in the order it wants to examine.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type { WebView } from 'react-native-webview';
import type { ReactTestInstance } from 'react-test-renderer';

import { keepWarnings, pageEvent } from '../testing/androidWebView';
import { hostElements } from '../testing/queries';
import { CustomWebView } from './CustomWebView';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported binding; it
// has to require the helper itself.
jest.mock('react-native-webview', () => require('../testing/androidWebView').androidWebView());
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () =>
  require('../testing/androidWebView').nativeWebViewModule(),
);

const page = 'https://quillmere.news/eye-witness-report/';

/**
 * Reads screen.root on each call, so it searches the tree as it stands after the latest render or
 * event.
 */
const hosts = (type: string): ReactTestInstance[] => hostElements(screen.root, type);

describe('CustomWebView', () => {
  it('hands every prop but webviewRef to the web view, which draws with the app’s own native view', async () => {
    await renderAsync(
      <CustomWebView
        source={{ uri: page }}
        startInLoadingState
        userAgent="paperlark-test"
        textZoom={120}
        nativeConfig={{ props: { overScrollMode: 'never' } }}
        webviewRef={() => undefined}
      />,
    );
    // The stock host must be absent, which shows that the wrapper's component took its place and
    // was not drawn beside it.
    expect(hosts('RNCWebView')).toHaveLength(0);
    const [native] = hosts('CustomWebView');
    // The source reaches the native view under the name newSource. overScrollMode arrives only if
    // the caller's nativeConfig is spread before the component is set, so this also guards that
    // merge.
    expect(native.props).toMatchObject({
      newSource: { uri: page },
      userAgent: 'paperlark-test',
      textZoom: 120,
      overScrollMode: 'never',
      onLoadingStart: expect.any(Function),
      onLoadingFinish: expect.any(Function),
      onLoadingError: expect.any(Function),
    });
    // Needs its own check, because toMatchObject passes over props it was not told about.
    expect(native.props).not.toHaveProperty('webviewRef');
  });

  it('hands the underlying web view to webviewRef, and null once it is gone', async () => {
    const webviewRef = jest.fn<void, [WebView | null]>();
    const view = await renderAsync(<CustomWebView source={{ uri: page }} webviewRef={webviewRef} />);
    // One call so far, on mount, so the first recorded call below holds the handle.
    expect(webviewRef).toHaveBeenCalledTimes(1);
    const handle = webviewRef.mock.calls[0][0];
    expect(handle).toEqual(
      expect.objectContaining({ reload: expect.any(Function), goBack: expect.any(Function) }),
    );
    await view.unmountAsync();
    // React calls a callback ref with null when its element unmounts, which is the owner's sign to
    // drop the handle.
    expect(webviewRef).toHaveBeenLastCalledWith(null);
  });

  it('shows the loading state until the native view reports the end of loading, passing on start and end', async () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    await renderAsync(
      <CustomWebView
        source={{ uri: page }}
        startInLoadingState
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />,
    );
    // A function, so that each event goes to the handlers of the current render.
    const native = () => hosts('CustomWebView')[0];
    expect(hosts('ActivityIndicator')).toHaveLength(1);

    await fireEventAsync(native(), 'loadingStart', pageEvent(page, { loading: true }));
    expect(onLoadStart).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.objectContaining({ url: page, loading: true }) }),
    );
    // The start event must leave the spinner up; only the end event below takes it away.
    expect(hosts('ActivityIndicator')).toHaveLength(1);

    // No overrides are passed here, and the expected loading value of false comes from pageEvent's
    // own defaults.
    await fireEventAsync(native(), 'loadingFinish', pageEvent(page));
    expect(onLoadEnd).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.objectContaining({ url: page, loading: false }) }),
    );
    expect(hosts('ActivityIndicator')).toHaveLength(0);
  });

  it('shows the web view’s own failure when the page cannot be loaded', async () => {
    await renderAsync(<CustomWebView source={{ uri: page }} startInLoadingState />);
    // The event is fired inside keepWarnings, which resolves to the warnings raised meanwhile,
    // each as its list of arguments.
    const warned = await keepWarnings(() =>
      fireEventAsync(
        hosts('CustomWebView')[0],
        'loadingError',
        pageEvent(page, { code: -2, domain: 'undefined', description: 'net::ERR_INTERNET_DISCONNECTED' }),
      ),
    );
    expect(screen.getByText('Error loading page')).toBeOnTheScreen();
    expect(screen.getByText('Description: net::ERR_INTERNET_DISCONNECTED')).toBeOnTheScreen();
    // The error view takes the place of the spinner, so a failed load does not look as if it were
    // still going on.
    expect(hosts('ActivityIndicator')).toHaveLength(0);
    expect(warned).toContainEqual(['Encountered an error loading page', expect.anything()]);
  });
});
