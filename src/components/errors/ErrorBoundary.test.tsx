/*
 * Drives the boundary through failure, failed retry and recovery, with one child that throws for
 * as long as a module-level switch says so. What the boundary reports is watched in two places:
 * the mocked crash reporter and a log sink that collects lines. Both are reset before each test,
 * along with the switch and the mount counter.
 */
import { recordError } from '@react-native-firebase/crashlytics';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { setLogSink } from '@/lib/log';

import { ErrorBoundary } from './ErrorBoundary';
import { ErrorNotice } from './ErrorNotice';

let broken = true;
let mounts = 0;

/** Fails while `broken` is set; counts the times it starts from scratch. */
function Fragile() {
  // The initializer runs only for a fresh instance, so a higher number on screen proves a new
  // mount and not a mere re-render.
  const [mount] = useState(() => ++mounts);
  if (broken) throw new Error('chunk failed');
  return <Text>{`mount ${mount}`}</Text>;
}

const lines: string[] = [];
let restoreLog: () => void;

beforeEach(() => {
  broken = true;
  mounts = 0;
  lines.length = 0;
  restoreLog = setLogSink((line) => lines.push(line));
  // A reset also drops a mocked implementation, so the throwing reporter of the last test cannot
  // leak into another.
  jest.mocked(recordError).mockReset();
  // React reports every caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  restoreLog();
  jest.mocked(console.error).mockRestore();
});

function renderFragile() {
  render(
    <ErrorBoundary fallback={(retry) => <ErrorNotice onRetry={retry} />}>
      <Fragile />
    </ErrorBoundary>,
  );
}

describe('ErrorBoundary', () => {
  it('shows the message in place of a failed child, reports the error and mounts the child anew on "Újra"', () => {
    renderFragile();
    expect(screen.getByText('Hiba történt. Próbáld újra!')).toBeTruthy();
    expect(recordError).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ message: 'chunk failed' }),
    );
    expect(lines).toContain('Exception: Error: chunk failed');

    // Still failing: the message again, and one more report.
    fireEvent.press(screen.getByRole('button', { name: 'Újra' }));
    expect(screen.getByText('Hiba történt. Próbáld újra!')).toBeTruthy();
    // One report for the first failure and one for the failed retry.
    expect(recordError).toHaveBeenCalledTimes(2);

    broken = false;
    // Failed renders raise the counter too, and React may try a failing render more than once, so
    // the expected number is taken relative to the count just before the retry.
    const before = mounts;
    fireEvent.press(screen.getByRole('button', { name: 'Újra' }));
    expect(screen.getByText(`mount ${before + 1}`)).toBeTruthy();
    expect(screen.queryByText('Hiba történt. Próbáld újra!')).toBeNull();
  });

  it('still shows the message when the crash reporter itself fails', () => {
    jest.mocked(recordError).mockImplementation(() => {
      throw new Error('no Firebase app');
    });
    renderFragile();
    expect(screen.getByRole('button', { name: 'Újra' })).toBeTruthy();
    // The exact list also fixes the order: the child's error is logged before the reporter is
    // tried. Were the reporter's error to escape `componentDidCatch`, React would pass it beyond
    // this boundary and the notice would be lost.
    expect(lines).toEqual([
      'Exception: Error: chunk failed',
      'Exception: crash report: Error: no Firebase app',
    ]);
  });
});
