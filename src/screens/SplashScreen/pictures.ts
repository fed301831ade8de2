/*
 * Gathers the three onboarding drawings in one module, which the web hook imports dynamically as a
 * separate chunk and the phone hook imports statically.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import HamburgerPicture from '../../../assets/svgs/undraw_Hamburger_8ge6.svg';
import DeliveriesPicture from '../../../assets/svgs/undraw_deliveries_131a1.svg';
import ChefPicture from '../../../assets/svgs/undraw_Chef_cu0r1.svg';

export type OnboardingPictures = readonly ComponentType<SvgProps>[];

/** The onboarding pages' pictures, in the pages' order. */
export const ONBOARDING_PICTURES: OnboardingPictures = [DeliveriesPicture, HamburgerPicture, ChefPicture];
