// Code fetched after the start comes through one loader that forgets a failed attempt, so that
// the next use fetches it again: `onFirstUse` (src/platform/on_first_use.ts), or a page loader of a
// table that `PageLoaders` (src/platform/page_loaders.ts) holds. A bare `import()` keeps a dropped
// download for the whole run once its promise is kept (`??=`, React's `lazy`).
const ALLOWED = [
  "CallExpression[callee.name='onFirstUse'] > :function ImportExpression",
  "VariableDeclarator[id.typeAnnotation.typeAnnotation.typeName.name='PageLoaderTable'] ImportExpression",
  "NewExpression[callee.name='PageLoaders'] ImportExpression",
]

export const LAZY_IMPORT = {
  selector: `ImportExpression:not(${ALLOWED.join(', ')})`,
  message:
    'Load code through onFirstUse (src/platform/on_first_use.ts) or a page table of PageLoaders: a bare import() keeps a failed download.',
}
