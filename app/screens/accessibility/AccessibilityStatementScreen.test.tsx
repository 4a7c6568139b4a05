/*
 * Renders the accessibility statement with a chosen screen reader state and checks its content,
 * its links, its top bar and where the focus goes. The navigation layer, link opening, analytics
 * and focusing are replaced by fakes that record their calls, while the catalogue texts and the
 * config addresses are the real ones. Tests begin with renderStatement, which also captures the
 * screen's listener for screen reader changes, so a test can switch the reader on after the first
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { logHelpRequest } from '../../analytics/analytics';
import { config } from '../../config';
import { openURL } from '../../ui/controls/openURL';
import { t } from '../../ui/i18n';
import { focusScreenReaderWithTimeout } from '../../ui/screenReader';
import AccessibilityStatementScreen from './AccessibilityStatementScreen';
import { fakeNavigation } from '../../../test/renderScreen';

jest.mock('../../analytics/analytics', () => ({ logHelpRequest: jest.fn() }));
// Only the focus helper is faked. The rest of the module stays real, so the screen still detects
// the screen reader through AccessibilityInfo, which renderStatement controls.
jest.mock('../../ui/screenReader', () => ({
  ...jest.requireActual('../../ui/screenReader'),
  focusScreenReaderWithTimeout: jest.fn(),
}));
jest.mock('../../ui/controls/openURL', () => ({ openURL: jest.fn(), isOpenableLink: jest.fn() }));

const fake = fakeNavigation();
const ID = 'statement-1';

/**
 * Does nothing until a render registers its listener; from then on, calling it plays the part of
 * the platform's change event.
 */
let screenReaderChanged: (enabled: boolean) => void = () => undefined;

/**
 * The spies must be in place before the render, because the screen asks for the state and
 * subscribes in its first effect.
 */
async function renderStatement(screenReaderOn = false) {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(screenReaderOn);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    listener: (enabled: boolean) => void,
  ) => {
    screenReaderChanged = listener;
    return { remove: jest.fn() };
  }) as never);
  render(<AccessibilityStatementScreen componentId={ID} />);
  // The mocked state arrives through a promise. Awaiting an empty act lets it resolve and the
  // resulting state update finish before a test looks at the screen.
  await act(async () => undefined);
}

/**
 * A function rather than a stored element, so each use reads the props of the latest render, such
 * as the press handler that appears once a screen reader runs.
 */
const reportingParagraph = () => screen.getByText(/^We’re always looking to improve the accessibility/);

beforeEach(() => {
  // Clears the recorded calls, so that checks such as "not called" or "called twice" count the
  // current test alone. Implementations stay in place.
  jest.clearAllMocks();
});

