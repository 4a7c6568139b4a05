// What Home offers the rest of the app: its slice of the store (see state.ts).
export * from './state';
