/*
 * Types the checks of a production build's server settings: functions over an env record pick out
 * the entries that are empty or unsafe, and a Vite plugin applies them as the build starts.
 */
import type { Plugin } from 'vite'
export interface ServerSetting {
  name: string
  uses: string
  required: boolean
}
export declare const SERVER_SETTINGS: readonly ServerSetting[]
export declare const LOCAL_TRIAL_FLAG: string
export declare function emptyServers(env: Record<string, string | undefined>): {
  empty: ServerSetting[]
  blocking: ServerSetting[]
}
export declare function unsafeServer(address: string): string | undefined
export declare function unsafeServers(
  env: Record<string, string | undefined>,
): (ServerSetting & { value: string; why: string })[]
export declare function serverSettingsCheck(options?: { localTrial?: boolean }): Plugin
