package news.quillmere.paperlark.customwebview

import com.facebook.react.module.annotations.ReactModule
import com.reactnativecommunity.webview.RNCWebViewManager

/**
 * The view manager of the app's own web view: react-native-webview's manager
 * under the component name that src/CustomWebViewNativeComponent.ts declares.
 * Every prop of the stock view reaches the same setters, commands (reload, go
 * back) work the same, and loading start, finish and errors go out as the same
 * events, which react-native-webview's WebView turns into its loading state,
 * onLoadStart and onLoadEnd.
 */
@ReactModule(name = CustomWebViewManager.REACT_CLASS)
class CustomWebViewManager : RNCWebViewManager() {
  override fun getName(): String = REACT_CLASS

  companion object {
    const val REACT_CLASS = "CustomWebView"
  }
}
