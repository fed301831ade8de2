/** The space around a tab's icon and title, each side. */
export const TAB_PADDING = 5;

/** The icon's drawn size where the bar has room for it. */
export const TAB_ICON_SIZE = 24;

/** The least width a tab takes to show its title whole. */
export const tabWidthFor = (titleWidth: number): number => Math.ceil(titleWidth) + 2 * TAB_PADDING;

/**
 * Whether the visible tabs' titles fit side by side in one row of the bar. Until the bar and every title
 * have been measured they are taken to fit, so the specified look comes first.
 */
export function titlesFit(titleWidths: readonly (number | undefined)[], barWidth: number): boolean {
  if (barWidth <= 0 || titleWidths.some((width) => width === undefined)) return true;
  const needed = titleWidths.reduce<number>((sum, width) => sum + tabWidthFor(width ?? 0), 0);
  return needed <= barWidth;
}

/** The icon's size in a bar of icons alone: the specified one, but never wider than the tab's share. */
export function tabIconSize(barWidth: number, tabCount: number): number {
  if (barWidth <= 0 || tabCount === 0) return TAB_ICON_SIZE;
  return Math.min(TAB_ICON_SIZE, Math.floor(barWidth / tabCount));
}
