import type { ViewStyle } from 'react-native';

/**
 * For horizontally scrolling rows: a swipe that runs on past the row's first or last item stays in the row,
 * so the browser does not take it for its swipe-back (or forward) gesture and leave the app. React Native's
 * types do not know the property; the web renderer passes it on to the page.
 */
export const rowOverscroll = { overscrollBehaviorX: 'contain' } as ViewStyle;
