/*
 * Tests renderComponentBlocks by calling it with raw blocks, mounting the result in a host view
 * and then reading or pressing it. Opening a link goes through spies on Linking, copying and
 * alerts through mocks, and analytics through a recorder replaced before each test. A press is
 * therefore followed from the card to the address opened and the events logged. Blocks the
 * renderer cannot use are checked on its return value, without mounting anything.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { config } from '../../config';
import { copyText } from '../../platform/clipboard';
import {
  createRecordingAnalytics,
  setAnalyticsPort,
  type RecordingAnalytics,
} from '../../platform/analytics';
import { showAlert } from '../../ui/alert';
import { makeAnnouncementWithTimeout } from '../../ui/screenReader';
import { Colours, Layout } from '../../ui/theme';
import { renderComponentBlocks } from './renderComponentBlocks';

// Resolves to true, which the postal card takes as a copy that went through; the refused case
// overrides it for one call.
jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));

let analytics: RecordingAnalytics;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so copyText still resolves to true
  // and opened() counts the openings of the current test alone.
  jest.clearAllMocks();
  analytics = createRecordingAnalytics();
  // The recorder has to be installed before a block is pressed, since the event lists below are
  // compared whole.
  setAnalyticsPort(analytics);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

/**
 * Taken from the renderer itself, so the positional arguments below are checked against its real
 * signature: block, extra style, place, location, then the switches for sub-headings and body
 * copy.
 */
type RenderArgs = Parameters<typeof renderComponentBlocks>;

/**
 * The renderer is a plain function, not a component, so it is called first and its element mounted
 * afterwards. The host gives drawnBlock a fixed parent to look under.
 */
function draw(...args: RenderArgs) {
  const element = renderComponentBlocks(...args);
  render(<View testID="host">{element}</View>);
  return element;
}

/**
 * Merges nested style arrays into one object in which later entries win. An element without a
 * style gives an empty object, so reading a field from it yields undefined instead of failing.
 */
const flat = (element: { props: { style?: unknown } }): ViewStyle & TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};

/** What the renderer returned, as mounted inside the host. */
const drawnBlock = () =>
  screen.getByTestId('host').children[0] as unknown as { props: Record<string, unknown> };

/** Texts inside a card are hidden from the screen reader (the card speaks for them), but drawn. */
const HIDDEN = { includeHiddenElements: true } as const;

/**
 * A press only starts the opening, which finishes after promises have settled, so tests wait here
 * before they look at the address or the events.
 */
const opened = () => waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));

describe('texts', () => {
  const subHeading = { layout: 'sub-heading', key: 'a', attributes: { sub_heading: 'Money' } };

  it.each([
    ['first on its page', 0, 0],
    ['further down its page', 3, Layout.Margins.large],
    ['in a list without places (Support)', undefined, Layout.Margins.large],
  ])('spaces a sub-heading %s', (_case, index, marginTop) => {
    draw(subHeading, undefined, index);
    // Place 0 alone drops the top margin. A missing place must count as further down the page, not
    // as first, or Support's sub-headings would lose their spacing.
    expect(flat(screen.getByText('Money')).marginTop).toBe(marginTop);
  });

  it('leaves sub-headings and body copy out when asked to', () => {
    const body = { layout: 'body-copy', attributes: { body_copy: 'Ask us anything.' } };
    expect(renderComponentBlocks(subHeading, undefined, 0, undefined, false)).toBeNull();
    // The switches are positional, so sub-headings must be passed as true to reach the one for
    // body copy.
    expect(renderComponentBlocks(body, undefined, 0, undefined, true, false)).toBeNull();
    // With both switches left out the copy is drawn, so showing it is the default.
    draw(body);
    expect(screen.getByText('Ask us anything.')).toBeTruthy();
  });

  it('draws a bullet point as a labelled bullet and its text, with the extra row style', () => {
    draw({ layout: 'bullet-point', attributes: { bullet_point_text: 'Bring your ID' } }, { marginLeft: 40 });
    const bullet = screen.getByLabelText('Bullet point');
    expect(bullet.props.accessible).toBe(true);
    expect(flat(bullet).color).toBe(Colours.primary);
    expect(screen.getByText('Bring your ID')).toBeTruthy();
    // The extra style belongs to the whole row, so it is looked up on the outermost element and
    // not on the bullet.
    expect(flat(drawnBlock()).marginLeft).toBe(40);
  });
});

