/*
 * Types the browser floor's constants and two Vite plugins that hold pages and classes to it.
 */
import type { Plugin } from 'vite'
export declare const FLOOR_CHROMIUM: number
export declare const FLOOR_TARGET: string
export declare const FLOOR_NOTE_MARK: string
export declare const FLOOR_PROBE: string
export declare function floorNote(noteFile: string): Plugin
export declare function ownClassFields(srcDir: string): Plugin
