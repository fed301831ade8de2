import { StyleSheet } from 'react-native';

/** How wide a notice is on the desktop layout: about fifty characters of its message a line. */
export const NOTICE_WIDTH = 400;

/** The gap between a notice and the window's edges on the desktop layout. */
export const NOTICE_MARGIN = 16;

/** On the desktop layout a notice is a card at the right, of `NOTICE_WIDTH`, not a band across the window. */
export const desktopNotice = StyleSheet.create({
  card: {
    alignSelf: 'flex-end',
    width: '100%',
    maxWidth: NOTICE_WIDTH,
    borderRadius: 8,
  },
});
