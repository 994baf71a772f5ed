/*
 * Declares the props and events of the native view registered as CustomWebView and exports it as a
 * host component. The declarations are read twice: TypeScript checks callers against them, and
 * React Native's code generator parses the source to build the matching native code. Each event
 * type describes the payload of one or more handlers in NativeProps, and the call at the end binds
 * NativeProps to the native name. A name, type, optional mark or default is therefore part of the
 * contract with native code.
 */
import { codegenNativeComponent } from 'react-native';
import type { CodegenTypes, HostComponent, ViewProps } from 'react-native';

/*
 * The app's own native web view, declared for React Native's code generator.
 * It takes exactly the props and events of react-native-webview's stock view
 * (RNCWebView), so that react-native-webview's WebView can draw with it through
 * `nativeConfig.component`: the Android view manager behind it extends the stock
 * manager. A test compares this declaration with the stock one, prop by prop.
 *
 * The code generator reads an event's payload only as one object type written
 * out in full (no intersections, no named unions inside it), so the fields that
 * every page event shares are repeated in each.
 */

type Double = CodegenTypes.Double;
/**
 * Native code must know whether a number is whole or floating point, which TypeScript's number
 * does not say, so numeric fields use Int32 or Double.
 */
type Int32 = CodegenTypes.Int32;

type PageEvent = Readonly<{
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: Double;
}>;

type MenuSelectionEvent = Readonly<{
  label: string;
  key: string;
  selectedText: string;
}>;

type MessageEvent = Readonly<{
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: Double;
  data: string;
}>;

type OpenWindowEvent = Readonly<{
  targetUrl: string;
}>;

type HttpErrorEvent = Readonly<{
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: Double;
  description: string;
  statusCode: Int32;
}>;

/**
 * Serves both onLoadingError and onLoadingSubResourceError, so the payload itself does not say
 * whether the page or one of its resources failed; the handler that runs does.
 */
type ErrorEvent = Readonly<{
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: Double;
  domain?: string;
  code: Int32;
  description: string;
}>;

type ProgressEvent = Readonly<{
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: Double;
  progress: Double;
}>;

/** Load start and finish: the events the loading state waits for. */
type NavigationEvent = Readonly<{
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: Double;
  /**
   * The generator turns this list into a fixed set of values, so native code must send one of
   * these strings. ShouldStartLoadEvent repeats the same list, and a change to one does not reach
   * the other.
   */
  navigationType: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
  mainDocumentURL?: string;
}>;

/**
 * A direct event handler returns nothing to native code, so a decision to load or stop the page
 * cannot be the handler's return value and has to go back by another call.
 */
type ShouldStartLoadEvent = Readonly<{
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
  lockIdentifier: Double;
  navigationType: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
  mainDocumentURL?: string;
  isTopFrame: boolean;
}>;

/**
 * The first four objects come with every event; target offset, velocity, zoom scale and the
 * responder flag may be missing, so a reader has to handle undefined.
 */
type ScrollEvent = Readonly<{
  contentInset: { bottom: Double; left: Double; right: Double; top: Double };
  contentOffset: { y: Double; x: Double };
  contentSize: { height: Double; width: Double };
  layoutMeasurement: { height: Double; width: Double };
  targetContentOffset?: { y: Double; x: Double };
  velocity?: { y: Double; x: Double };
  zoomScale?: Double;
  responderIgnoreScroll?: boolean;
}>;

type RenderProcessGoneEvent = Readonly<{
  didCrash: boolean;
}>;

type DownloadEvent = Readonly<{
  downloadUrl: string;
}>;

