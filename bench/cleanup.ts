type Release = () => Promise<void> | void;

/**
 * Everything the run started, released last-in first-out: at the end, after a failure, and on Ctrl-C or
 * a termination signal, so that no server, browser or child process outlives the run.
 */
export class Resources {
  private readonly releases: { name: string; release: Release }[] = [];
  private releasing: Promise<void> | null = null;

  constructor() {
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
      process.once(signal, () => {
        console.error(`\n${signal}: stopping what the benchmark started ...`);
        void this.releaseAll().finally(() => process.exit(130));
      });
    }
  }

  /** Registers what to undo; returns `value` for chaining. */
  add<T>(name: string, value: T, release: (value: T) => Promise<void> | void): T {
    this.releases.push({ name, release: () => release(value) });
    return value;
  }

  /** Releases one resource early, by the name it was added with. */
  async release(name: string): Promise<void> {
    const index = this.releases.findLastIndex((entry) => entry.name === name);
    if (index === -1) return;
    const [entry] = this.releases.splice(index, 1);
    await entry.release();
  }

  releaseAll(): Promise<void> {
    this.releasing ??= (async () => {
      while (this.releases.length > 0) {
        const entry = this.releases.pop();
        try {
          await entry?.release();
        } catch (error) {
          console.error(`Could not stop ${entry?.name}: ${String(error)}`);
        }
      }
    })();
    return this.releasing;
  }
}
