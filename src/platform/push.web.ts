/** The web build has no push messaging: every call is a no-op and there is never a token. */
export const push = {
  async initializeApp(): Promise<void> {},
  async requestPermission(): Promise<void> {},
  async setForegroundPresentation(): Promise<void> {},
  async getToken(): Promise<string | null> {
    return null;
  },
  onTokenRefresh(_listener: (token: string) => void): () => void {
    return () => undefined;
  },
};
