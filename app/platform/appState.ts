import { AppState } from 'react-native';

/** "active", "background" or "inactive" (iOS, while the app switcher or a call covers it). */
export type AppStatus = string;

export interface AppStateSource {
  subscribe(listener: (status: AppStatus) => void): () => void;
}

/** The platform's foreground/background changes (react-native-web maps page visibility onto them). */
export const appStateSource: AppStateSource = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
