/**
 * Types for the build helper, whose `shell` defaults to `process.env`.
 */
export declare const root: string;
export declare function buildKey(
  env?: Record<string, string>,
  shell?: Record<string, string | undefined>,
): string;
export declare function ensureWebBuild(outDir: string, env?: Record<string, string>): void;
