import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { NoticePosition } from './notices';

/**
 * Phones draw no keyboard focus under a bar: a screen reader reads the bar out as it comes and its focus
 * stays where it was, and a tap goes through the bar's edges to the screen.
 */
export function useGiveWayToFocus(_bar: RefObject<View | null>, _position: NoticePosition): void {}
