/**
 * react-native-webview's own Android JavaScript, for tests that need what it
 * does (the loading state, the error view, the imperative handle) rather than
 * the Jest setup's bare stand-in. What lies past it is replaced at the native
 * boundary: its TurboModule by `nativeWebViewModule`, its native components by
 * Jest's host elements, named after the component (`RNCWebView`, `CustomWebView`).
 *
 *   jest.mock('react-native-webview', () => require('./androidWebView').androidWebView());
 *   jest.mock('react-native-webview/src/NativeRNCWebViewModule', () =>
 *     require('./androidWebView').nativeWebViewModule(),
 *   );
 *
 * @public both are named only in jest.mock factories, by module path.
 */
export function androidWebView() {
  const WebView = jest.requireActual('react-native-webview/src/WebView.android').default;
  return { __esModule: true, WebView, default: WebView };
}

/** @public */
export function nativeWebViewModule() {
  return {
    __esModule: true,
    default: {
      isFileUploadSupported: jest.fn(async () => false),
      shouldStartLoadWithLockIdentifier: jest.fn(),
    },
  };
}

/** A page event as the native view sends it, with the fields react-native-webview reads. */
export function pageEvent(url: string, fields: Record<string, unknown> = {}) {
  return {
    persist: () => undefined,
    isDefaultPrevented: () => false,
    nativeEvent: {
      url,
      loading: false,
      title: '',
      canGoBack: false,
      canGoForward: false,
      lockIdentifier: 0,
      navigationType: 'other',
      ...fields,
    },
  };
}

/** Runs `body`, keeping what it warns about (react-native-webview warns of a failed load) instead of printing it. */
export async function keepWarnings(body: () => Promise<unknown>): Promise<unknown[][]> {
  const print = console.warn;
  const kept: unknown[][] = [];
  console.warn = (...args: unknown[]) => void kept.push(args);
  try {
    await body();
  } finally {
    console.warn = print;
  }
  return kept;
}
