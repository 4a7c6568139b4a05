/*
 * Renders a guide with its section pages and checks the progress bars, deadline dots, page
 * counter, completion event and navigation that follow from the ticks. Small factories build the
 * pages, and starting ticks are dispatched to a test store before the screen mounts. Later ticks
 * are dispatched inside act, so the screen has redrawn before the next check. To-do ids differ
 * between pages, because one list of ticks in the store serves them all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import type { SectionPage } from '../../api/documents/sectionPages';
import type { StudentGuide } from '../../api/documents/studentGuides';
import {
  createRecordingAnalytics,
  setAnalyticsPort,
  type RecordingAnalytics,
} from '../../platform/analytics';
import { Colours } from '../../ui/theme';
import { createTestStore, fakeNavigation, renderScreen } from '../../../test/renderScreen';
import StudentGuideDetailsScreen, { testIds } from './StudentGuideDetailsScreen';
import { SLANT_ANGLE_DEGREES } from './progressGradient';
import { markTodoAsComplete, markTodoAsIncomplete } from './todoSlice';

const fake = fakeNavigation();
const DAY = 86_400_000;

/**
 * Deadlines are counted from the moment the fixture is built, so the tests do not depend on the
 * calendar. Without dueInDays the deadline is null.
 */
const page = (id: number, name: string, todos: { id: number; dueInDays?: number }[]): SectionPage => ({
  type: 'section_pages',
  id,
  attributes: { name, icon: `https://cdn.calden.ac.uk/${id}.png` },
  relationships: {
    todos: {
      data: todos.map((todo) => ({
        type: 'todos',
        id: todo.id,
        attributes: {
          name: `To-do ${todo.id}`,
          deadline: todo.dueInDays === undefined ? null : new Date(Date.now() + todo.dueInDays * DAY),
        },
      })),
    },
  },
});

/**
 * The flag is a number: 1, the default, turns the page counter on, and 0 turns it off.
 */
const guide = (pages: SectionPage[], isWelcome = 1): StudentGuide => ({
  type: 'student_guides',
  id: 1,
  attributes: {
    name: 'Welcome to Calden',
    description: 'Your first weeks',
    image: 'https://cdn.calden.ac.uk/guide.png',
    image_alt_text: 'The clock tower',
    is_welcome_content: isWelcome,
  },
  relationships: { section_pages: { data: pages } },
});

/**
 * The name describes the ticks the first test gives it, not the fixture itself. To-do 3, due in 3
 * days, falls within the week.
 */
const halfDone = page(201, 'Before you arrive', [{ id: 1 }, { id: 2 }, { id: 3, dueInDays: 3 }, { id: 4 }]);
const allDone = page(202, 'First week', [{ id: 5 }, { id: 6 }, { id: 7 }, { id: 8 }]);
/**
 * To-do 9 is due in 9 days, beyond the week, so this page earns no dot.
 */
const untouched = page(203, 'Fees', [{ id: 9, dueInDays: 9 }, { id: 10 }]);
const noTodos = page(204, 'Accommodation', []);

let analytics: RecordingAnalytics;

function renderGuide(content: StudentGuide, ticks: number[]) {
  const store = createTestStore('token');
  ticks.forEach((id) => store.dispatch(markTodoAsComplete(id)));
  renderScreen(<StudentGuideDetailsScreen componentId="guide-1" content={content} />, store);
  return store;
}

const tile = (label: RegExp) => screen.getByRole('button', { name: label });
/**
 * Found by component type, in page order, so that the gradient props can be read.
 */
const bars = () => screen.UNSAFE_getAllByType(LinearGradient);

beforeEach(() => {
  analytics = createRecordingAnalytics();
  setAnalyticsPort(analytics);
});

