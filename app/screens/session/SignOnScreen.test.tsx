/*
 * Tests the sign-on screen by reporting page changes to its web view's handlers by hand, so no
 * page is loaded. Most tests render the bare screen with mocks for storing the token and for
 * fetching the student record; the last renders the registered screen with a store. The screen
 * acts 2000 ms after a success or failure address, so the timers are faked, and several tests stop
 * at 1999 ms before taking the last step. Navigation calls are read back from a fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiFacade } from '../../api/ApiFacade';
import { RVXError, errorCodes, errorDomains } from '../../api/RVXError';
import { config } from '../../config';
import { pageOrigin } from '../../platform/pageOrigin';
import ConnectedSignOnScreen, { SignOnScreen } from './SignOnScreen';
import { fakeNavigation, renderScreen as renderInApp } from '../../../test/renderScreen';

jest.mock('../../core/launch', () => ({ store: null }));
// With no page origin the configured addresses are used as they stand; the test of the other
// machine name overrides this for one call.
jest.mock('../../platform/pageOrigin', () => ({ pageOrigin: jest.fn(() => null) }));
jest.mock('../../api/ApiFacade', () => ({
  ApiFacade: { notifications: { v2PreferencesGet: jest.fn() } },
}));

const fake = fakeNavigation();
const SUCCESS = config.AZURE_SSO_SUCCESS_URL;
const FAILURE = config.AZURE_SSO_FAILURE_URL;

interface WebViewEvent {
  url: string;
  loading: boolean;
  title?: string;
}

/**
 * The props are those of the rendering at the time of the call, so call this again to see handlers
 * or values that a later rendering brought.
 */
function webView() {
  const props = screen.getByTestId('webview').props as {
    source: { uri: string };
    textZoom: number;
    onNavigationStateChange: (event: WebViewEvent) => void;
    onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  };
  return {
    ...props,
    // Reports a page change as the web view would, by default one that has finished loading. `act`
    // lets the resulting state render before the next check.
    reach: (url: string, loading = false, title?: string) =>
      act(() => props.onNavigationStateChange({ url, loading, title })),
  };
}

