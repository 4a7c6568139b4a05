import CookieManager from '@react-native-cookies/cookies';

/**
 * Forgets every cookie of the app, the sign-on web view's included. On iOS the web view keeps its own store
 * (WebKit), cleared by the second call; Android has one store and ignores the flag.
 */
export async function clearAllCookies(): Promise<void> {
  await CookieManager.clearAll();
  await CookieManager.clearAll(true);
}
