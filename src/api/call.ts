import type { JsonObject } from '@/lib/json';
import { apiUrl } from '@/config';
import { ApiService, HTTP_METHODS, type RequestFailure, type ScreenContext } from '@/api/ApiService';

/** Gets the 401 answer's body, which may say why in its "message". */
export type SessionEnded = (answer: JsonObject) => void | Promise<void>;

/** What a screen hands to an endpoint: where the loader shows and who hears of each outcome. */
export interface Handlers<T = JsonObject> {
  /** Given means "show the loader" (see `ApiService.request`). */
  context?: ScreenContext;
  showLoader?: boolean;
  onAnswer: (answer: T, status: number) => void | Promise<void>;
  /** The 401 outside the login; null lets the answer reach `onAnswer`. */
  onSessionEnded: SessionEnded | null;
  onFailure?: (failure: RequestFailure) => void | Promise<void>;
}

/** One endpoint call: the path and fields are the endpoint module's, the rest the screen's. */
export function call(
  method: HTTP_METHODS,
  path: string,
  data: Record<string, unknown> | undefined,
  { context, showLoader, onAnswer, onSessionEnded, onFailure }: Handlers,
): Promise<boolean> {
  return ApiService.request(method, onAnswer, onSessionEnded, apiUrl(path), {
    context,
    showLoader,
    data,
    onFailure,
  });
}

/** From here on the server itself failed, whatever its body says. */
const SERVER_FAULT = 500;

/**
 * A call for what a screen shows: a server fault (5xx) goes to `onFailure` like no answer at all, since
 * its envelope would otherwise read as an empty list that looks real.
 */
export function load(
  method: HTTP_METHODS,
  path: string,
  data: Record<string, unknown> | undefined,
  handlers: Handlers,
): Promise<boolean> {
  return call(method, path, data, {
    ...handlers,
    onAnswer: (answer, status) =>
      status >= SERVER_FAULT ? handlers.onFailure?.('unusable') : handlers.onAnswer(answer, status),
  });
}
