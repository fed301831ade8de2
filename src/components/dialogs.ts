import { ChangeNotifier } from '@/state/ChangeNotifier';

/** The one app-wide warning dialog: an information with "Rendben", or a "Nem"/"Igen" confirmation. */
export type WarningDialog =
  | { kind: 'info'; message: string; close: () => void }
  | { kind: 'confirm'; message: string; close: (confirmed: boolean) => void };

class Dialogs extends ChangeNotifier {
  private shown: WarningDialog | null = null;

  get current(): WarningDialog | null {
    return this.shown;
  }

  /** Shows an information; resolves when "Rendben" is pressed. */
  alert(message: string): Promise<void> {
    return new Promise((resolve) => {
      const dialog: WarningDialog = {
        kind: 'info',
        message,
        close: () => {
          this.dismiss(dialog);
          resolve();
        },
      };
      this.show(dialog);
    });
  }

  /** Asks for a confirmation; resolves true for "Igen", false for "Nem". */
  confirm(message: string): Promise<boolean> {
    return this.confirmThen(message, async () => undefined);
  }

  /**
   * Asks for a confirmation and, on "Igen", runs `action` while the dialog stays up; it closes once the
   * action has settled, whatever its outcome. Taps meanwhile do nothing, so a second "Igen" cannot start
   * it again. Resolves true after the action for "Igen", false for "Nem"; rejects when the action does.
   */
  confirmThen(message: string, action: () => Promise<void>): Promise<boolean> {
    return new Promise((resolve, reject) => {
      let running = false;
      const dialog: WarningDialog = {
        kind: 'confirm',
        message,
        close: (confirmed) => {
          if (running) return;
          if (!confirmed) {
            this.dismiss(dialog);
            resolve(false);
            return;
          }
          running = true;
          action()
            .finally(() => this.dismiss(dialog))
            .then(() => resolve(true), reject);
        },
      };
      this.show(dialog);
    });
  }

  private show(dialog: WarningDialog): void {
    this.shown = dialog;
    this.notifyListeners();
  }

  /** Closes `dialog` if it is still the one shown, so a late close cannot take down a newer dialog. */
  private dismiss(dialog: WarningDialog): void {
    if (this.shown !== dialog) return;
    this.shown = null;
    this.notifyListeners();
  }
}

export const dialogs = new Dialogs();
