/**
 * Objects that pushed screens show, kept outside the navigation state so that a route's params stay
 * plain text. A screen reads its entry once, when it opens; the oldest entries make room for new
 * ones, far more than a stack ever holds open.
 */
export class RouteShelf<T> {
  private readonly entries = new Map<string, T>();
  private lastKey = 0;

  constructor(private readonly capacity = 50) {}

  /** Keeps `value` under a new key and returns the key. */
  add(value: T): string {
    this.lastKey += 1;
    const key = String(this.lastKey);
    this.put(key, value);
    return key;
  }

  /** Keeps `value` under `key`, replacing what was there. */
  put(key: string, value: T): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= this.capacity) break;
      this.entries.delete(oldest);
    }
  }

  get(key: string): T | undefined {
    return this.entries.get(key);
  }
}
