import { apiUrl, config } from '@/config';
import type { JsonObject } from '@/lib/json';
import { errorText, log, logException } from '@/lib/log';
import { preferences } from '@/platform/preferences';

import { decodeText } from './charsets';
import { keepKeyOrder } from './keyOrder';
import { requestHooks, type ScreenContext } from './requestHooks';

export type { ScreenContext };

export enum HTTP_METHODS {
  GET,
  POST,
  PATCH,
  DELETE,
}

/**
 * Why no usable answer came: none at all (a time-out, no network, a cut connection), or one that cannot be
 * used (a body that is not a JSON object, a request that could not be made).
 */
export type RequestFailure = 'unanswered' | 'unusable';

export type RequestOptions = {
  context?: ScreenContext;
  data?: Record<string, unknown>;
  /** Default true; only matters when a `context` is given. */
  showLoader?: boolean;
  /**
   * Called when no usable answer came (time-out, transport failure, a body that is not a JSON object),
   * after the loader has closed. Requests that a tap starts give it, so that the user hears of it.
   */
  onFailure?: (failure: RequestFailure) => void | Promise<void>;
};

type Answer = { status: number; body: JsonObject };
type Failed = { failure: RequestFailure };
const isAnswer = (outcome: Answer | Failed): outcome is Answer => 'body' in outcome;

const METHOD_NAMES: Record<HTTP_METHODS, string> = {
  [HTTP_METHODS.GET]: 'GET',
  [HTTP_METHODS.POST]: 'POST',
  [HTTP_METHODS.PATCH]: 'PATCH',
  [HTTP_METHODS.DELETE]: 'DELETE',
};

const SESSION_KEYS = ['token', 'fcm', 'schema'] as const;
const LOGIN_PATH = '/webapi/webuser/login';

/** Form fields are text only: numbers and flags are the caller's to format, so nothing is guessed here. */
function formBody(data: Record<string, unknown>): string {
  const fields: string[] = [];
  for (const [key, value] of Object.entries(data)) {
    if (typeof value !== 'string') throw new TypeError(`Form field "${key}" is not a string`);
    fields.push(`${encodeFormComponent(key)}=${encodeFormComponent(value)}`);
  }
  return fields.join('&');
}

function encodeFormComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function requestInit(
  method: HTTP_METHODS,
  headers: Record<string, string>,
  data: Record<string, unknown>,
  signal: AbortSignal,
): RequestInit {
  const init: RequestInit = { method: METHOD_NAMES[method], headers, signal };
  if (method === HTTP_METHODS.POST) {
    headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    init.body = formBody(data);
  } else if (method === HTTP_METHODS.PATCH) {
    headers['content-type'] = 'application/json';
    init.body = JSON.stringify(data);
  }
  return init;
}

const CHARSET = /;\s*charset\s*=\s*"?([^";\s]+)/i;

/** Reads the whole body in the charset the answer names; without one, as UTF-8 when it is that. */
async function readText(response: Response): Promise<string> {
  const charset = CHARSET.exec(response.headers.get('content-type') ?? '')?.[1].toLowerCase();
  // The platform's own text() is UTF-8 and the fastest path for the usual answer.
  if (charset === 'utf-8' || charset === 'utf8') return response.text();
  return decodeText(new Uint8Array(await response.arrayBuffer()), charset);
}

/** Own error texts: the engine's JSON errors quote the body, and bodies never go to the log. */
function parseObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new SyntaxError(text.trim() === '' ? 'The answer is empty' : 'The answer is not valid JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The answer is not a JSON object');
  }
  keepKeyOrder(text, value);
  return value as JsonObject;
}

/** Platform errors may quote a header value, and the session's tokens never go to the log. */
function redact(text: string, secrets: readonly string[]): string {
  return secrets.reduce(
    (result, secret) => (secret === '' ? result : result.split(secret).join('***')),
    text,
  );
}

/** Sends and decodes; logs, and says why, when no usable answer arrived within `limitMs`. */
async function exchange(
  method: HTTP_METHODS,
  url: string,
  headers: Record<string, string>,
  data: Record<string, unknown>,
  limitMs = ApiService.timeLimitMs,
): Promise<Answer | Failed> {
  const controller = new AbortController();
  const fail = (failure: RequestFailure, error: unknown): Failed => {
    const secrets = [headers['x-auth-token'], headers.fcm];
    log(controller.signal.aborted ? 'Timeout' : `Exception: ${redact(errorText(error), secrets)}`);
    return { failure };
  };
  let init: RequestInit;
  try {
    init = requestInit(method, headers, data, controller.signal);
  } catch (error) {
    return fail('unusable', error);
  }
  const timer = setTimeout(() => controller.abort(), limitMs);
  let status: number;
  let text: string;
  try {
    const response = await fetch(url, init);
    status = response.status;
    text = await readText(response);
    // A platform that ignores the abort while reading still must not hand on a late answer.
    if (controller.signal.aborted) throw new Error('aborted');
  } catch (error) {
    return fail('unanswered', error);
  } finally {
    clearTimeout(timer);
  }

  let body: JsonObject;
  try {
    body = parseObject(text);
  } catch (error) {
    log(`Exception convert: ${errorText(error)}`);
    return { failure: 'unusable' };
  }
  log(`Status code: ${status}`);
  return { status, body };
}

async function sessionHeaders(): Promise<Record<string, string>> {
  const stored = await preferences.getStrings(SESSION_KEYS);
  return {
    'x-auth-token': stored.token ?? '',
    schema: stored.schema || config.defaultTenant,
    fcm: stored.fcm ?? '',
  };
}

