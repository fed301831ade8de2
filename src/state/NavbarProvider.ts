import { ChangeNotifier } from './ChangeNotifier';

/** The selected bottom-bar tab: 0 home, 1 cart, 2 search, 3 notifications, 4 profile, 5 contact. */
export class NavbarProvider extends ChangeNotifier {
  private _tabposition = 0;

  get tabposition(): number {
    return this._tabposition;
  }

  setTabPosition(value: number): void {
    this._tabposition = value;
    this.notifyListeners();
  }
}
