import type { Product } from '@/models/Product';

/**
 * The home page's lists, kept for the whole process so that the page can be built again without
 * reloading. Nobody listens to it, so the setters do not notify.
 */
export class WelcomeModelSingleton {
  private static instance: WelcomeModelSingleton | undefined;

  private _categories: readonly Product[] = [];
  private _highlighted: readonly Product[] = [];
  private _popular: readonly Product[] = [];

  private constructor() {}

  /** The one instance, created on first use. */
  static get shared(): WelcomeModelSingleton {
    WelcomeModelSingleton.instance ??= new WelcomeModelSingleton();
    return WelcomeModelSingleton.instance;
  }

  /** Drops the instance, so that a test starts from empty lists. */
  static resetForTesting(): void {
    WelcomeModelSingleton.instance = undefined;
  }

  get categories(): readonly Product[] {
    return this._categories;
  }

  get highlighted(): readonly Product[] {
    return this._highlighted;
  }

  get popular(): readonly Product[] {
    return this._popular;
  }

  setCategories(list: readonly Product[]): void {
    this._categories = [...list];
  }

  setHighlighted(list: readonly Product[]): void {
    this._highlighted = [...list];
  }

  setPopular(list: readonly Product[]): void {
    this._popular = [...list];
  }
}

/** The process-wide home page lists; every call returns the same instance. */
export function WelcomeModel(): WelcomeModelSingleton {
  return WelcomeModelSingleton.shared;
}
