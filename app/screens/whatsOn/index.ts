// What What's On offers the other features: its requests and the selectors of their records.
export * from './whatsOnRequests';
export * from './whatsOnSelectors';
