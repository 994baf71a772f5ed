export { default as CustomWebViewNativeComponent } from './CustomWebViewNativeComponent';
/** @public the props of the native view, for the app's typed wrapper */
export type { NativeProps as CustomWebViewNativeProps } from './CustomWebViewNativeComponent';
