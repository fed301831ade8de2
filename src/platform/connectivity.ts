/** Phones give no word of their network here: a failed request says nothing of it. */
export function knownOffline(): boolean {
  return false;
}
