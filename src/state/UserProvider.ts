import { ChangeNotifier } from './ChangeNotifier';

/** Whether a user is logged in; not stored, so every start begins logged out until the splash reads the token. */
export class UserProvider extends ChangeNotifier {
  private _loggedIn = false;

  get loggedIn(): boolean {
    return this._loggedIn;
  }

  setLoggedIn(value: boolean): void {
    this._loggedIn = value;
    this.notifyListeners();
  }
}
