// What the guides offer the other features: their requests, the to-do slice, its counting and the task counter.
export * from './guideRequests';
export { selectCompletedTodos } from './completedTodos';
export * from './todoCounting';
export * from './guideSelectors';
export * from './state';
export { TaskCounter, isWelcomeFlag, taskCounterAccessibility } from './TaskCounter';
