import { ChangeNotifier } from '@/state/ChangeNotifier';

/** What every wait for the shop says while it lasts. */
export const LOADING_TEXT = 'Betöltés...';

/**
 * State of the one app-wide modal loader. It is a single flag, not a counter: overlapping requests share
 * one dialog, and whichever request closes it first closes it for all.
 */
class Loader extends ChangeNotifier {
  private shown = false;

  get visible(): boolean {
    return this.shown;
  }

  /** Resolves once the host has been told; the host renders synchronously from `subscribe`. */
  async show(): Promise<void> {
    this.setShown(true);
  }

  hide(): void {
    this.setShown(false);
  }

  private setShown(next: boolean): void {
    if (this.shown === next) return;
    this.shown = next;
    this.notifyListeners();
  }
}

export const loader = new Loader();