describe('images', () => {
  it.each([
    [{ image: 'https://cdn.test/quad.jpg', alt_text: 'The quad' }, 'The quad'],
    [{ image: 'https://cdn.test/quad.jpg', alt: 'The quad' }, 'The quad'],
  ])('is an image element labelled by its text (%p)', (attributes, label) => {
    draw({ layout: 'image', attributes });
    const image = screen.getByLabelText(label);
    expect(image.props.accessible).toBe(true);
    expect(image.props.accessibilityRole).toBe('image');
    // Compares these entries alone, so other styles may be added without breaking the test.
    expect(flat(image)).toMatchObject({
      aspectRatio: 16 / 9,
      borderWidth: 1,
      borderColor: Colours.secondaryBorder,
    });
  });

  it('is not an accessibility element without a text', () => {
    draw({ layout: 'image', attributes: { image: 'https://cdn.test/quad.jpg' } });
    // There is no label to search by, so the image is reached through the host.
    const image = drawnBlock();
    expect(image.props.accessible).toBe(false);
    // The label must be undefined and not an empty text, although imageAltText returns an empty
    // text here.
    expect(image.props.accessibilityLabel).toBeUndefined();
  });

  it('draws its empty frame without an address, hidden from the screen reader', () => {
    draw({ layout: 'image', attributes: { alt_text: 'Lost' } });
    const frame = screen.getByTestId('image-block-frame', { includeHiddenElements: true });
    expect(frame.props.accessibilityElementsHidden).toBe(true);
    // The block does have a text, but with no picture to describe it must not be announced.
    expect(screen.queryByLabelText('Lost')).toBeNull();
    expect(flat(frame)).toMatchObject({
      width: '100%',
      aspectRatio: 16 / 9,
      borderWidth: 1,
      borderColor: Colours.secondaryBorder,
    });
  });
});

