/*
 * Checks which links reach the platform and when the user sees the link alert instead. A link has
 * to pass two gates in order: its scheme must be on the list, then the platform must say it can
 * open it. Each test sets the platform's answer itself.
 */
import { Linking } from 'react-native';
import { showAlert } from '../alert';
import { openURL } from './openURL';

jest.mock('../alert', () => ({ showAlert: jest.fn() }));

const LINK_ALERT = 'Something went wrong trying to open that link';

beforeEach(() => {
  jest.clearAllMocks();
  // It has to return a promise, because the code under test chains a `catch` onto the result.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('openURL', () => {
  it.each([
    'https://calden.ac.uk/library',
    'http://localhost:8080/help',
    'mailto:it@calden.ac.uk',
    'tel:+441234567890',
  ])('hands %s to the platform when an app can open it', async (link) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openURL(link);
    expect(Linking.openURL).toHaveBeenCalledWith(link);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'intent://scan#Intent;end',
    'file:///etc/passwd',
    'calden.ac.uk',
    '',
  ])('refuses %p without asking the platform, with the link alert', async (link) => {
    // The platform would say yes here, so a refusal can only come from the scheme check. '
    // JavaScript:alert(1)' is trimmed and its scheme lower-cased to 'javascript:', which is not on
    // the list.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openURL(link);
    expect(canOpen).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(LINK_ALERT);
  });

  it('shows the link alert when no app can open a tel: link', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await openURL('tel:+441234567890');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(LINK_ALERT);
  });

  it('fails without an alert when the platform cannot answer', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no activity'));
    // The rejection passes straight through to the caller, before the code gets to either the
    // alert or the opening.
    await expect(openURL('https://calden.ac.uk')).rejects.toThrow('no activity');
    expect(showAlert).not.toHaveBeenCalled();
  });
});
