/**
 * The spacing steps of the screens: margins, paddings, gaps and spacer views. A value that is not a step
 * here is a size the design gives on its own, and stays a number where it is used.
 */
export const space = {
  xxs: 4,
  xs: 8,
  s: 10,
  m: 12,
  l: 15,
  xl: 20,
  xxl: 30,
  xxxl: 40,
} as const;