describe('AccessibilityStatementScreen', () => {
  it('shows the title, the sections in order and the five bullet lists with 5, 2, 2, 2 and 2 items', async () => {
    await renderStatement();
    expect(screen.getByText('Accessibility statement for the ‘University of Calden’ App')).toBeTruthy();
    const headings = screen.getAllByRole('header').map((heading) => heading.props.children);
    // The page title is not among the headers here: the first one found is already the first
    // section's heading.
    expect(headings.slice(0, 3)).toEqual([
      'How accessible this app is',
      'Feedback and contact information',
      'Reporting accessibility problems with this app',
    ]);
    expect(headings.at(-1)).toBe('Preparation of this accessibility statement');

    const lists: [string, number][] = [
      ['onboarding.accessibilityStatement.list', 5],
      ['onboarding.accessibilityStatement.howAccessible.list', 2],
      ['onboarding.accessibilityStatement.feedback.list', 2],
      ['onboarding.accessibilityStatement.compliance.list', 2],
      ['onboarding.accessibilityStatement.nonCompliance.list', 2],
    ];
    for (const [key, count] of lists) {
      // The cast only gives the typed lookup one list key, so that the result is typed as a list;
      // the key actually read is the one from the table.
      const items = t(key as 'onboarding.accessibilityStatement.list', { returnObjects: true });
      expect(items).toHaveLength(count);
      for (const item of items) expect(screen.getByText(item)).toBeTruthy();
    }
    // One bullet for each item of the five lists: 5 + 2 + 2 + 2 + 2 = 13. Hidden elements are
    // included because the bullets may be kept from the screen reader.
    expect(screen.getAllByLabelText('Bullet point', { includeHiddenElements: true })).toHaveLength(13);
    // The catalogue has this text, but the statement's element list leaves it out, so it must not
    // appear.
    expect(screen.queryByText(t('onboarding.accessibilityStatement.notInScope.paraOne'))).toBeNull();
  });

  // Each row pairs the marked words of one link paragraph with the config entry they open.
  // Pressing the words reaches the inner text's own handler, which works with no screen reader
  // running.
  it.each([
    ['AbilityNet', 'ABILITYNET_DEVICE_SUPPORT'],
    ['studentsupport@calden.ac.uk', 'CALDEN_MAIL_SERVER'],
    ['contact the Equality Advisory and Support Service (EASS)', 'EQUALITY_ADVISORY_SERVICE'],
    ['Web Content Accessibility Guidelines version 2.2', 'W3_ACCESSIBILITY_GUIDELINES'],
    ['accessibility regulations', 'ACCESSIBILITY_REGULATIONS_2018'],
  ] as const)('the underlined "%s" opens %s', async (linkText, key) => {
    await renderStatement();
    fireEvent.press(screen.getByText(linkText));
    expect(openURL).toHaveBeenCalledWith(config[key]);
  });

  it('lets the whole paragraph act as its link only while a screen reader runs', async () => {
    await renderStatement(false);
    // The role stays the same whether or not a screen reader runs; only the press handler comes
    // and goes. A press on the paragraph doesn't reach the handler of the link nested inside it,
    // so nothing opens yet.
    expect(reportingParagraph().props.accessibilityRole).toBe('button');
    fireEvent.press(reportingParagraph());
    expect(openURL).not.toHaveBeenCalled();

    // Switching the reader on through the captured listener, without rendering again by hand,
    // shows that the mounted screen follows the change.
    act(() => screenReaderChanged(true));
    fireEvent.press(reportingParagraph());
    expect(openURL).toHaveBeenCalledWith(config.CALDEN_MAIL_SERVER);
  });

  // No change event is sent here, so the paragraph can only have become pressable through the
  // state asked for at mount.
  it('starts from the screen reader already running', async () => {
    await renderStatement(true);
    fireEvent.press(reportingParagraph());
    expect(openURL).toHaveBeenCalledWith(config.CALDEN_MAIL_SERVER);
  });

  it('has the onboarding top bar, and HELP logs a help request and opens Support without its title', async () => {
    await renderStatement();
    const [merge] = fake.callsOf('mergeOptions');
    expect(merge.componentId).toBe(ID);
    expect(merge.options.topBar?.rightButtons?.[0]).toMatchObject({ id: 'nav_bar_btn_help', text: 'HELP' });

    // The button press has to carry this screen's id, as the screen listens for its own buttons.
    act(() => fake.pressButton('nav_bar_btn_help', ID));
    expect(logHelpRequest).toHaveBeenCalledWith('Onboarding 00 - Accessibility');
    expect(fake.callsOf('push')).toEqual([
      {
        method: 'push',
        componentId: ID,
        layout: { component: { name: 'wyn.support', passProps: { isTitleHidden: true } } },
      },
    ]);
  });

  it('moves the screen reader to the title, after 800 ms on iOS and 300 ms on Android, each time it comes into view', async () => {
    await renderStatement();
    const focus = focusScreenReaderWithTimeout as jest.Mock;
    act(() => fake.appear({ componentId: ID }));
    // An appearance of another screen must not move the focus, so three appearances give two
    // calls.
    act(() => fake.appear({ componentId: 'another-screen' }));
    act(() => fake.appear({ componentId: ID }));
    expect(focus).toHaveBeenCalledTimes(2);
    // The faked helper receives both delays, so the pair is checked without waiting for either;
    // the ref must already point at the rendered title.
    const [ref, iosDelay, androidDelay] = focus.mock.calls[0];
    expect(ref.current.props.children).toBe('Accessibility statement for the ‘University of Calden’ App');
    expect([iosDelay, androidDelay]).toEqual([800, 300]);
  });
});
