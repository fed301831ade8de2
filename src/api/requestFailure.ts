import type { JsonObject } from '@/lib/json';

import { requestHooks } from './requestHooks';

export const UNREACHABLE_TEXT = 'Nem sikerült elérni a szervert. Próbáld újra!';

/** An answer came, but not the one the operation needed, and it says nothing of its own. */
export const OPERATION_FAILED_TEXT = 'Sikertelen művelet, próbálja később!';

/**
 * The `onFailure` of a request that a tap starts: without it a time-out or a lost connection would
 * only close the loader, and the user could not tell a failure from a tap that did nothing.
 */
export function unreachableNotice(context: unknown): () => void {
  return () => requestHooks().showErrorFlushbar(context, UNREACHABLE_TEXT);
}

/** The answer's own "message" when it gives a readable one (a text, not empty). */
export function ownMessage(body: JsonObject): string | null {
  return typeof body.message === 'string' && body.message !== '' ? body.message : null;
}

/** The answer's own "message" when it gives one, else the caller's fixed text. */
export function answerMessage(body: JsonObject, fixed: string): string {
  return ownMessage(body) ?? fixed;
}

/** What the shop answers a client that tries an account operation too often. */
const TOO_MANY_REQUESTS = 429;

/**
 * The shop's own text for a throttled attempt, which a fixed refusal text would hide: it says to wait,
 * where "failed" invites the next try that is throttled again.
 */
export function throttledText(body: JsonObject, status: number): string | null {
  return status === TOO_MANY_REQUESTS ? ownMessage(body) : null;
}
