import { HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { t } from '../../ui/i18n';
import type { TopBarOptions } from './types';

/**
 * The back button of a stack's top bar in the browser. The library names a titled back button "<title>, back";
 * a screen reader hears "Back" (or the screen's own label) while the title still shows.
 */
export function backButtonOption(
  back: NonNullable<TopBarOptions['backButton']>,
): NativeStackNavigationOptions['headerLeft'] {
  const label = back.accessibilityLabel || t('common.back');
  return function BackButton({ canGoBack, ...props }) {
    return canGoBack ? <HeaderBackButton {...props} accessibilityLabel={label} /> : null;
  };
}

/**
 * The top bar's title text in the browser. Screens show it while their own title (the page's `h1`) is scrolled
 * away, so it is plain text here, not a second top-level heading.
 */
export function titleTextOption(): NativeStackNavigationOptions['headerTitle'] {
  return function TitleText(props) {
    return <HeaderTitle {...props} role="none" aria-level={undefined} />;
  };
}
