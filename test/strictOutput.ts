/* Checks after every app test. */
import { setLogSink } from '@/lib/log';

import { forgetExpectedLogLines, isExpectedLogLine } from './expectedLog';

const printLine = console.log.bind(console);
setLogSink((line) => {
  if (!isExpectedLogLine(line)) printLine(line);
});
afterEach(forgetExpectedLogLines);

// Navigation state must stay storable (ids and texts in params): the test that put a function or an
// object into a route fails instead of only printing the navigator's warning.
const unserialisable: string[] = [];
const printWarning = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (String(args[0]).startsWith('Non-serializable values')) unserialisable.push(String(args[0]));
  else printWarning(...args);
};
afterEach(() => {
  const found = unserialisable.splice(0);
  expect(found).toEqual([]);
});