/** @public read by the code generator */
export interface NativeProps extends ViewProps {
  // read by the Android view
  allowFileAccess?: boolean;
  allowsProtectedMedia?: boolean;
  allowsFullscreenVideo?: boolean;
  /**
   * WithDefault takes the allowed values and then the one used when the prop is left out: without
   * androidLayerType the view gets 'none'. The generator reads the default from the source, so it
   * is written as a literal.
   */
  androidLayerType?: CodegenTypes.WithDefault<'none' | 'software' | 'hardware', 'none'>;
  cacheMode?: CodegenTypes.WithDefault<
    'LOAD_DEFAULT' | 'LOAD_CACHE_ELSE_NETWORK' | 'LOAD_NO_CACHE' | 'LOAD_CACHE_ONLY',
    'LOAD_DEFAULT'
  >;
  domStorageEnabled?: boolean;
  downloadingMessage?: string;
  forceDarkOn?: boolean;
  geolocationEnabled?: boolean;
  lackPermissionToDownloadMessage?: string;
  /**
   * Required, like messagingEnabled and newSource, so TypeScript refuses a caller that leaves it
   * out.
   */
  messagingModuleName: string;
  minimumFontSize?: Int32;
  mixedContentMode?: CodegenTypes.WithDefault<'never' | 'always' | 'compatibility', 'never'>;
  nestedScrollEnabled?: boolean;
  onContentSizeChange?: CodegenTypes.DirectEventHandler<PageEvent>;
  onRenderProcessGone?: CodegenTypes.DirectEventHandler<RenderProcessGoneEvent>;
  overScrollMode?: string;
  saveFormDataDisabled?: boolean;
  /**
   * An optional boolean without a default counts as false when left out, so a switch that is on
   * from the start, like this one, needs WithDefault with true.
   */
  scalesPageToFit?: CodegenTypes.WithDefault<boolean, true>;
  setBuiltInZoomControls?: CodegenTypes.WithDefault<boolean, true>;
  setDisplayZoomControls?: boolean;
  setSupportMultipleWindows?: CodegenTypes.WithDefault<boolean, true>;
  textZoom?: Int32;
  thirdPartyCookiesEnabled?: CodegenTypes.WithDefault<boolean, true>;
  hasOnScroll?: boolean;

  // declared by the stock view for iOS; the Android manager accepts and ignores them
  allowingReadAccessToURL?: string;
  allowsBackForwardNavigationGestures?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsPictureInPictureMediaPlayback?: boolean;
  allowsAirPlayForMediaPlayback?: boolean;
  allowsLinkPreview?: CodegenTypes.WithDefault<boolean, true>;
  automaticallyAdjustContentInsets?: CodegenTypes.WithDefault<boolean, true>;
  autoManageStatusBarEnabled?: CodegenTypes.WithDefault<boolean, true>;
  bounces?: CodegenTypes.WithDefault<boolean, true>;
  contentInset?: Readonly<{ top?: Double; left?: Double; bottom?: Double; right?: Double }>;
  contentInsetAdjustmentBehavior?: CodegenTypes.WithDefault<
    'never' | 'automatic' | 'scrollableAxes' | 'always',
    'never'
  >;
  contentMode?: CodegenTypes.WithDefault<'recommended' | 'mobile' | 'desktop', 'recommended'>;
  /**
   * The prop takes a list, while its default is written as one bare member of that list.
   */
  dataDetectorTypes?: CodegenTypes.WithDefault<
    ReadonlyArray<
      | 'address'
      | 'link'
      | 'calendarEvent'
      | 'trackingNumber'
      | 'flightNumber'
      | 'lookupSuggestion'
      | 'phoneNumber'
      | 'all'
      | 'none'
    >,
    'phoneNumber'
  >;
  decelerationRate?: Double;
  directionalLockEnabled?: CodegenTypes.WithDefault<boolean, true>;
  enableApplePay?: boolean;
  hideKeyboardAccessoryView?: boolean;
  keyboardDisplayRequiresUserAction?: CodegenTypes.WithDefault<boolean, true>;
  limitsNavigationsToAppBoundDomains?: boolean;
  mediaCapturePermissionGrantType?: CodegenTypes.WithDefault<
    'prompt' | 'grant' | 'deny' | 'grantIfSameHostElsePrompt' | 'grantIfSameHostElseDeny',
    'prompt'
  >;
  pagingEnabled?: boolean;
  pullToRefreshEnabled?: boolean;
  refreshControlLightMode?: boolean;
  scrollEnabled?: CodegenTypes.WithDefault<boolean, true>;
  sharedCookiesEnabled?: boolean;
  textInteractionEnabled?: CodegenTypes.WithDefault<boolean, true>;
  useSharedProcessPool?: CodegenTypes.WithDefault<boolean, true>;
  onContentProcessDidTerminate?: CodegenTypes.DirectEventHandler<PageEvent>;
  onCustomMenuSelection?: CodegenTypes.DirectEventHandler<MenuSelectionEvent>;
  onFileDownload?: CodegenTypes.DirectEventHandler<DownloadEvent>;
  menuItems?: ReadonlyArray<Readonly<{ label: string; key: string }>>;
  suppressMenuItems?: Readonly<string>[];
  /**
   * Nothing in this type derives the flag from onFileDownload, so a caller has to set both.
   * hasOnScroll and hasOnOpenWindowEvent stand beside their handlers in the same way.
   */
  hasOnFileDownload?: boolean;
  fraudulentWebsiteWarningEnabled?: CodegenTypes.WithDefault<boolean, true>;

