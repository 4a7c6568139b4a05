/*
 * Renders the native WebView and narrows what passes through it: each event is cut down to the
 * plain url, loading and title fields that the app's own types declare, so callers don't depend on
 * the library's event shapes.
 */
import type { ReactElement } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps, WebViewLoadRequest, WebViewNavigationState } from './webViewTypes';

/** The phone's web view, shaped to the app's few needs. */
export function AppWebView({
  sourceUrl,
  textZoom,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  style,
  accessibilityLabel,
  testID,
}: AppWebViewProps): ReactElement {
  // A handler is wrapped only when the caller gave one; otherwise undefined goes through and the
  // library's own default applies.
  return (
    <WebView
      source={{ uri: sourceUrl }}
      textZoom={textZoom}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLoadEnd={onLoadEnd && (() => onLoadEnd())}
      onNavigationStateChange={
        onNavigationStateChange &&
        ((event) => onNavigationStateChange({ url: event.url, loading: event.loading, title: event.title }))
      }
      onShouldStartLoadWithRequest={
        onShouldStartLoadWithRequest && ((request) => onShouldStartLoadWithRequest({ url: request.url }))
      }
    />
  );
}