describe('guide details', () => {
  it('draws a slanted half bar for 2 of 4, a full straight one for 4 of 4 and an empty straight one for none', () => {
    renderGuide(guide([halfDone, allDone, untouched, noTodos]), [1, 2, 5, 6, 7, 8]);

    expect(
      tile(/You've have completed 2 of 4 tasks for the Before you arrive section of the guide/),
    ).toBeTruthy();
    expect(tile(/You've completed all of the tasks for the First week section of the guide/)).toBeTruthy();
    expect(tile(/You've have completed 0 of 2 tasks for the Fees section/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accommodation' })).toBeTruthy();

    // Four pages give three bars, as the one without to-dos has none.
    expect(screen.getAllByTestId(testIds.PROGRESS_BAR, { includeHiddenElements: true })).toHaveLength(3);
    const [half, full, empty, ...none] = bars();
    expect(none).toEqual([]);
    // The slanted bar's edge crosses the middle row at the half-way point of the bar.
    expect(half.props.colors).toEqual([Colours.secondary, Colours.secondary, Colours.divider]);
    expect(half.props.start.y).not.toBeCloseTo(half.props.end.y);
    // Turns the gradient line into an angle where 90 degrees runs straight from left to right. The
    // fractions are first scaled to the bar's 90 by 16 points; no layout event is fired here, so
    // the starting width of 90 is still in use.
    const angle =
      90 +
      (Math.atan2(
        (half.props.end.y - half.props.start.y) * 16,
        (half.props.end.x - half.props.start.x) * 90,
      ) *
        180) /
        Math.PI;
    expect(angle).toBeCloseTo(SLANT_ANGLE_DEGREES);
    expect(full.props).toMatchObject({
      colors: [Colours.secondary, Colours.secondary],
      start: { y: 0.5 },
      end: { y: 0.5 },
    });
    expect(empty.props).toMatchObject({
      colors: [Colours.divider, Colours.divider],
      start: { y: 0.5 },
      end: { y: 0.5 },
    });
  });

  it('puts the dot on a page with an open to-do due within a week, and takes it away when ticked', () => {
    const store = renderGuide(guide([halfDone, untouched]), []);
    expect(screen.getAllByTestId('reminder-dot')).toHaveLength(1);
    act(() => {
      store.dispatch(markTodoAsComplete(3));
    });
    expect(screen.queryAllByTestId('reminder-dot')).toHaveLength(0);
  });

  it('shows the counter only for the welcome guide, and the image with its alternative text', () => {
    // Pages are counted here, not to-dos: the first has 0 of 4 done, the second 4 of 4, and the
    // page without to-dos is left out, which gives 1 of 2.
    renderGuide(guide([halfDone, allDone, noTodos]), [5, 6, 7, 8]);
    expect(screen.getByLabelText('1 out of 2 tasks completed.')).toHaveTextContent('1/2 Tasks complete');
    expect(screen.getByRole('image', { name: 'The clock tower' })).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Welcome to Calden');
  });

  it('has no counter for any other guide', () => {
    renderGuide(guide([halfDone], 0), []);
    expect(screen.queryByTestId('task-counter')).toBeNull();
  });

  it('logs the guide complete once a later tick finishes it, not when it opens finished', () => {
    // To-do 4 alone is open at the start. The guide's flag is 0, so the event is expected without
    // the welcome flag.
    const store = renderGuide(guide([halfDone, allDone, noTodos], 0), [1, 2, 3, 5, 6, 7, 8]);
    expect(analytics.events.filter((event) => event.name === 'welcome_guide_complete')).toHaveLength(0);
    // Unticking and ticking 8 completes its page again but not the guide, as 4 is still open.
    act(() => {
      store.dispatch(markTodoAsIncomplete(8));
    });
    act(() => {
      store.dispatch(markTodoAsComplete(8));
    });
    expect(analytics.events.filter((event) => event.name === 'welcome_guide_complete')).toHaveLength(0);
    act(() => {
      store.dispatch(markTodoAsComplete(4));
    });
    expect(analytics.events.filter((event) => event.name === 'welcome_guide_complete')).toHaveLength(1);
  });

  it('opens a page with its to-dos and the checklist closed, and logs a view by the guide’s name', () => {
    renderGuide(guide([halfDone, allDone, noTodos]), []);
    act(() => fake.appear({ componentId: 'guide-1' }));
    expect(analytics.events).toContainEqual({
      name: 'screen_view',
      params: { screen_name: 'Welcome to Calden' },
    });

    fireEvent.press(tile(/Accommodation/));
    // Comparing the whole list also shows that a single push was made. The to-dos are passed as []
    // and not left out, a difference the section page acts on.
    expect(fake.callsOf('push')).toEqual([
      {
        method: 'push',
        componentId: 'guide-1',
        layout: {
          component: {
            name: 'wyn.section-page',
            passProps: { content: noTodos.attributes, todoList: [], openModal: false },
          },
        },
      },
    ]);
  });
});
