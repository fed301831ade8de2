/** The web build sends no crash reports. */
export const crashReporter = {
  async setKey(_name: string, _value: string): Promise<void> {},
  recordError(_error: Error): void {},
};
