import { SizeConfig, getProportionateScreenHeight, getProportionateScreenWidth } from './SizeConfig';

describe('proportionate lengths', () => {
  it.each([
    [812, 60, 60],
    [896, 60, 64],
    [700, 81.2, 70],
  ])('height %p: %p design points are %p', (screenHeight, input, expected) => {
    SizeConfig.init({ width: 390, height: screenHeight });
    expect(getProportionateScreenHeight(input)).toBeCloseTo(expected, 10);
  });

  it.each([
    [375, 160, (160 / 380) * 375],
    [320, 160, (160 / 360) * 320],
    [350, 36, 35],
    [351, 38, 35.1],
    [350.5, 42, 35.05],
  ])('width %p: %p design points are %p', (screenWidth, input, expected) => {
    SizeConfig.init({ width: screenWidth, height: 844 });
    expect(getProportionateScreenWidth(input)).toBeCloseTo(expected, 10);
  });
});
