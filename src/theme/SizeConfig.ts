import { Dimensions } from 'react-native';

/** Screen size for the proportional length helpers. The splash screen refreshes it on every build. */
export class SizeConfig {
  static screenWidth: number = Dimensions.get('window').width;
  static screenHeight: number = Dimensions.get('window').height;

  static init(size: { width: number; height: number }): void {
    SizeConfig.screenWidth = size.width;
    SizeConfig.screenHeight = size.height;
  }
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
