/**
 * Types for the worker's writer; `size` is in bytes.
 */
export declare function writeServiceWorker(dir: string): Promise<{ count: number; size: number }>;
