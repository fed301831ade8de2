/**
 * Types the build helper for TypeScript callers, who may omit `env`.
 */
export declare const root: string;
export declare function ensureWebBuild(outDir: string, env?: Record<string, string>): void;
