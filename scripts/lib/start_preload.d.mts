/*
 * Builds the page's early loading of an application's start files. startPreload ties the rest
 * together: in the HTML step it passes the result of startFiles to preloadScript, and when the
 * bundle is generated it runs hintFirst on the start chunks.
 */
import type { Plugin, ResolvedConfig } from 'vite'
export interface StartFiles {
  js: string[]
  css: string[]
}
export declare function startFiles(
  bundle: Record<string, unknown>,
  entry: { fileName: string; dynamicImports?: string[] },
): Record<string, StartFiles>
export declare function preloadScript(
  files: Record<string, StartFiles>,
  base: string,
  lastStart: string | undefined,
  sheetMark: string,
): string
export declare function loadingScript(loading: Record<string, string>): string
export declare const HEAD_MARK: string
export declare const COMPILE_HINT: string
/**
 * Edits the bundle in place; a chunk that already begins with the hint is left alone.
 */
export declare function hintFirst(bundle: Record<string, unknown>, file: string): void
export declare function inlineScript(entry: string, config?: ResolvedConfig): Promise<string>
export declare function originsOf(addresses: readonly (string | undefined)[]): string[]
export declare function startPreload(options: {
  sheetMark: string
  loading?: Record<string, string>
  early?: string
  lastStart?: string
  preconnect?: (env: Record<string, string>) => (string | undefined)[]
}): Plugin
