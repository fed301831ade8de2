/** Phones run the bundle's steps at once: the root must be registered while the bundle loads. */
export function inNextTask(step: () => void): void {
  step();
}
