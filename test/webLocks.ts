import type { TabLocks } from '@/mqtt/tabShare.web';

/**
 * Node has no Web Locks: exclusive locks with the browser's rules, for the tests of code that shares work
 * between tabs. A lock is granted in request order, in a task of its own, and held until the promise its
 * callback returned settles; a request still waiting is withdrawn by its signal (its promise rejects).
 * One instance stands for one browser, shared by the tabs of a test.
 */
export class TestLocks implements TabLocks {
  private readonly held = new Set<string>();
  private readonly waiting = new Map<string, (() => void)[]>();

  request(name: string, { signal }: { signal: AbortSignal }, granted: () => Promise<void>): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const grant = (): void => {
        granted()
          .then(resolve, reject)
          .finally(() => {
            this.held.delete(name);
            this.next(name);
          });
      };
      this.waiting.set(name, [...(this.waiting.get(name) ?? []), grant]);
      signal.addEventListener('abort', () => {
        const queue = this.waiting.get(name) ?? [];
        if (!queue.includes(grant)) return;
        this.waiting.set(
          name,
          queue.filter((other) => other !== grant),
        );
        reject(new DOMException('The request was withdrawn', 'AbortError'));
      });
      this.next(name);
    });
  }

  private next(name: string): void {
    const [first, ...rest] = this.waiting.get(name) ?? [];
    if (this.held.has(name) || first === undefined) return;
    this.waiting.set(name, rest);
    this.held.add(name);
    setTimeout(first, 0);
  }
}
