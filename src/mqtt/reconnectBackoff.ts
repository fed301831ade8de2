/**
 * The pause before a client's next connection attempt. A connection that the broker answered and that
 * ended soon after, again and again, doubles the pause each time up to `max`: another connection with
 * the same client id takes its place each time one connects (one user on two devices), or the broker
 * refuses for the moment; at a fixed period the two connections would throw each other out for ever.
 * Attempts that reach no broker keep the pause in force, and a connection that lasted brings it back
 * to `base`.
 */
export class ReconnectBackoff {
  /** Connections in a row that ended within `stableAfter` of their answer. */
  private shortLived = 0;
  private answeredAt: number | null = null;
  /**
   * Longer than the longest pause: two connections that take turns at the longest pause each last about
   * that long, and must not count as lasting.
   */
  private readonly stableAfter: number;

  constructor(
    private readonly base: number,
    private readonly max: number,
    private readonly now: () => number = Date.now,
  ) {
    this.stableAfter = 2 * max;
  }

  /** The broker has answered the connection, accepting or refusing it. */
  answered(): void {
    this.answeredAt = this.now();
  }

  /** A connection or an attempt has ended: the pause before the next attempt. */
  closed(): number {
    if (this.answeredAt !== null) {
      const lasted = this.now() - this.answeredAt;
      this.answeredAt = null;
      this.shortLived = lasted < this.stableAfter ? this.shortLived + 1 : 0;
    }
    // The first short connection is retried after the usual period: a single drop is no storm.
    return Math.min(this.base * 2 ** Math.max(this.shortLived - 1, 0), this.max);
  }
}