  // both platforms
  allowFileAccessFromFileURLs?: boolean;
  allowUniversalAccessFromFileURLs?: boolean;
  applicationNameForUserAgent?: string;
  basicAuthCredential?: Readonly<{ username: string; password: string }>;
  cacheEnabled?: CodegenTypes.WithDefault<boolean, true>;
  incognito?: boolean;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
  injectedJavaScriptForMainFrameOnly?: CodegenTypes.WithDefault<boolean, true>;
  injectedJavaScriptBeforeContentLoadedForMainFrameOnly?: CodegenTypes.WithDefault<boolean, true>;
  javaScriptCanOpenWindowsAutomatically?: boolean;
  javaScriptEnabled?: CodegenTypes.WithDefault<boolean, true>;
  webviewDebuggingEnabled?: boolean;
  mediaPlaybackRequiresUserAction?: CodegenTypes.WithDefault<boolean, true>;
  messagingEnabled: boolean;
  onLoadingError: CodegenTypes.DirectEventHandler<ErrorEvent>;
  onLoadingSubResourceError: CodegenTypes.DirectEventHandler<ErrorEvent>;
  onLoadingFinish: CodegenTypes.DirectEventHandler<NavigationEvent>;
  onLoadingProgress: CodegenTypes.DirectEventHandler<ProgressEvent>;
  onLoadingStart: CodegenTypes.DirectEventHandler<NavigationEvent>;
  onHttpError: CodegenTypes.DirectEventHandler<HttpErrorEvent>;
  onMessage: CodegenTypes.DirectEventHandler<MessageEvent>;
  onOpenWindow?: CodegenTypes.DirectEventHandler<OpenWindowEvent>;
  hasOnOpenWindowEvent?: boolean;
  onScroll?: CodegenTypes.DirectEventHandler<ScrollEvent>;
  onShouldStartLoadWithRequest: CodegenTypes.DirectEventHandler<ShouldStartLoadEvent>;
  showsHorizontalScrollIndicator?: CodegenTypes.WithDefault<boolean, true>;
  showsVerticalScrollIndicator?: CodegenTypes.WithDefault<boolean, true>;
  indicatorStyle?: CodegenTypes.WithDefault<'default' | 'black' | 'white', 'default'>;
  /**
   * All fields are optional, so the type accepts an address with method, body and headers, markup
   * with a base address, or an empty object. Headers are a list of name and value pairs because
   * the generator needs fixed field names and cannot describe a map with free keys.
   */
  newSource: Readonly<{
    uri?: string;
    method?: string;
    body?: string;
    headers?: ReadonlyArray<Readonly<{ name: string; value: string }>>;
    html?: string;
    baseUrl?: string;
  }>;
  userAgent?: string;
  injectedJavaScriptObject?: string;
  paymentRequestEnabled?: boolean;
}

/**
 * The name is a literal because the generator reads it from the source. It must equal REACT_CLASS
 * in the Android manager; a mismatch passes the type check and shows only when the view is drawn,
 * or in the neighbouring test.
 */
export default codegenNativeComponent<NativeProps>('CustomWebView') as HostComponent<NativeProps>;
