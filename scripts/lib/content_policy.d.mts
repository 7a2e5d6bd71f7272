/*
 * Types the making of a page's Content-Security-Policy: inline script texts are hashed, the build
 * settings supply the servers, and a Vite plugin writes the joined policy beside the pages.
 */
import type { Plugin } from 'vite'
export declare const POLICY_FILE: string
export declare function scriptHash(code: string): string
export declare function constantScript(file: string, name: string): string
export declare function inlineScripts(html: string): string[]
export declare function contentPolicy(input: {
  scripts: readonly string[]
  env: Record<string, string | undefined>
}): string
export declare function framePolicy(env: Record<string, string | undefined>): string
export declare function contentPolicyFile(options?: { frameScripts?: () => readonly string[] }): Plugin
