/*
 * Sorts the modules that the shell and the applications load at start into shared chunks.
 * moduleWalker follows the import graph, startPlaces turns its closures into chunk names, and
 * startChunks hands those to the bundler; chunkCycles inspects the finished bundle separately.
 */
import type { Rolldown } from 'vite'
type CodeSplittingGroup = Rolldown.CodeSplittingGroup
export interface StartEntries {
  shell: string
  apps: Record<string, string>
}
export interface ModuleFacts {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
  code: string | null
}
export declare function moduleWalker(infoOf: (id: string) => ModuleFacts | null): {
  closure(from: string, lazy: boolean): Set<string>
  importsOf(id: string, lazy: boolean): string[]
}
export declare function startPlaces(
  infoOf: (id: string) => ModuleFacts | null,
  entries: StartEntries,
): Map<string, string>
export declare function startChunks(entries: StartEntries): CodeSplittingGroup[]
export declare function chunkCycles(bundle: Record<string, unknown>): string[][]