function renderScreen() {
  const setToken = jest.fn(() => Promise.resolve());
  // The student record arrives; the failure is the business of its own test.
  const successCallback = jest.fn((): Promise<unknown> => Promise.resolve());
  render(<SignOnScreen componentId="login-1" setToken={setToken} successCallback={successCallback} />);
  return { setToken, successCallback };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Set outside the describe blocks, so the registered screen's test at the end runs on fake timers
// too.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('SignOnScreen', () => {
  it('opens the sign-on entry without scaling its text, and loads only safe addresses', () => {
    renderScreen();
    const view = webView();
    expect(view.source.uri).toBe(config.AZURE_SSO_URL);
    expect(view.textZoom).toBe(100);
    expect(view.onShouldStartLoadWithRequest({ url: 'https://login.microsoftonline.com/x' })).toBe(true);
    expect(view.onShouldStartLoadWithRequest({ url: 'http://localhost:8080/sso/login' })).toBe(true);
    // The host is compared as a whole: over plain http, a name that merely begins with localhost
    // is refused.
    expect(view.onShouldStartLoadWithRequest({ url: 'http://localhost.example.org/sso/login' })).toBe(false);
    expect(view.onShouldStartLoadWithRequest({ url: 'http://example.org/' })).toBe(false);
  });

  it('hands the token over 2000 ms after the success page has finished loading, then calls back', () => {
    const { setToken, successCallback } = renderScreen();
    const view = webView();
    // While the page is still loading the delay does not start, so even 5000 ms bring no token.
    view.reach(`${SUCCESS}?token=a+b%2Fc&lang=en`, true);
    advance(5000);
    expect(setToken).not.toHaveBeenCalled();

    view.reach(`${SUCCESS}?token=a+b%2Fc&lang=en`, false);
    advance(1999);
    expect(setToken).not.toHaveBeenCalled();
    advance(1);
    // The value is decoded as a form parameter: `+` becomes a space and `%2F` a slash, so
    // `a+b%2Fc` arrives as `a b/c`, and `lang` stays out of it.
    expect(setToken).toHaveBeenCalledWith('a b/c');
    expect(successCallback).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two can be compared. The token has to go first,
    // because the student record is requested with it.
    expect(setToken.mock.invocationCallOrder[0]).toBeLessThan(successCallback.mock.invocationCallOrder[0]);
  });

  it('hands a token over once however often its success page reports a change; a new token goes too', () => {
    const { setToken, successCallback } = renderScreen();
    const view = webView();
    // Only the title differs between the first two reports, which fall within one delay; the third
    // comes after the hand-over. None of the repeats may start another.
    view.reach(`${SUCCESS}?token=abc`, false, 'Signing in');
    view.reach(`${SUCCESS}?token=abc`, false, 'Signed in');
    advance(2000);
    view.reach(`${SUCCESS}?token=abc`, false);
    advance(2000);
    expect(setToken).toHaveBeenCalledTimes(1);
    expect(successCallback).toHaveBeenCalledTimes(1);

    // What is remembered is the token, not the fact of a hand-over, so a different one is passed
    // on.
    view.reach(`${SUCCESS}?token=xyz`, false);
    advance(2000);
    expect(setToken).toHaveBeenLastCalledWith('xyz');
  });

  // The last case carries a proper token on an address that is not the success page, so the
  // parameter alone is not enough.
  it.each([
    ['no token value', `${SUCCESS}?token=`],
    ['no token parameter', SUCCESS],
    ['another page', `${config.AZURE_SSO_URL}?token=abc`],
  ])('ignores the success address with %s', (_case, url) => {
    const { setToken } = renderScreen();
    webView().reach(url);
    advance(2000);
    expect(setToken).not.toHaveBeenCalled();
  });

  it('closes 2000 ms after the failure address, even if the page has moved on meanwhile', () => {
    const { setToken } = renderScreen();
    const view = webView();
    // Unlike the success page, the failure address counts while it is still loading, and the move
    // to another page on the next line does not cancel the delay.
    view.reach(`${FAILURE}?reason=denied`, true);
    view.reach(config.AZURE_SSO_URL, false);
    advance(1999);
    expect(fake.callsOf('pop')).toHaveLength(0);
    advance(1);
    expect(fake.callsOf('pop')).toEqual([{ method: 'pop', componentId: 'login-1' }]);
    expect(setToken).not.toHaveBeenCalled();
  });

  it('still hands the token over when the student left before the delay ran out', () => {
    const { setToken } = renderScreen();
    webView().reach(`${SUCCESS}?token=abc`);
    // Unmounting must leave the pending timer running, or the token of a completed sign-on would
    // be lost.
    screen.unmount();
    advance(2000);
    expect(setToken).toHaveBeenCalledWith('abc');
  });

  it('follows the name under which the browser opened this machine, and hands over only from there', () => {
    const configured = new URL(SUCCESS);
    // Takes whichever of the two local names the configuration does not use, so the test holds for
    // either setting.
    const otherName = configured.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    const opened = `${configured.protocol}//${otherName}:${configured.port}`;
    // Only the first call answers with this origin and later ones give null, so what the screen
    // learns at first has to last.
    (pageOrigin as jest.Mock).mockReturnValueOnce(opened);
    const { setToken } = renderScreen();
    const view = webView();
    expect(view.source.uri).toBe(`${opened}${new URL(config.AZURE_SSO_URL).pathname}`);

    // All three addresses share the success path and differ in origin. One delay then runs for all
    // of them, so a single call with `abc` shows that the first two were ignored.
    view.reach(`${SUCCESS}?token=configured-name`);
    view.reach(`http://elsewhere.example${configured.pathname}?token=elsewhere`);
    view.reach(`${opened}${configured.pathname}?token=abc`);
    advance(2000);
    expect(setToken.mock.calls).toEqual([['abc']]);
  });

  it('shows the small activity indicator until the first page has loaded', () => {
    renderScreen();
    // The indicator is hidden from accessibility, and queries skip such elements unless told
    // otherwise.
    expect(screen.getByTestId('small-activity-indicator', { includeHiddenElements: true })).toBeOnTheScreen();
    // `onLoadEnd` comes along with the spread props but is not in the type `webView` declares,
    // hence the cast.
    act(() => (webView() as unknown as { onLoadEnd: () => void }).onLoadEnd());
    expect(screen.queryByTestId('small-activity-indicator', { includeHiddenElements: true })).toBeNull();
  });

  it('shows progress while the student record comes, then what went wrong, with a retry and a way back', async () => {
    const { successCallback } = renderScreen();
    // Holds the promise's reject function, set once the callback runs after the delay, so the test
    // can look at the progress text before it lets the request fail.
    let fail!: (error: unknown) => void;
    successCallback.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    webView().reach(`${SUCCESS}?token=abc`);
    advance(2000);
    expect(screen.getByText('Signing you in…')).toBeOnTheScreen();
    expect(screen.getByTestId('small-activity-indicator', { includeHiddenElements: true })).toBeOnTheScreen();

    // The error decides the second sentence of the alert: this code gives the server text, while
    // the plain `Error` further down gives the generic one.
    const serverError = new RVXError({ domain: errorDomains.API, code: errorCodes.API_SERVER_ERROR });
    await act(async () => fail(serverError));
    expect(screen.queryByText('Signing you in…')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'We could not finish signing you in. There is a problem with the server. Please try again later',
    );

    // The retry runs the record request again; this time it fails with the generic text.
    successCallback.mockRejectedValueOnce(new Error('student record unavailable'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // One call came from the hand-over and one from the button, which needs no further page
    // change.
    expect(successCallback).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'We could not finish signing you in. Something went wrong, please try again',
    );

    fireEvent.press(screen.getByRole('button', { name: 'Back to the start' }));
    expect(fake.callsOf('pop')).toEqual([{ method: 'pop', componentId: 'login-1' }]);
  });

  it('dismisses the modal stack when its close button is pressed', () => {
    renderScreen();
    act(() => fake.pressButton('close-modal-button', 'login-1'));
    // A press meant for another component must be ignored, so a single dismissal is expected; it
    // names the modal stack, not this screen.
    act(() => fake.pressButton('close-modal-button', 'another-screen'));
    expect(fake.callsOf('dismissModal')).toEqual([{ method: 'dismissModal', id: 'wyn.modal' }]);
  });
});

describe('the registered sign-on screen', () => {
  it('stores the handed-over token in the store it reads', async () => {
    // Storing a token also requests the notification preferences, so that request needs an answer
    // here.
    (ApiFacade.notifications.v2PreferencesGet as jest.Mock).mockResolvedValue({
      data: { attributes: { push: { marketing: true } } },
    });
    const { store } = renderInApp(<ConnectedSignOnScreen componentId="login-1" />);
    webView().reach(`${SUCCESS}?token=abc`);
    advance(2000);
    // Nothing is awaited after the timer, so the token has to be in the store as soon as the delay
    // has run out.
    expect(store.getState().user.me.details.token).toBe('abc');
    expect(ApiFacade.notifications.v2PreferencesGet).toHaveBeenCalledWith('Bearer abc');
  });
});
