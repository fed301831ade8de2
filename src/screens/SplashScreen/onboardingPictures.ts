import { ONBOARDING_PICTURES, type OnboardingPictures } from './pictures';

/** The onboarding pages' pictures: a phone's bundle holds them, so they are there at once. */
export function useOnboardingPictures(_shown: boolean): OnboardingPictures | null {
  return ONBOARDING_PICTURES;
}
