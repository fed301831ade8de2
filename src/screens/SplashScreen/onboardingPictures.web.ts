import { useEffect, useState } from 'react';

import { loadOnce } from '@/lib/loadOnce';
import { logException } from '@/lib/log';

import type { OnboardingPictures } from './pictures';

const load = loadOnce(() => import('./pictures').then((module) => module.ONBOARDING_PICTURES));

let kept: OnboardingPictures | null = null;

/**
 * The onboarding pages' pictures. On the web they are a bundle part of their own, fetched once the
 * onboarding is to be shown: a stored login, which goes straight home, never loads them, and a guest's
 * first script is 3 KB lighter. Null until they are here (their boxes keep their place meanwhile).
 */
export function useOnboardingPictures(shown: boolean): OnboardingPictures | null {
  const [pictures, setPictures] = useState(kept);
  useEffect(() => {
    if (!shown || pictures !== null) return undefined;
    let active = true;
    load()
      .then((loaded) => {
        kept = loaded;
        if (active) setPictures(loaded);
      })
      .catch(logException);
    return () => {
      active = false;
    };
  }, [shown, pictures]);
  return pictures;
}