/** A GET sent before its caller asked, with the session it was sent for (null when unreadable). */
type Ahead = {
  session: Promise<string | null>;
  sentAt: number;
  answer: Promise<Answer | Failed>;
  arrived: boolean;
};

/** The GETs fetched ahead, one per URL: start-up may send the calls of two screens at once. */
const aheads = new Map<string, Ahead>();

/** The answer fetched ahead that this call may take: only a GET of the same URL. */
function aheadFor(method: HTTP_METHODS, url: string): Ahead | null {
  return method === HTTP_METHODS.GET ? (aheads.get(url) ?? null) : null;
}

/**
 * What a call takes from a prefetch: its answer, or how long the call may still wait for one of its own,
 * with the prefetch's failure for a call that has no time left.
 */
type FromAhead = { answer: Answer } | { timeLeftMs: number; failure: RequestFailure };

/**
 * The answer fetched ahead for this call. It is taken once, and only for the same URL and session within
 * `prefetchFreshMs` of sending; otherwise the call sends anew with its whole time limit. A call that
 * waited for a prefetch which then got no answer has only the rest of the prefetch's limit left, so that
 * it never waits longer in all than one limit (none after a prefetch that timed out).
 */
async function takeAhead(
  method: HTTP_METHODS,
  url: string,
  headers: Record<string, string>,
): Promise<FromAhead> {
  const whole = { timeLeftMs: ApiService.timeLimitMs, failure: 'unanswered' } as const;
  const taken = aheadFor(method, url);
  if (taken === null) return whole;
  aheads.delete(url);
  const waits = !taken.arrived;
  if (Date.now() - taken.sentAt > ApiService.prefetchFreshMs) return whole;
  if ((await taken.session) !== JSON.stringify(headers)) return whole;
  const answer = await taken.answer;
  if (isAnswer(answer)) return { answer };
  return waits
    ? { timeLeftMs: taken.sentAt + ApiService.timeLimitMs - Date.now(), failure: answer.failure }
    : whole;
}

/** The one way to the back end: session headers, time limit, loader and decoding for every call. */
export class ApiService {
  /** From sending until the complete body has arrived. */
  static timeLimitMs = 20_000;
  /** How long an answer fetched ahead stays good for the call it was fetched for. */
  static prefetchFreshMs = 30_000;

  /**
   * Sends a GET now, for a call that a screen is about to make: the next `request` for the same URL
   * with the same session takes this answer instead of sending its own. Start-up uses it so that the
   * first screen's data travels while other start-up work goes on. Held from this call on, so a request
   * made at once after it still finds it. Resolves with the answer's body (undefined without one), for
   * work that may start early on it; the caller still gets the same answer.
   */
  static prefetch(url: string): Promise<JsonObject | undefined> {
    const headers = sessionHeaders();
    const answer = headers.then(
      (session) => exchange(HTTP_METHODS.GET, url, session, {}),
      (error: unknown): Failed => {
        logException(error);
        return { failure: 'unusable' };
      },
    );
    const entry: Ahead = {
      session: headers.then(JSON.stringify, () => null),
      sentAt: Date.now(),
      answer,
      arrived: false,
    };
    void answer.then(() => (entry.arrived = true));
    aheads.set(url, entry);
    return answer.then((arrived) => (isAnswer(arrived) ? arrived.body : undefined));
  }

  /**
   * Hands a JSON object answer of any status, with the status, to `onSuccess`, except an ended login (401 outside the
   * login URL), which goes with its body to `onError` when one is given. Failures reach neither callback: they are
   * logged and go to `onFailure` when one is given. Resolves true once the request is over; rejects only
   * when the session store fails.
   */
  static async request(
    method: HTTP_METHODS,
    onSuccess: (body: JsonObject, status: number) => void | Promise<void>,
    onError: ((body: JsonObject) => void | Promise<void>) | null | undefined,
    url: string,
    options: RequestOptions = {},
  ): Promise<boolean> {
    const { context, data = {}, showLoader = true, onFailure } = options;
    const withLoader = showLoader && context != null;
    // Shown and closed through the same hosts, also when the root hands over others meanwhile.
    const hooks = requestHooks();
    // An answer that has arrived already needs no loader: it would close again before it was drawn.
    const mayBeReady = aheadFor(method, url)?.arrived === true;
    if (withLoader && !mayBeReady) await hooks.showLoader(context);
    try {
      const headers = await sessionHeaders();
      const fromAhead = await takeAhead(method, url, headers);
      let answer: Answer | Failed;
      if ('answer' in fromAhead) {
        answer = fromAhead.answer;
      } else if (fromAhead.timeLeftMs > 0) {
        if (withLoader && mayBeReady) await hooks.showLoader(context);
        answer = await exchange(method, url, headers, data, fromAhead.timeLeftMs);
      } else {
        answer = { failure: fromAhead.failure };
      }
      if (withLoader) hooks.hideLoader();
      try {
        if (!isAnswer(answer)) {
          await onFailure?.(answer.failure);
        } else if (answer.status === 401 && onError != null && url !== apiUrl(LOGIN_PATH)) {
          await onError(answer.body);
        } else {
          await onSuccess(answer.body, answer.status);
        }
      } catch (error) {
        logException(error);
      }
      return true;
    } finally {
      // Also when the session store failed: a modal loader left standing would lock the app.
      if (withLoader) hooks.hideLoader();
    }
  }
}
