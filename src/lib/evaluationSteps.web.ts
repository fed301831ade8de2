/**
 * The page's first script is one long evaluation; each step of it given here runs in a task of its own,
 * so that the browser can paint and answer a tap between them.
 */
export function inNextTask(step: () => void): void {
  setTimeout(step, 0);
}
