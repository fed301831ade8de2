import type { Product } from '@/models/Product';

import { ChangeNotifier } from './ChangeNotifier';

/**
 * The home page's lists, kept for the whole process so that the page can be built again without
 * reloading. A list screen opened by its address, before the home page below it has loaded, waits
 * for the lists through its notifications.
 */
export class WelcomeModelSingleton extends ChangeNotifier {
  private static instance: WelcomeModelSingleton | undefined;

  private _categories: readonly Product[] = [];
  private _highlighted: readonly Product[] = [];
  private _popular: readonly Product[] = [];
  private _offline = false;

  private constructor() {
    super();
  }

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

  /** The last load got no answer at all: the lists are the last ones loaded, maybe in an earlier run. */
  get offline(): boolean {
    return this._offline;
  }

  setOffline(offline: boolean): void {
    if (offline === this._offline) return;
    this._offline = offline;
    this.notifyListeners();
  }

  setCategories(list: readonly Product[]): void {
    this._categories = [...list];
    this.notifyListeners();
  }

  setHighlighted(list: readonly Product[]): void {
    this._highlighted = [...list];
    this.notifyListeners();
  }

  setPopular(list: readonly Product[]): void {
    this._popular = [...list];
    this.notifyListeners();
  }
}

/** The process-wide home page lists; every call returns the same instance. */
export function WelcomeModel(): WelcomeModelSingleton {
  return WelcomeModelSingleton.shared;
}
