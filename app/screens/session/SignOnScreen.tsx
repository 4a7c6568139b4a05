import { useCallback, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../config';
import { Navigation, useNavigationButtonPress } from '../../platform/navigation';
import { pageOrigin } from '../../platform/pageOrigin';
import { AppWebView, type WebViewLoadRequest, type WebViewNavigationState } from '../../platform/webView';
import { t } from '../../ui/i18n';
import { Colours } from '../../ui/theme';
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

  // Only a screen presented as a modal carries this button.
  useNavigationButtonPress(componentId, ({ buttonId }) => {
    if (buttonId === CLOSE_MODAL_BUTTON_ID) void Navigation.dismissModal(MODAL_STACK_ID);
  });

  const onNavigationStateChange = useCallback(
    ({ url, loading }: WebViewNavigationState) => {
      if (url.startsWith(addresses.failure)) {
        setTimeout(() => void Navigation.pop(componentId), SIGN_ON_SETTLE_DELAY_MS);
        return;
      }
      const token = signOnTokenFrom(url, loading, addresses.success);
      if (token === null || handedOver.current.has(token)) return;
      handedOver.current.add(token);
      // Runs even if the student has left the screen meanwhile, so the token is stored.
      setTimeout(() => {
        const { setToken: handOver, successCallback: onSuccess } = latest.current;
        runQuietly(() => handOver(token));
        if (onSuccess) runQuietly(onSuccess);
      }, SIGN_ON_SETTLE_DELAY_MS);
    },
    [addresses, componentId],
  );

  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: WebViewLoadRequest) => isLoadableSignOnAddress(url),
    [],
  );

  return (
    <View style={styles.container}>
      <AppWebView
        sourceUrl={addresses.entry}
        textZoom={100}
        style={styles.webView}
        accessibilityLabel={t('onboarding.start.cta')}
        onNavigationStateChange={onNavigationStateChange}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      />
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
});
