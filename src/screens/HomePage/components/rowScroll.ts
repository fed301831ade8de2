/** Where a sideways row stands: how far it is scrolled, how wide its window and its whole content are. */
export interface RowExtent {
  offset: number;
  viewport: number;
  content: number;
}

/** Which ways the row can still scroll. */
export interface RowEnds {
  back: boolean;
  forward: boolean;
}

/** The farthest the row scrolls. */
function lastOffset({ viewport, content }: RowExtent): number {
  return Math.max(0, content - viewport);
}

/** A pixel's remainder of the browser's fractional scroll positions is no room to scroll. */
const SLACK = 1;

export function rowEnds(extent: RowExtent): RowEnds {
  return { back: extent.offset > SLACK, forward: extent.offset < lastOffset(extent) - SLACK };
}

/**
 * Where one page back or forward takes the row: by the whole cards in view (at least one), so that the card
 * cut at the edge comes into view whole, never past either end.
 */
export function pageOffset(extent: RowExtent, direction: 1 | -1, itemLength: number): number {
  const step = Math.max(1, Math.floor(extent.viewport / itemLength)) * itemLength;
  return Math.min(lastOffset(extent), Math.max(0, extent.offset + direction * step));
}
