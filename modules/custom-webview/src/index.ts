export { default as CustomWebViewNativeComponent } from './CustomWebViewNativeComponent';
export type { NativeProps as CustomWebViewNativeProps } from './CustomWebViewNativeComponent';
