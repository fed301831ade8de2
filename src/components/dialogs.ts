/** The one app-wide warning dialog: an information with "Rendben", or a "Nem"/"Igen" confirmation. */
export type WarningDialog =
  | { kind: 'info'; message: string; close: () => void }
  | { kind: 'confirm'; message: string; close: (confirmed: boolean) => void };

type Listener = () => void;

let current: WarningDialog | null = null;
const listeners = new Set<Listener>();

function show(dialog: WarningDialog): void {
  current = dialog;
  for (const listener of [...listeners]) listener();
}

/** Closes `dialog` if it is still the one shown, so a late close cannot take down a newer dialog. */
function dismiss(dialog: WarningDialog): void {
  if (current !== dialog) return;
  current = null;
  for (const listener of [...listeners]) listener();
}

export const dialogs = {
  get current(): WarningDialog | null {
    return current;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Shows an information; resolves when "Rendben" is pressed. */
  alert(message: string): Promise<void> {
    return new Promise((resolve) => {
      const dialog: WarningDialog = {
        kind: 'info',
        message,
        close: () => {
          dismiss(dialog);
          resolve();
        },
      };
      show(dialog);
    });
  },

  /** Asks for a confirmation; resolves true for "Igen", false for "Nem". */
  confirm(message: string): Promise<boolean> {
    return dialogs.confirmThen(message, async () => undefined);
  },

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
            dismiss(dialog);
            resolve(false);
            return;
          }
          running = true;
          action()
            .finally(() => dismiss(dialog))
            .then(() => resolve(true), reject);
        },
      };
      show(dialog);
    });
  },
};
