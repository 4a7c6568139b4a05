// Phones refresh a scroll area by pulling it down: React Native's own control.
export { RefreshControl, type RefreshControlProps } from 'react-native';
