import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { openedBelowAddress } from '@/navigation/shownScreen';

/**
 * False while the screen has not been seen yet: laid down below the screens of an opened address, it
 * draws its content once the user goes back to it, and their screen does not wait for it.
 */
export function useShownOnce(): boolean {
  const navigation = useNavigation();
  const [shown, setShown] = useState(() => !openedBelowAddress());
  useEffect(() => {
    if (shown) return undefined;
    // Its first focus comes in the moment before the screens above it arrive.
    return navigation.addListener('focus', () => {
      if (!openedBelowAddress()) setShown(true);
    });
  }, [navigation, shown]);
  return shown;
}
