/*
 * Typed surface of the PostCSS gap fallback and of the newer-CSS checker.
 */
import type { Plugin } from 'postcss'
export declare const BEFORE_FULL_CSS: string
export declare function flexGapFallback(): Plugin
export interface LaterCss {
  what: string
  since: number
  where: string
}
export declare function laterCss(css: string): LaterCss[]
