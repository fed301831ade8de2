import type { NotificationModel } from '@/models/NotificationModel';

import { ChangeNotifier } from './ChangeNotifier';

/** The notification list, when it must be fetched again, and the unread badge. */
export class NotificationProvider extends ChangeNotifier {
  private readonly _messages: NotificationModel[] = [];
  private _startupRead = false;
  private _onPage = false;
  private _newMessage = false;
  private _unreadMessage = 0;
  private _firstFetchPending = false;
  private _generation = 0;
  private _fetches = 0;
  private _appliedFetch = 0;

  /** The list as last fetched. */
  get messages(): readonly NotificationModel[] {
    return this._messages;
  }

  /** The list has been fetched at least once since the start (or the last logout). */
  get startupRead(): boolean {
    return this._startupRead;
  }

  /** The notification tab is the one shown. */
  get onPage(): boolean {
    return this._onPage;
  }

  /** A pushed message arrived since the list was last fetched. */
  get newMessage(): boolean {
    return this._newMessage;
  }

  /** The count on the notification tab's badge. */
  get unreadMessage(): number {
    return this._unreadMessage;
  }

  /** The first fetch of the list is under way. */
  get firstFetchPending(): boolean {
    return this._firstFetchPending;
  }

  /** Changes with every `reset`: an answer asked for before it belongs to the earlier login. */
  get generation(): number {
    return this._generation;
  }

  /** Numbers a new fetch of the list; silent. */
  startFetch(): number {
    this._fetches += 1;
    return this._fetches;
  }

  /**
   * Takes fetch `fetch`'s answer unless that of a later fetch has been taken: the answers of two quick
   * pushes may come back in either order, and the later request's list is the newer one. Silent.
   */
  takeAnswerOf(fetch: number): boolean {
    if (fetch < this._appliedFetch) return false;
    this._appliedFetch = fetch;
    return true;
  }

  addMessage(message: NotificationModel): void {
    this._messages.push(message);
    this.notifyListeners();
  }

  clear(): void {
    this._messages.length = 0;
    this.notifyListeners();
  }

  /** Silent: called by the notification screen while it builds. */
  setStartupRead(): void {
    this._startupRead = true;
  }

  /** Silent, like the other fetch flags. */
  setFirstFetchPending(value: boolean): void {
    this._firstFetchPending = value;
  }

  setOnPage(value: boolean): void {
    this._onPage = value;
    this.notifyListeners();
  }

  /** Marks the pushed messages as fetched (sets `newMessage` false). Silent: called while the screen builds. */
  setNewMessage(): void {
    this._newMessage = false;
  }

  setUnreadMessage(value: number): void {
    this._unreadMessage = value;
    this.notifyListeners();
  }

  clearUnreadMessage(): void {
    this._unreadMessage = 0;
    this.notifyListeners();
  }

  /** Back to the state of a fresh start when a login ends: the next login sees and fetches only its own. */
  reset(): void {
    this._messages.length = 0;
    this._startupRead = false;
    this._onPage = false;
    this._newMessage = false;
    this._unreadMessage = 0;
    this._firstFetchPending = false;
    this._generation += 1;
    this.notifyListeners();
  }

  /**
   * One pushed notification: counted unless the user is looking at the list; either way the list is
   * fetched again, at once by the watching screen or on the next visit.
   */
  stepUnreadMessage(): void {
    if (!this._onPage) this._unreadMessage += 1;
    this._newMessage = true;
    this.notifyListeners();
  }
}
