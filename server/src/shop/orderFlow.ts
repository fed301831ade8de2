/*
 * Moves stored orders one status at a time and publishes a notification for each move. The timer
 * calls tick, which collects the due orders of every tenant and passes each to advance; advance
 * can also be called directly for a single order. The next_step_at column is the only schedule, so
 * pending steps survive a restart.
 */
import { notFound } from '../errors';
import type { Tenant, Tenants } from '../tenants/registry';

import { storeNotification, type NotificationJson, type Publisher } from './notifications';
import { LAST_STATUS, ORDER_STATUSES, orderNumber, statusNotice } from './orders';

/** Moves orders through their statuses, on a timer and on request, and tells the customer about every step. */
export class OrderFlow {
  private timer: NodeJS.Timeout | null = null;

  constructor(
    private readonly tenants: Tenants,
    private readonly publisher: Publisher,
    /** Time between two steps; null: orders move only when asked to. */
    private readonly stepMs: number | null,
  ) {}

  nextStepAt(now: number): number | null {
    // A null here is stored as next_step_at, and tick skips such orders.
    return this.stepMs === null ? null : now + this.stepMs;
  }

  announce(tenant: Tenant, webuserId: number, notification: NotificationJson): void {
    this.publisher.publish(tenant.shop.schema, webuserId, notification);
  }

  /** One step on; null when the order is already delivered. */
  advance(tenant: Tenant, orderId: number): { orderNo: string; status: string } | null {
    const { db, shop } = tenant;
    const now = Date.now();
    const result = db.transaction(() => {
      const order = db.prepare('SELECT webuser_id, status FROM orders WHERE id = ?').get(orderId) as
        { webuser_id: number; status: number } | undefined;
      if (!order) throw notFound('A rendelés nem található.');
      if (order.status >= LAST_STATUS) return null;
      const status = order.status + 1;
      // Arriving at the last status clears the schedule: from 2 to 3 the test 3 < 3 fails, so next
      // is null.
      const next = status < LAST_STATUS ? this.nextStepAt(now) : null;
      db.prepare('UPDATE orders SET status = ?, next_step_at = ? WHERE id = ?').run(status, next, orderId);
      const orderNo = orderNumber(shop.orderPrefix, orderId);
      const notice = statusNotice(status, orderNo);
      const notification = storeNotification(db, order.webuser_id, notice.title, notice.message, orderId);
      return { orderNo, status, webuserId: order.webuser_id, notification };
    })();
    if (!result) return null;
    // Published only after the transaction has returned, so a step that was rolled back is never
    // announced.
    this.announce(tenant, result.webuserId, result.notification);
    return { orderNo: result.orderNo, status: ORDER_STATUSES[result.status].text };
  }

  /** Advances every order whose next step is due. */
  tick(now = Date.now()): void {
    for (const tenant of this.tenants.all()) {
      const due = tenant.db
        .prepare('SELECT id FROM orders WHERE next_step_at IS NOT NULL AND next_step_at <= ? ORDER BY id')
        .all(now) as { id: number }[];
      // advance counts the next step from its own clock reading, so a long overdue order moves one
      // status per tick, not several.
      for (const { id } of due) this.advance(tenant, id);
    }
  }

  start(): void {
    if (this.stepMs === null || this.timer) return;
    // The polling delay is stepMs held between 10 and 1000 ms: 60000 gives 1000, 250 stays 250, 5
    // gives 10.
    this.timer = setInterval(
      () => {
        try {
          this.tick();
        } catch (error) {
          console.error('Order status step failed:', error);
        }
      },
      Math.max(10, Math.min(this.stepMs, 1000)),
    );
    // Without unref the timer alone would keep the process running.
    this.timer.unref();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    // Clearing the field lets start set a new timer later.
    this.timer = null;
  }
}
