import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import { appScreenSize, type ScreenSize } from './appColumn';

const initial = appScreenSize(Dimensions.get('window'));

/** Screen size for the proportional length helpers. The splash screen refreshes it on every build. */
export class SizeConfig {
  static screenWidth: number = initial.width;
  static screenHeight: number = initial.height;

  static init(size: ScreenSize): void {
    SizeConfig.screenWidth = size.width;
    SizeConfig.screenHeight = size.height;
  }
}

/**
 * The size the app's layout is computed from, following the window as it changes: the window itself, or
 * on a wide web page the column that the app is shown in.
 */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => appScreenSize({ width, height }), [width, height]);
}

/** A length of the 812 (or, on taller screens, 840) point high design, scaled to this screen. */
export function getProportionateScreenHeight(inputHeight: number): number {
  const reference = SizeConfig.screenHeight <= 812 ? 812 : 840;
  return (inputHeight / reference) * SizeConfig.screenHeight;
}

/** A length of the design width, scaled to this screen. */
export function getProportionateScreenWidth(inputWidth: number): number {
  const width = SizeConfig.screenWidth;
  // Fractional widths between the two design breakpoints keep the wide reference.
  const reference = width <= 350 ? 360 : width >= 351 ? 380 : 420;
  return (inputWidth / reference) * width;
}
