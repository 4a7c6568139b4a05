// What Support offers the other features: its content blocks, their texts and the support section request.
export * from './contentBlockText';
export * from './renderComponentBlocks';
export * from './supportActions';
export { selectSupportBlocks } from './SupportScreen';
export { SupportSectionStatus } from './SupportSectionStatus';
