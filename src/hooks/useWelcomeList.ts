import { useEffect, useState } from 'react';

import type { Product } from '@/models/Product';
import { WelcomeModel, type WelcomeModelSingleton } from '@/state/WelcomeModel';

/** The home page's categories, as `useWelcomeList` picks them. */
export const welcomeCategories = (model: WelcomeModelSingleton): readonly Product[] => model.categories;

/**
 * One of the home page's lists as it stands when the screen opens. An empty one is taken when it first
 * arrives: a screen opened by its address comes up while the home page below it still loads.
 */
export function useWelcomeList(
  pick: (model: WelcomeModelSingleton) => readonly Product[],
): readonly Product[] {
  const [list, setList] = useState(() => pick(WelcomeModel()));
  const waiting = list.length === 0;
  useEffect(() => {
    if (!waiting) return undefined;
    const model = WelcomeModel();
    return model.subscribe(() => {
      const arrived = pick(model);
      if (arrived.length > 0) setList(arrived);
    });
    // `pick` is read once, like the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waiting]);
  return list;
}
