import { Platform } from 'react-native';

import { logHelpRequest } from '../analytics/analytics';
import { Navigation, type ComponentLayout, type Options } from '../platform/navigation';
import { t } from '../ui/i18n';
import Theme, { NAVIGATION_FONT_FAMILY } from '../ui/theme';
import { ScreenIds } from './screenIds';

export const MODAL_STACK_ID = 'wyn.modal';
export const CLOSE_MODAL_BUTTON_ID = 'close-modal-button';
export const HELP_BUTTON_ID = 'nav_bar_btn_help';
export const PROFILE_BUTTON_ID = 'nav_bar_btn_profile';

const BUTTON_FONT_SIZE = 13;

/**
 * Shows one screen in the modal stack, with a close button in place of its right-hand buttons. A modal already
 * shown is dismissed first, so there is never more than one.
 */
export async function displayScreenAsModal(layout: ComponentLayout, closeText: string): Promise<void> {
  await Navigation.dismissModal(MODAL_STACK_ID);
  const options: Options = layout.component.options ?? {};
  await Navigation.showModal({
    stack: {
      id: MODAL_STACK_ID,
      children: [
        {
          component: {
            ...layout.component,
            options: {
              ...options,
              topBar: {
                ...options.topBar,
                rightButtons: [
                  {
                    id: CLOSE_MODAL_BUTTON_ID,
                    text: closeText,
                    icon: 'close',
                    showAsAction: 'always',
                    enabled: true,
                    fontFamily: NAVIGATION_FONT_FAMILY,
                  },
                ],
              },
            },
          },
        },
      ],
    },
  });
}

/** The top bar of onboarding screens: a BACK button and a HELP button in the tertiary colour. */
export function onboardingNavigation(): Options {
  return {
    topBar: {
      background: { color: Theme.Colours.white },
      backButton: {
        accessibilityLabel: '',
        color: Theme.Colours.tertiary,
        title: t('common.navbarBack'),
        fontFamily: NAVIGATION_FONT_FAMILY,
        fontSize: BUTTON_FONT_SIZE,
        // iOS keeps the system's chevron.
        ...Platform.select({ android: { icon: 'leftArrow' }, default: {} }),
      },
      rightButtons: [
        {
          id: HELP_BUTTON_ID,
          showAsAction: 'always',
          enabled: true,
          fontFamily: NAVIGATION_FONT_FAMILY,
          fontSize: BUTTON_FONT_SIZE,
          text: t('common.navbarHelp') + Platform.select({ android: '    ', default: '' }),
          accessibilityLabel: t('common.navbarHelp'),
        },
      ],
      rightButtonColor: Theme.Colours.tertiary,
    },
  };
}

/** The options of the tab root screens, which draw their own title. */
const SCROLL_TITLE_FONT_SIZE = 16;

/** The top bar's small centred title that a screen shows once its own heading has scrolled away. */
export function scrollTitleOptions(text: string): Options {
  return {
    topBar: {
      title: {
        text,
        alignment: 'center',
        color: Theme.Colours.tertiary,
        fontFamily: NAVIGATION_FONT_FAMILY,
        fontSize: SCROLL_TITLE_FONT_SIZE,
      },
    },
  };
}

export function rootTabNavigation(): Options {
  return {
    topBar: { visible: false, backButton: { color: Theme.Colours.black } },
  };
}

/** What the shared top-bar buttons do; `componentId` is the instance showing the button. */
export function topbarNavigationEvents(
  buttonId: string,
  componentId: string,
  location?: string | null,
): void {
  switch (buttonId) {
    case HELP_BUTTON_ID:
      logHelpRequest(location ?? '');
      void Navigation.push(componentId, {
        component: { name: ScreenIds.SUPPORT_SCREEN.name, passProps: { isTitleHidden: true } },
      });
      return;
    case PROFILE_BUTTON_ID:
      void Navigation.push(componentId, {
        component: { name: ScreenIds.PROFILE_SCREEN.name, passProps: { isTitleHidden: true } },
      });
      return;
    default:
      return;
  }
}
