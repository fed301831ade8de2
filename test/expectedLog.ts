/*
 * Debug lines that a test provokes on purpose. They stay out of the output; every other line prints,
 * so an unexpected failure is still seen.
 */
const expected: RegExp[] = [];

/** For the running test only (or, in `beforeEach`, for each test of the block). */
export function expectLogLines(...patterns: RegExp[]): void {
  expected.push(...patterns);
}

export function isExpectedLogLine(line: string): boolean {
  return expected.some((pattern) => pattern.test(line));
}

export function forgetExpectedLogLines(): void {
  expected.length = 0;
}

/** The line of a request to the closed port that tests without a server of their own reach. */
export const NO_SERVER_LINE = /^Exception: TypeError: fetch failed$/;
