/* Checks after every app test. */
import { cleanupAsync } from '@testing-library/react-native/pure';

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

// Unmount first, inside act. Testing Library's own cleanup waits a turn of the event loop before it
// unmounts, and a list's batched redraw (a 50 ms timer in VirtualizedList) that falls due in that turn
// updates a live tree outside act. Registered here, this runs before that cleanup.
afterEach(cleanupAsync);
