/** A browser page neither locks its orientation nor owns a status bar. */
export async function lockPortrait(): Promise<void> {}

export function setStatusBarColor(_color: string): void {}

export function useStatusBarColor(): string | null {
  return null;
}
