type Listener = () => void;

const listeners = new Set<Listener>();
let shown = false;

function setShown(next: boolean): void {
  if (shown === next) return;
  shown = next;
  for (const listener of [...listeners]) listener();
}

/**
 * State of the one app-wide modal loader. It is a single flag, not a counter: overlapping requests share
 * one dialog, and whichever request closes it first closes it for all.
 */
export const loader = {
  get visible(): boolean {
    return shown;
  },

  /** Resolves once the host has been told; the host renders synchronously from `subscribe`. */
  async show(): Promise<void> {
    setShown(true);
  },

  hide(): void {
    setShown(false);
  },

  /** Called after every change of `visible`; returns the unsubscribe function. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
