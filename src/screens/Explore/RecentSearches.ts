import { logException } from '@/lib/log';
import { preferences } from '@/platform/preferences';
import { ChangeNotifier } from '@/state/ChangeNotifier';

/**
 * The recent search texts of the search tab, kept under "filters". The list is absent until the store
 * has been read, and stays absent while "filters" was never written. Every change waits for that
 * first read, so a search typed before it finished cannot overwrite the stored list.
 */
export class RecentSearches extends ChangeNotifier {
  private _list: readonly string[] | null = null;
  private loading: Promise<void> | null = null;

  /** Oldest first; null while nothing is stored. */
  get list(): readonly string[] | null {
    return this._list;
  }

  /** Reads "filters" once; later calls share the first read. */
  load(): Promise<void> {
    this.loading ??= preferences.getStringList('filters').then((stored) => {
      if (stored === null) return;
      this._list = stored;
      this.notifyListeners();
    }, logException);
    return this.loading;
  }

  /** Appends a text, creating the list when needed; the same text may be there more than once. */
  async add(text: string): Promise<void> {
    await this.load();
    await this.update([...(this._list ?? []), text]);
  }

  /** Removes the entry at `position`; nothing while the list is absent. */
  async removeAt(position: number): Promise<void> {
    await this.load();
    if (this._list === null) return;
    await this.update(this._list.filter((_, index) => index !== position));
  }

  /** Empties the list and stores the empty list; nothing while the list is absent. */
  async clear(): Promise<void> {
    await this.load();
    if (this._list === null) return;
    await this.update([]);
  }

  private async update(next: readonly string[]): Promise<void> {
    this._list = next;
    this.notifyListeners();
    try {
      await preferences.setStringList('filters', next);
    } catch (error) {
      // The list on screen stays; the search itself must still go out.
      logException(error);
    }
  }
}