describe('calls to action', () => {
  const button = (cta: string) => ({
    layout: 'cta-button',
    attributes: { cta, link: 'https://calden.ac.uk/help' },
  });

  it('is a card with the heart in the Support tab and a secondary button elsewhere', () => {
    // The block is the same in both halves; with the Support tab's location it is a link card,
    // with a content page's it is a button. The first tree is unmounted so that the second half
    // cannot find the card.
    draw(button('Library'), undefined, undefined, 'Support Tab');
    const card = screen.getByLabelText('This will take you to an external website about Library');
    expect(card.props.accessibilityRole).toBe('link');
    expect(card.props.accessibilityHint).toBe('Learn more about Library');
    screen.unmount();

    draw(button('Library'), undefined, 1, 'Content Page');
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(
      'This will take you to an external website about Library',
    );
  });

  // The wellbeing match ignores capitals and looks anywhere in the text, so the second case counts
  // although the word stands in the middle.
  it.each([
    ['Wellbeing support', true],
    ['Student WELLBEING and counselling', true],
    ['Library opening times', false],
  ])('logs the resource view of %p, then any wellbeing request, then opens it', async (cta, wellbeing) => {
    draw(button(cta), undefined, undefined, 'Support Tab');
    fireEvent.press(screen.getByLabelText(`This will take you to an external website about ${cta}`));
    await opened();
    expect(Linking.openURL).toHaveBeenCalledWith('https://calden.ac.uk/help');
    // Comparing the whole list pins the order and shows that nothing else is logged. For the
    // library case the spread adds nothing, which leaves one event.
    expect(analytics.events).toEqual([
      {
        name: 'external_resource_view',
        params: { resource_location: 'Support Tab', resource_url: 'https://calden.ac.uk/help' },
      },
      ...(wellbeing ? [{ name: 'wellbeing_support_request' }] : []),
    ]);
  });

  it('draws a card with its description and logs an empty location when none is given', async () => {
    draw({
      layout: 'cta-card',
      attributes: {
        cta_title: 'Careers',
        cta_description: 'Book an appointment',
        link: 'https://careers.test',
      },
    });
    expect(screen.getByText('Book an appointment', HIDDEN)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('This will take you to an external website about Careers'));
    await opened();
    // Without a location the parameter is sent as an empty text instead of being left out, so the
    // event keeps its shape.
    expect(analytics.events).toEqual([
      {
        name: 'external_resource_view',
        params: { resource_location: '', resource_url: 'https://careers.test' },
      },
    ]);
  });

  it('never opens a content link of another kind, and shows the link alert instead', async () => {
    draw({ layout: 'cta-card', attributes: { cta_title: 'Trap', link: 'javascript:alert(1)' } });
    fireEvent.press(screen.getByLabelText('This will take you to an external website about Trap'));
    // Waiting for the alert gives the next check its meaning: by then the press has been dealt
    // with, and still nothing was opened.
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Something went wrong trying to open that link'),
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('contact blocks', () => {
  it.each([
    [
      'with a description',
      'Exams',
      'Tap to call someone about Student Services if you need information about Exams',
    ],
    ['without a description', '', 'Tap to call someone about Student Services'],
  ])('announces a telephone block %s', async (_case, description, label) => {
    draw({
      layout: 'contact-block-telephone',
      attributes: { contact_name: 'Student Services', description, telephone_number: '+44 114 222 2000' },
    });
    const card = screen.getByLabelText(label);
    expect(card.props.accessibilityHint).toBe("This will open your phone's dial pad");
    // The pattern matches any text, hidden ones included, in the order drawn. An empty description
    // drawn as an empty text would appear as an extra entry between the name and "Call".
    const texts = screen.getAllByText(/.*/, HIDDEN).map((node) => node.props.children as string);
    expect(texts).toEqual(['Student Services', ...(description ? [description] : []), 'Call']);
    fireEvent.press(card);
    await opened();
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+44%20114%20222%202000');
    // A contact press logs its own event and no external resource view.
    expect(analytics.events).toEqual([{ name: 'student_services_call' }]);
  });

  it('mails the address of an email block', async () => {
    draw({
      layout: 'contact-block-email',
      attributes: { contact_name: 'IT', email_address: 'it@calden.ac.uk' },
    });
    const card = screen.getByLabelText('Tap to email someone about IT');
    expect(card.props.accessibilityHint).toBe("This will open your phone's email");
    fireEvent.press(card);
    await opened();
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:it@calden.ac.uk');
    expect(analytics.events).toEqual([{ name: 'student_services_email' }]);
  });

  it('copies the postal lines exactly as received, then says "Copied" on the card and to the screen reader', async () => {
    // The indent, the carriage return and the closing space are there to catch trimming or
    // tidying, which would change what the student pastes.
    const addressLines = 'Student Services\n  Calden House\r\nCA1 2BC ';
    draw({ layout: 'contact-block-postal', attributes: { address_lines: addressLines } });
    expect(screen.getByText('Postal', HIDDEN)).toBeTruthy();
    // Without a label of its own the card is announced by what it shows.
    fireEvent.press(screen.getByLabelText(`Postal, ${addressLines}, Copy`));
    expect(copyText).toHaveBeenCalledWith(addressLines);
    // The card changes only after the copy's promise resolves, so this waits for the new label. It
    // is made of the title, the lines and the link text, which is where "Copied" shows up.
    await screen.findByLabelText(`Postal, ${addressLines}, Copied`);
    expect(makeAnnouncementWithTimeout).toHaveBeenCalledWith('Copied');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    // Unlike the telephone and email blocks, a copy logs no event.
    expect(analytics.events).toEqual([]);
  });

  it('says nothing when the copy is refused', async () => {
    jest.mocked(copyText).mockResolvedValueOnce(false);
    draw({ layout: 'contact-block-postal', attributes: { address_lines: 'CA1 2BC' } });
    fireEvent.press(screen.getByLabelText('Postal, CA1 2BC, Copy'));
    // These two turns let the refused answer reach the card first; without them the checks below
    // would pass before the card had heard anything.
    await Promise.resolve();
    await Promise.resolve();
    expect(screen.getByLabelText('Postal, CA1 2BC, Copy')).toBeTruthy();
    expect(makeAnnouncementWithTimeout).not.toHaveBeenCalled();
  });

  it('shows a directions block on three lines and searches the map for the same parts', async () => {
    draw({
      layout: 'contact-block-address-directions',
      attributes: { address_line_1: 'Arts & Crafts Hub', city: 'Calden', post_code: 'CA1 2BC' },
    });
    expect(screen.getByText('Arts & Crafts Hub\nCalden\nCA1 2BC', HIDDEN)).toBeTruthy();
    const card = screen.getByLabelText('Tap to get directions to Arts & Crafts Hub');
    expect(card.props.accessibilityHint).toBe('This will open Google Maps');
    fireEvent.press(card);
    await opened();
    const url = (Linking.openURL as jest.Mock).mock.calls[0][0] as string;
    // Only the part before "?" is compared, so the check holds whether or not the configured
    // address already carries the query key.
    expect(url.startsWith(config.GOOGLE_MAPS_SEARCH_URL.split('?')[0])).toBe(true);
    expect(url).toContain('api=1');
    // The "&" in the name must come back whole; left unescaped it would end the query's value
    // early.
    expect(decodeURIComponent(url.split('query=')[1])).toBe('Arts & Crafts Hub, Calden, CA1 2BC');
    expect(analytics.events).toEqual([]);
  });
});

describe('social media blocks', () => {
  it('shows the page and its address, and opens it', async () => {
    draw({
      layout: 'social-media-block',
      attributes: {
        title: 'Instagram',
        icon: 'https://cdn.test/ig.png',
        link: 'https://instagram.test/calden',
      },
    });
    const card = screen.getByLabelText('This will take you to an external website');
    expect(card.props.accessibilityRole).toBe('link');
    // The label is the same for any page, so the hint is where the listener learns which one it
    // is.
    expect(card.props.accessibilityHint).toBe('Join us on Instagram');
    expect(screen.getByText('https://instagram.test/calden', HIDDEN)).toBeTruthy();
    fireEvent.press(card);
    await opened();
    expect(Linking.openURL).toHaveBeenCalledWith('https://instagram.test/calden');
  });
});

describe('blocks the app cannot use', () => {
  // An unknown layout, a block without a layout and values that are not records. The bare text
  // "sub-heading" names a known layout but is not a block, so it is skipped as well.
  it.each([{ layout: 'video', attributes: { url: 'x' } }, { attributes: {} }, null, 'sub-heading', 42])(
    'skips %p',
    (block) => {
      // Null matters here: SupportScreen filters on it, and any other empty result would get a
      // container of its own.
      expect(renderComponentBlocks(block, undefined, 0, 'Content Page')).toBeNull();
    },
  );

  it.each([
    'sub-heading',
    'body-copy',
    'social-media-block',
    'cta-button',
    'bullet-point',
    'contact-block-telephone',
    'contact-block-email',
    'contact-block-postal',
    'contact-block-address-directions',
    'cta-card',
  ])('draws a %s block without attributes with empty texts', (layout) => {
    // The first draw has no attributes record at all, the second has fields of the wrong type.
    // There readText turns the number 5 into "5", and the null and the nested record into empty
    // texts.
    expect(() => draw({ layout }, undefined, 1, 'Support Tab')).not.toThrow();
    expect(() => draw({ layout, attributes: { cta: 5, contact_name: null, link: {} } })).not.toThrow();
  });
});
