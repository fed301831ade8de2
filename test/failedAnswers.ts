import { ApiService } from '@/api/ApiService';

import type { RecordingApi } from './recordingApi';

/** The ways a load gets no usable answer, for a table of cases. */
export const FAILED_ANSWERS = [
  'a cut connection',
  'an HTML page',
  'a time-out',
  'a server fault with a JSON body',
] as const;

export type FailedAnswer = (typeof FAILED_ANSWERS)[number];

/** The request service's own time limit, which a time-out case shortens: restore it after each test. */
export const TIME_LIMIT_MS = ApiService.timeLimitMs;

/** Makes the answers to `method` on `path` fail in the given way until another answer is set. */
export function failAnswers(api: RecordingApi, method: string, path: string, failure: FailedAnswer): void {
  switch (failure) {
    case 'a cut connection':
      return api.fail(method, path, 'drop');
    case 'an HTML page':
      return api.fail(method, path, 'html');
    case 'a time-out':
      ApiService.timeLimitMs = 100;
      return api.answer(method, path, { success: true }, { delayMs: 300 });
    case 'a server fault with a JSON body':
      return api.answer(method, path, { success: false, message: 'Belső hiba' }, { status: 500 });
  }
}
