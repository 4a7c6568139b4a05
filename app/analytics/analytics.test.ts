/*
 * Checks that the logging helpers turn their arguments into one named event with the expected
 * parameters. A recording port takes the place of the analytics service: each case calls helpers
 * and then reads what the recorder collected. The recorder is shared by the whole suite, so it is
 * installed and emptied before every case.
 */
import { createRecordingAnalytics, setAnalyticsPort, type AnalyticsPort } from '../platform/analytics';
import * as analytics from './analytics';

const recorder = createRecordingAnalytics();

beforeEach(() => {
  // Set again before each case because the port is shared state, and one case replaces it with a
  // port that throws.
  setAnalyticsPort(recorder);
  recorder.clear();
});

describe('logging operations', () => {
  it.each([
    [() => analytics.logScreenView('Timetable Tab'), 'screen_view', { screen_name: 'Timetable Tab' }],
    [() => analytics.logLogin('Onboarding'), 'login', { login_location: 'Onboarding' }],
    [
      () => analytics.logViewingEvent("What's On Event", 'Guide Widget'),
      'event_view',
      { event_type: "What's On Event", event_location: 'Guide Widget' },
    ],
    [
      () => analytics.logSearch('maths', 'Timetable Tab'),
      'search',
      { search_term: 'maths', search_location: 'Timetable Tab' },
    ],
    [
      () => analytics.logExternalResourceView('Todo', 'https://calden.ac.uk'),
      'external_resource_view',
      { resource_location: 'Todo', resource_url: 'https://calden.ac.uk' },
    ],
    [() => analytics.logEventCopy('Fair'), 'copied_event_link', { event_name: 'Fair' }],
    [
      () => analytics.logStudentType(['UG', 'International']),
      'student_type',
      { student_type: 'UG, International' },
    ],
    [() => analytics.logAppProblem(), 'app_problem_report', undefined],
    [() => analytics.logWelcomeGuideComplete(), 'welcome_guide_complete', undefined],
  ])('send one event with its name and parameters (%#)', (log, name, params) => {
    log();
    // The whole list is compared, so a helper that sent a second event would fail here too.
    expect(recorder.events).toEqual([params === undefined ? { name } : { name, params }]);
  });

  it('send notification preferences as ON or OFF, and nothing while none is known', () => {
    analytics.logNotificationPreference(false);
    analytics.logNotificationPreference(true);
    analytics.logNotificationPreference(undefined);
    analytics.logNotificationPreference(null);
    // Four calls leave two records, in call order: undefined and null add nothing, while false
    // counts as a known answer and is sent.
    expect(recorder.events.map((event) => event.params)).toEqual([
      { notification_preference: 'OFF' },
      { notification_preference: 'ON' },
    ]);
  });

  it('log an opened notification only when it has a title', () => {
    analytics.logNotificationOpened('');
    analytics.logNotificationOpened(undefined);
    analytics.logNotificationOpened('Welcome week');
    expect(recorder.events).toEqual([
      { name: 'opened_notification', params: { notification_title: 'Welcome week' } },
    ]);
  });

  it('never let a failing analytics service reach the caller', () => {
    const broken: AnalyticsPort = {
      logEvent: () => {
        throw new Error('service down');
      },
      flush: () => Promise.resolve(),
    };
    setAnalyticsPort(broken);
    // The helper reaches the port through logEvent, whose catch swallows the error.
    expect(() => analytics.logAddingEvent('Fair')).not.toThrow();
  });
});
