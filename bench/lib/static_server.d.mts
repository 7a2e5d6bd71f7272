/**
 * Gives TypeScript callers types for the plain JavaScript of static_server.mjs.
 */
export declare function cacheControl(path: string): string
export declare function serveStatic(
  dir: string,
  options?: { pageHeaders?: Record<string, string> },
): Promise<{ url: string; close(): Promise<void> }>
