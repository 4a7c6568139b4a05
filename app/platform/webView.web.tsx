import { createElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import type { AppWebViewProps } from './webViewTypes';

export type { AppWebViewProps, WebViewLoadRequest, WebViewNavigationState } from './webViewTypes';

const BLANK = 'about:blank';

/** The frame's address, or null when the page is on another origin (the browser keeps it private). */
function readFrameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

function readFrameTitle(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentDocument?.title;
  } catch {
    return undefined;
  }
}

/** The address in a sign-on page's message, if the message is one. */
function postedAddress(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as { type?: unknown; href?: unknown };
  if (message.type !== 'wyn.sign-on.address' || typeof message.href !== 'string') return null;
  try {
    return new URL(message.href).href;
  } catch {
    return null;
  }
}

/** The address a click or form submission inside the frame is about to open, if any. */
function pendingNavigation(event: Event): string | null {
  if (event.type === 'submit') {
    const form = event.target as HTMLFormElement | null;
    return form && typeof form.action === 'string' ? form.action : null;
  }
  const target = event.target as Element | null;
  const link = target && typeof target.closest === 'function' ? target.closest('a[href]') : null;
  return link ? (link as HTMLAnchorElement).href : null;
}

/**
 * The browser's stand-in for the phone's web view: an iframe. The sign-on pages share the app's origin, so the
 * frame's address can be read at every load and links and forms inside it can be checked before they are
 * followed; pages of other origins load but report nothing.
 */
export function AppWebView({
  sourceUrl,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  style,
  accessibilityLabel,
  testID,
}: AppWebViewProps): ReactElement {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const reportRef = useRef(onNavigationStateChange);
  const filterRef = useRef(onShouldStartLoadWithRequest);
  const loadEndRef = useRef(onLoadEnd);
  loadEndRef.current = onLoadEnd;
  reportRef.current = onNavigationStateChange;
  filterRef.current = onShouldStartLoadWithRequest;

  const allowed = useCallback((url: string) => filterRef.current?.({ url }) !== false, []);
  const [source] = useState(() => (allowed(sourceUrl) ? sourceUrl : BLANK));

  useEffect(() => {
    if (source !== BLANK) reportRef.current?.({ url: source, loading: true });
  }, [source]);

  const onLoad = useCallback(() => {
    const frame = frameRef.current;
    if (!frame) return;
    loadEndRef.current?.();
    const url = readFrameAddress(frame);
    if (url === null || url === BLANK) return;
    if (!allowed(url)) {
      // A redirect the filter refuses: go back to the page the frame was on.
      frame.contentWindow?.history.back();
      return;
    }
    const view = frame.contentWindow;
    const guard = (event: Event) => {
      const next = pendingNavigation(event);
      if (next !== null && !allowed(next)) event.preventDefault();
    };
    view?.document.addEventListener('click', guard, true);
    view?.document.addEventListener('submit', guard, true);
    view?.addEventListener('pagehide', () => reportRef.current?.({ url, loading: true }), { once: true });
    reportRef.current?.({ url, loading: false, title: readFrameTitle(frame) });
  }, [allowed]);

  useEffect(() => {
    // Pages of another origin (the sign-on pages while the app runs on the dev server) post their address instead.
    if (source === BLANK) return undefined;
    const pageOrigin = new URL(source).origin;
    const onMessage = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow || event.origin !== pageOrigin) return;
      const url = postedAddress(event.data);
      if (url !== null && new URL(url).origin === pageOrigin && allowed(url)) {
        reportRef.current?.({ url, loading: false });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [allowed, source]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frameRef,
        src: source,
        title: accessibilityLabel,
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
