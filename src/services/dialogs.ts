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

function dismiss(): void {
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
    return new Promise((resolve) =>
      show({
        kind: 'info',
        message,
        close: () => {
          dismiss();
          resolve();
        },
      }),
    );
  },

  /** Asks for a confirmation; resolves true for "Igen", false for "Nem". */
  confirm(message: string): Promise<boolean> {
    return new Promise((resolve) =>
      show({
        kind: 'confirm',
        message,
        close: (confirmed) => {
          dismiss();
          resolve(confirmed);
        },
      }),
    );
  },
};
