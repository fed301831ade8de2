/** Why a notice's time stands still: the keyboard is on it, or the pointer over it. */
export type NoticeHold = 'focus' | 'pointer';

/**
 * The life of a short notice: once started, `onEnd` runs when its time has run out, counting only the
 * time in which nobody held it, so a notice being read or reached for does not go away under the user.
 */
export class NoticeClock {
  private left: number;
  private startedAt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly holds = new Set<NoticeHold>();
  private onEnd: (() => void) | null = null;

  constructor(durationMs: number) {
    this.left = durationMs;
  }

  /** Runs (again) with the time left; `onEnd` runs once it is over. */
  start(onEnd: () => void): void {
    this.onEnd = onEnd;
    this.run();
  }

  /** Stands still until `start` again, and forgets its `onEnd`. */
  stop(): void {
    this.pause();
    this.onEnd = null;
  }

  hold(reason: NoticeHold): void {
    this.holds.add(reason);
    this.pause();
  }

  release(reason: NoticeHold): void {
    if (this.holds.delete(reason)) this.run();
  }

  private run(): void {
    const onEnd = this.onEnd;
    if (onEnd === null || this.timer !== null || this.holds.size > 0) return;
    this.startedAt = Date.now();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onEnd = null;
      onEnd();
    }, this.left);
  }

  private pause(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
    this.left = Math.max(0, this.left - (Date.now() - this.startedAt));
  }
}
