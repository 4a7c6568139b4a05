import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view reports at every change of its address or loading state. */
export interface WebViewNavigationState {
  url: string;
  loading: boolean;
  title?: string;
}

/** A page, frame or redirect the web view is about to load. */
export interface WebViewLoadRequest {
  url: string;
}

export interface AppWebViewProps {
  /** The first page loaded. */
  sourceUrl: string;
  /** Text size in percent; 100 keeps the page's text from following the phone's font-size setting. */
  textZoom?: number;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Answers whether the address may be loaded; a refused address leaves the web view where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** Called whenever a page has finished loading (or failed to), whether or not its address can be read. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}
