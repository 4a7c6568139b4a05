import { Alert } from 'react-native';

// A .tsx file like its browser variant: the bundler tries each extension in turn, platform first, so a .ts file
// here would win over alert.web.tsx in the browser.

/** One button of an alert dialog; without buttons the platform shows its default one. */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** Shows a platform alert dialog (the phones' own). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phones draw their alerts themselves; the browser variant renders its dialog here. */
export function AlertHost(): null {
  return null;
}

/** The phones need no dialog code; the browser variant fetches its dialog from where this says. */
export function provideAlertDialog(_load: () => Promise<unknown>): void {}
