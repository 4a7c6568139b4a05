/*
 * Holds the styles of the event card and its buttons as plain sheets without any component. The
 * view and add buttons take the same minimum height, padding and text size, so they match when
 * side by side. The text size is picked once, when the module loads: 11 on a small device,
 * otherwise 13.
 */
import { StyleSheet } from 'react-native';

import Theme, { Colours, IsSmallDevice, Layout, textStyles } from '../../../ui/theme';

/* How the event card looks, shared by the phones' card and the browser's. */

const BUTTON_TEXT_SIZE = IsSmallDevice ? 11 : 13;
export const CHECK_SIZE = 16;

/**
 * The card leaves overflow visible, so it doesn't clip its children and the strip has to round its
 * own top corners with the card's radius. Children with flex 1 split the button row equally, and
 * one alone fills it.
 */
export const cardLook = StyleSheet.create({
  card: {
    backgroundColor: Colours.white,
    borderRadius: Layout.BorderRadius.xxsmall,
    marginBottom: Layout.Margins.small,
    overflow: 'visible',
    ...Theme.Containers.largeCardShadow,
  },
  strip: {
    height: Layout.Margins.xxsmall,
    borderTopLeftRadius: Layout.BorderRadius.xxsmall,
    borderTopRightRadius: Layout.BorderRadius.xxsmall,
  },
  body: { padding: Layout.Margins.small },
  title: { ...textStyles.h4, marginBottom: Layout.Margins.xxxsmall },
  dateTime: { ...textStyles.body, marginBottom: Layout.Margins.xxxsmall },
  location: { ...textStyles.body, color: Colours.bodySecondary, marginBottom: Layout.Margins.xxxsmall },
  booking: { ...textStyles.link, marginBottom: Layout.Margins.xxxsmall },
  buttonRow: { flexDirection: 'row', marginTop: Layout.Margins.xxsmall, gap: Layout.Margins.xxsmall },
  half: { flex: 1 },
  full: { flex: 1 },
  viewButton: {
    minHeight: 44,
    paddingHorizontal: Layout.Margins.xxsmall,
    fontSize: BUTTON_TEXT_SIZE,
    marginBottom: 0,
  },
  single: { marginTop: Layout.Margins.xxsmall },
});

/** The ADD / ADDED button: the secondary button's look, greyed out while its event's request runs. */
export const addButtonLook = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: Layout.Margins.xxsmall,
    fontSize: BUTTON_TEXT_SIZE,
    marginBottom: 0,
  },
  inactive: { borderColor: Colours.disabled, color: Colours.disabled, borderWidth: 2 },
  icon: { marginRight: Layout.Margins.xxxsmall },
});
