/*
 * Checks how the app words the age of stored data and when it tells the user about it. Fixed times
 * and small records go through the pure helpers and then through the rendered line, so wording,
 * decision and display are tested together. The banner tests replace the result of useNetInfo and
 * rerender to move between offline and online. Announcement state outlives a single render, so it
 * is reset before each banner test.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';

import { initialAsyncState, type AsyncState } from '../../core/asyncState';
import { makeAnnouncementWithTimeout } from '../screenReader';
import { resetOfflineAnnouncementForTests } from './connection';
import { LastUpdatedLine, lastUpdatedText, OfflineBanner, showsEarlierData } from '.';

const MINUTE = 60 * 1000;
/**
 * A fixed present, passed in as an argument, keeps the expected ages independent of the real
 * clock.
 */
const NOW = Date.parse('2026-12-23T12:00:00.000Z');

describe('the age of data', () => {
  it.each([
    [0, 'Updated just now'],
    [59 * 1000, 'Updated just now'],
    [MINUTE, 'Updated 1 minute ago'],
    [12 * MINUTE + 30 * 1000, 'Updated 12 minutes ago'],
    [60 * MINUTE, 'Updated 1 hour ago'],
    [23 * 60 * MINUTE + 59 * MINUTE, 'Updated 23 hours ago'],
    [24 * 60 * MINUTE, 'Updated 1 day ago'],
    [3 * 24 * 60 * MINUTE, 'Updated 3 days ago'],
    // A phone clock set back does not give a time in the future.
    [-5 * MINUTE, 'Updated just now'],
  ])('%d ms old reads "%s"', (age, text) => {
    // The age is turned back into a receipt time. 12.5 minutes is floored to 12, and an age of -5
    // minutes lies ahead of NOW and is clamped to 0.
    expect(lastUpdatedText(NOW - age, NOW)).toBe(text);
  });

  // The base record counts as fresh: it has data, a success 12 minutes ago and initial flags. Each
  // case changes only what it tests.
  const record = (change: Partial<AsyncState>): AsyncState => ({
    ...initialAsyncState,
    data: { data: [] },
    lastSuccessTime: NOW - 12 * MINUTE,
    ...change,
  });

  it.each<[string, Partial<AsyncState>, boolean]>([
    ['fresh data', {}, false],
    ['data from an earlier run', { isInvalidated: true }, true],
    ['data whose refresh failed', { consecutiveFailureCount: 1, error: new Error('offline') }, true],
    ['no data yet', { data: null, isInvalidated: true }, false],
    ['data that never succeeded here', { lastSuccessTime: 0, isInvalidated: true }, false],
  ])('%s: line shown is %s', (_case, change, shown) => {
    expect(showsEarlierData(record(change))).toBe(shown);
    render(<LastUpdatedLine record={record(change)} now={NOW} />);
    if (shown) {
      expect(screen.getByText('Updated 12 minutes ago')).toHaveProp(
        'accessibilityLabel',
        'Updated 12 minutes ago. Pull down to try again.',
      );
    } else {
      expect(screen.queryByTestId('last-updated')).toBeNull();
    }
  });
});

describe('the offline banner', () => {
  const connected = (isConnected: boolean | null) =>
    jest.mocked(useNetInfo).mockReturnValue({ isConnected } as ReturnType<typeof useNetInfo>);

  beforeEach(() => {
    // Without this, an announcement made in one test could suppress the one expected in the next.
    resetOfflineAnnouncementForTests();
    jest.mocked(makeAnnouncementWithTimeout).mockClear();
  });

  it('shows while offline, is announced once for all banners, and goes when back online', () => {
    connected(false);
    const both = () => (
      <>
        <OfflineBanner />
        <OfflineBanner />
      </>
    );
    const first = render(both());
    expect(
      screen.getAllByLabelText("You're offline. You are seeing what was saved on your phone."),
    ).toHaveLength(2);
    expect(makeAnnouncementWithTimeout).toHaveBeenCalledTimes(1);

    connected(true);
    // Rerendering the same tree makes the banners read the new mocked state; changing the mock
    // alone updates nothing.
    first.rerender(both());
    expect(first.queryByTestId('offline-banner')).toBeNull();

    connected(false);
    first.rerender(both());
    // The count is cumulative: one for each offline spell, not one for each banner.
    expect(makeAnnouncementWithTimeout).toHaveBeenCalledTimes(2);
  });

  it('shows nothing while the network state is still unknown', () => {
    connected(null);
    render(<OfflineBanner />);
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });
});
