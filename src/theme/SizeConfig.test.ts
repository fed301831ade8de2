/*
 * Checks the scaling of design lengths to the screen and the web build's choice between the full
 * window and a fixed column. The helpers read static sizes on `SizeConfig`, so a case must call
 * `init` before asking for a length.
 */
import { SizeConfig, getProportionateScreenHeight, getProportionateScreenWidth } from './SizeConfig';
// By its own name: the jest presets resolve the phone variant.
import { appScreenSize } from './appColumn.web';

describe('proportionate lengths', () => {
  // Above 812 the reference becomes 840: 60 / 840 × 896 = 64, while 81.2 / 812 × 700 = 70.
  it.each([
    [812, 60, 60],
    [896, 60, 64],
    [700, 81.2, 70],
  ])('height %p: %p design points are %p', (screenHeight, input, expected) => {
    SizeConfig.init({ width: 390, height: screenHeight });
    expect(getProportionateScreenHeight(input)).toBeCloseTo(expected, 10);
  });

  // 350 still divides by 360 and 351 already by 380; 350.5 falls between them and divides by 420,
  // giving 42 / 420 × 350.5 = 35.05.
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

describe('the app column of the web build', () => {
  it.each([
    ['a phone', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['a window 600 wide', { width: 600, height: 900 }, { width: 600, height: 900 }],
    ['a window just over 600', { width: 601, height: 900 }, { width: 480, height: 900 }],
    ['a desktop window', { width: 1280, height: 800 }, { width: 480, height: 800 }],
  ])('%s', (_case, window, expected) => {
    expect(appScreenSize(window)).toEqual(expected);
  });
});
