/*
 * Tests the connected Support screen with the API's support request mocked. Cases that need
 * content queue an answer, dispatch getSupportSection so the store holds it, and then render;
 * malformed answers go straight to selectSupportBlocks. Navigation goes through one shared fake,
 * which records the calls made and raises appearance events by component id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { ApiFacade } from '../../api/ApiFacade';
import { RVXError, errorCodes, errorDomains } from '../../api/RVXError';
import { rootTabNavigation } from '../../core/navigationOptions';
import { focusScreenReaderWithTimeout } from '../../ui/screenReader';
import { createTestStore, deferred, fakeNavigation, renderScreen } from '../../../test/renderScreen';
import SupportScreen, { selectSupportBlocks } from './SupportScreen';
import { getSupportSection } from './supportActions';

// Jest lifts this call above the imports, so the action already gets the mocked facade when it
// loads. For the same reason the factory cannot use the constants declared below.
jest.mock('../../api/ApiFacade', () => ({
  ApiFacade: { supportSection: { v2ContentTabsSupportGet: jest.fn() } },
}));

const fake = fakeNavigation();
const fetchSupport = ApiFacade.supportSection.v2ContentTabsSupportGet as jest.Mock;
const HIDDEN = { includeHiddenElements: true } as const;

const section = (name: string, content: unknown[]) => ({
  type: 'SupportSection',
  attributes: { name, content },
});
const heading = (text: string) => ({ layout: 'sub-heading', key: text, attributes: { sub_heading: text } });

/**
 * The carousel is a layout the renderer skips. It stands between two drawable blocks so that their
 * places in the list have a gap.
 */
const answer = {
  data: [
    section('Support', [
      heading('Contact us'),
      { layout: 'carousel', attributes: {} },
      { layout: 'contact-block-email', attributes: { contact_name: 'IT', email_address: 'it@calden.ac.uk' } },
    ]),
    section('Other', [heading('Not shown')]),
  ],
};

/**
 * The answer is queued for a single call and the dispatch is awaited, so the content is in the
 * store before the first render. A later request needs an answer of its own.
 */
async function storeWith(response: unknown) {
  const store = createTestStore();
  fetchSupport.mockResolvedValueOnce(response);
  await store.dispatch(getSupportSection());
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('Support screen', () => {
  it('shows the first section’s blocks in order, with no container for what it cannot draw', async () => {
    renderScreen(<SupportScreen componentId="support-1" />, await storeWith(answer));
    // The block containers, beside the status line (which draws nothing once the content has loaded).
    const children = screen.UNSAFE_getByType(ScrollView).props.children as (ReactElement | ReactElement[])[];
    // The children are the status element and an array of containers; flattening puts them in one
    // list, and the status drops out because it has no key.
    const containers = children.flat().filter((child) => child.key !== null);
    // Keys are places in the received list, not in the drawn one: the carousel at 1 draws nothing,
    // which leaves 0 and 2.
    expect(containers.map((container) => container.key)).toEqual(['0', '2']);
    expect(screen.getByText('Contact us')).toBeTruthy();
    expect(screen.getByLabelText('Tap to email someone about IT')).toBeTruthy();
    expect(screen.queryByText('Not shown', HIDDEN)).toBeNull();
  });

  it.each([
    ['no answer yet', null],
    ['no sections', { data: [] }],
    ['a section without content', { data: [{ type: 'SupportSection', attributes: { name: 'Support' } }] }],
    ['a malformed answer', { data: 'oops' }],
  ])('draws no blocks for %s', (_case, data) => {
    // The first and last cases stop at the array check on the sections, the middle two at the
    // array check on the content.
    expect(selectSupportBlocks(data)).toEqual([]);
  });

  it('is a tab root with its own title, or keeps the pushing stack’s top bar without one', () => {
    const { unmount } = renderScreen(<SupportScreen componentId="support-tab" />);
    expect(screen.getByRole('header')).toHaveTextContent('Support');
    expect(fake.callsOf('mergeOptions')).toEqual([
      { method: 'mergeOptions', componentId: 'support-tab', options: rootTabNavigation() },
    ]);
    // The second screen must merge no options, so the first is removed and its recorded call
    // cleared before the next render.
    unmount();
    fake.clear();

    renderScreen(<SupportScreen componentId="support-help" isTitleHidden />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(fake.callsOf('mergeOptions')).toEqual([]);
  });

  it.each([
    ['the title', false],
    ['the first block, without a title', true],
  ])('moves the screen reader to %s each time it appears', async (_case, isTitleHidden) => {
    renderScreen(<SupportScreen componentId="s" isTitleHidden={isTitleHidden} />, await storeWith(answer));
    // Rendering alone moves no focus; the move waits for the appearance event.
    expect(focusScreenReaderWithTimeout).not.toHaveBeenCalled();
    act(() => fake.appear({ componentId: 's' }));
    // Another component's appearance must be ignored, so three events give two focus calls.
    act(() => fake.appear({ componentId: 'other' }));
    act(() => fake.appear({ componentId: 's' }));
    expect(focusScreenReaderWithTimeout).toHaveBeenCalledTimes(2);
    const [ref, iosDelay, androidDelay] = (focusScreenReaderWithTimeout as jest.Mock).mock.calls[0];
    expect([iosDelay, androidDelay]).toEqual([800, 0]);
    // A drawn element: with the title hidden that can only be the first block's container.
    expect(ref.current).not.toBeNull();
  });

  it('refreshes on pull, spins while the request runs, and keeps the content when it fails', async () => {
    const store = await storeWith(answer);
    renderScreen(<SupportScreen componentId="s" />, store);
    // Holds the request open, so the spinner can be checked before the failure arrives.
    const pending = deferred<unknown>();
    fetchSupport.mockReturnValueOnce(pending.promise);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The first call came from storeWith, the second from the pull.
    expect(fetchSupport).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    // The async act lets the rejection reach the store and the screen redraw before the checks;
    // onRefresh swallows it.
    await act(async () => pending.reject(new Error('offline')));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText('Contact us')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The support information could not be loaded. Something went wrong, please try again',
    );
  });

  it('says what went wrong when nothing was ever received, and tries again on request', async () => {
    const store = createTestStore();
    fetchSupport.mockRejectedValueOnce(
      new RVXError({ domain: errorDomains.NETWORKING, code: errorCodes.NETWORKING_TIMEOUT }),
    );
    // A rejection is swallowed here so the test can go on to render; what counts is the error left
    // in the store.
    await store.dispatch(getSupportSection()).catch(() => undefined);
    renderScreen(<SupportScreen componentId="s" isTitleHidden />, store);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The support information could not be loaded. Please check your connection and try again',
    );

    // The retry button runs the same onRefresh as the pull, so it sends a new request and needs a
    // new answer.
    fetchSupport.mockResolvedValueOnce(answer);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Contact us')).toBeTruthy();
  });
});
