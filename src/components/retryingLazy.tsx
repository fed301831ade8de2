import { lazy, useContext, type ComponentType, type LazyExoticComponent } from 'react';

import { BoundaryAttempt } from '@/components/errors/boundaryAttempt';
import { retryOnce } from '@/lib/retryOnce';

/**
 * `React.lazy` for a part of the app in a bundle chunk of its own. The chunk is asked for twice before the
 * render fails (to the nearest error boundary). `React.lazy` would keep that failure for good, so no retry
 * could ever show the part: here each attempt of the enclosing boundary (a new screen, or its "Újra") asks
 * anew until one load has succeeded, which every later render then shares.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let loaded: LazyExoticComponent<ComponentType<P>> | null = null;
  const byAttempt = new WeakMap<object, LazyExoticComponent<ComponentType<P>>>();

  function forAttempt(attempt: object): LazyExoticComponent<ComponentType<P>> {
    if (loaded !== null) return loaded;
    let part = byAttempt.get(attempt);
    if (part === undefined) {
      const own = lazy(() =>
        retryOnce(load).then((module) => {
          loaded = own;
          return module;
        }),
      );
      byAttempt.set(attempt, own);
      part = own;
    }
    return part;
  }

  return function RetryingLazy(props: P) {
    const Part = forAttempt(useContext(BoundaryAttempt));
    return <Part {...props} />;
  };
}
