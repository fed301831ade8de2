/** Finger travel, in CSS pixels, that a pull from the top must reach to reload the page. */
export const PULL_THRESHOLD = 72;

/**
 * Follows one touch on a scrolling list and tells whether it is a pull to refresh: a drag downwards that
 * starts while the list is at its top. A drag that starts further down, goes up, or meets content that
 * has scrolled in the meantime is an ordinary scroll and stays one until the finger lifts.
 */
export class PullTracker {
  private startY: number | null = null;
  private distance = 0;

  constructor(private readonly threshold = PULL_THRESHOLD) {}

  /** A finger touched the list at `y` while it was scrolled by `scrollTop`. */
  start(y: number, scrollTop: number): void {
    this.startY = scrollTop <= 0 ? y : null;
    this.distance = 0;
  }

  /** The finger moved to `y`; returns how far the list is pulled down (0 when this touch is no pull). */
  move(y: number, scrollTop: number): number {
    if (this.startY === null) return 0;
    const distance = y - this.startY;
    if (scrollTop > 0 || (this.distance === 0 && distance < 0)) {
      this.startY = null;
      this.distance = 0;
    } else {
      this.distance = Math.max(0, distance);
    }
    return this.distance;
  }

  /** The finger lifted: true when the pull went far enough to reload. */
  end(): boolean {
    const pulled = this.startY !== null && this.distance >= this.threshold;
    this.cancel();
    return pulled;
  }

  /** The touch was taken over (a second finger, the system): it reloads nothing. */
  cancel(): void {
    this.startY = null;
    this.distance = 0;
  }
}
