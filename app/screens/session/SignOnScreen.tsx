import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorShortText } from '../../api/RVXError';
import { config } from '../../config';
import { Navigation, useNavigationButtonPress } from '../../platform/navigation';
import { pageOrigin } from '../../platform/pageOrigin';
import { AppWebView, type WebViewLoadRequest, type WebViewNavigationState } from '../../platform/webView';
import { ErrorBlock, ThemedButton } from '../../ui/controls';
import { Text } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import { Colours, Layout, textStyles } from '../../ui/theme';
import { SmallActivityIndicator } from '../../ui/controls/SmallActivityIndicator';
import { useSignInSequence } from './signIn';
import { isLoadableSignOnAddress, signOnAddressesFor, signOnTokenFrom } from './signOnAddress';

/** The sign-on pages settle (and may redirect further) before the app acts on the address they reach. */
export const SIGN_ON_SETTLE_DELAY_MS = 2000;
const CLOSE_MODAL_BUTTON_ID = 'close-modal-button';
const MODAL_STACK_ID = 'wyn.modal';

export interface SignOnScreenProps {
  componentId: string;
  /** The sign-in sequence that receives the token. */
  setToken: (token: string) => Promise<unknown>;
  successCallback?: () => unknown;
}

function runQuietly(operation: () => unknown): void {
  // Failures are recorded in the store by the requests themselves; nothing is shown here.
  try {
    void Promise.resolve(operation()).catch(() => undefined);
  } catch {
    // Likewise for an operation that throws at once.
  }
}

/** Where finishing the sign-in stands once the token has been handed over. */
type Completion = { state: 'idle' } | { state: 'running' } | { state: 'failed'; reason: string };

/** The university's sign-on pages in a web view; the app only watches the addresses they reach. */
export function SignOnScreen({ componentId, setToken, successCallback }: SignOnScreenProps): ReactElement {
  // Each token is handed over once, however often its success page reports a change.
  const handedOver = useRef(new Set<string>());
  const latest = useRef({ setToken, successCallback });
  latest.current = { setToken, successCallback };
  // In the browser, the addresses follow the name under which the student opened this machine's server.
  const [addresses] = useState(() =>
    signOnAddressesFor(
      {
        entry: config.AZURE_SSO_URL,
        success: config.AZURE_SSO_SUCCESS_URL,
        failure: config.AZURE_SSO_FAILURE_URL,
      },
      pageOrigin(),
    ),
  );
  const [pageLoaded, setPageLoaded] = useState(false);
  const [completion, setCompletion] = useState<Completion>({ state: 'idle' });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Only a screen presented as a modal carries this button.
  useNavigationButtonPress(componentId, ({ buttonId }) => {
    if (buttonId === CLOSE_MODAL_BUTTON_ID) void Navigation.dismissModal(MODAL_STACK_ID);
  });

  /** Runs the opener's step after the hand-over (fetching the student record), showing how it goes. */
  const complete = useCallback(() => {
    const onSuccess = latest.current.successCallback;
    if (!onSuccess) return;
    const settle = (next: Completion) => mounted.current && setCompletion(next);
    settle({ state: 'running' });
    let running: Promise<unknown>;
    try {
      running = Promise.resolve(onSuccess());
    } catch (failure) {
      running = Promise.reject(failure);
    }
    // On success the app leaves this screen for its main tabs, so the progress stays until then.
    running.catch((failure: unknown) => settle({ state: 'failed', reason: errorShortText(failure) }));
  }, []);

  const onNavigationStateChange = useCallback(
    ({ url, loading }: WebViewNavigationState) => {
      if (!loading) setPageLoaded(true);
      if (url.startsWith(addresses.failure)) {
        setTimeout(() => void Navigation.pop(componentId), SIGN_ON_SETTLE_DELAY_MS);
        return;
      }
      const token = signOnTokenFrom(url, loading, addresses.success);
      if (token === null || handedOver.current.has(token)) return;
      handedOver.current.add(token);
      // Runs even if the student has left the screen meanwhile, so the token is stored.
      setTimeout(() => {
        runQuietly(() => latest.current.setToken(token));
        complete();
      }, SIGN_ON_SETTLE_DELAY_MS);
    },
    [addresses, componentId, complete],
  );

  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: WebViewLoadRequest) => isLoadableSignOnAddress(url),
    [],
  );

  const onLoadEnd = useCallback(() => setPageLoaded(true), []);
  const backToStart = useCallback(() => void Navigation.pop(componentId), [componentId]);

  return (
    <View style={styles.container}>
      <AppWebView
        sourceUrl={addresses.entry}
        textZoom={100}
        style={styles.webView}
        accessibilityLabel={t('onboarding.start.cta')}
        onNavigationStateChange={onNavigationStateChange}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadEnd={onLoadEnd}
      />
      {pageLoaded ? null : (
        <View style={[StyleSheet.absoluteFill, styles.pageLoading]} pointerEvents="none">
          <SmallActivityIndicator />
        </View>
      )}
      {completion.state === 'running' ? (
        <View style={styles.status}>
          <SmallActivityIndicator style={styles.statusIndicator} />
          <Text accessibilityLiveRegion="polite" style={textStyles.body}>
            {t('onboarding.signIn.finishing')}
          </Text>
        </View>
      ) : null}
      {completion.state === 'failed' ? (
        <View style={styles.status}>
          <ErrorBlock
            message={t('onboarding.signIn.failed', { reason: completion.reason })}
            onRetry={complete}
          />
          <ThemedButton tertiary enabled title={t('onboarding.signIn.backToStart')} onPress={backToStart} />
        </View>
      ) : null}
    </View>
  );
}

/** The registered sign-on screen: the view above with the sign-in sequence of the store it reads. */
export default function ConnectedSignOnScreen(props: Omit<SignOnScreenProps, 'setToken'>): ReactElement {
  const setToken = useSignInSequence();
  return <SignOnScreen {...props} setToken={setToken} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colours.white },
  webView: { flex: 1 },
  pageLoading: { alignItems: 'center', justifyContent: 'center' },
  status: {
    padding: Layout.Margins.medium,
    borderTopWidth: 1,
    borderTopColor: Colours.secondaryBorder,
    backgroundColor: Colours.white,
    alignItems: 'center',
  },
  statusIndicator: { margin: Layout.Margins.xsmall },
});
