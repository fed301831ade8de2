/**
 * Debug lines of the app. Callers pass plain messages only: never a token, a password or a request body.
 * Tests replace the sink to read the lines back.
 */
type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

export function log(line: string): void {
  sink(line);
}

/** Redirects the debug lines; returns a function that restores the previous sink. */
export function setLogSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** The text of a thrown value, as it appears after "Exception: ". */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}

/** The one line of a caught failure: its text after "Exception: ". */
export function logException(error: unknown): void {
  log(`Exception: ${errorText(error)}`);
}
