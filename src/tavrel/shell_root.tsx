// The two application roots, each loaded only when a start message asks for it.

import { Suspense, lazy, useSyncExternalStore } from 'react'
import type { Shell } from './shell'

const MerchantApp = lazy(() => import('../velmora/main'))
const MyBasketApp = lazy(() => import('../quorrin/main'))

export function ShellRoot({ shell }: { shell: Shell }) {
  const state = useSyncExternalStore(shell.subscribe, shell.get)
  const { params } = state
  if (state.kind === null) return null
  return (
    <Suspense fallback={null}>
      {state.kind === 'merchant' ? (
        <MerchantApp
          key={state.instance}
          startedByShell
          token={params.token}
          page={params.page}
          data={params.data}
          generation={state.generation}
        />
      ) : (
        <MyBasketApp
          key={state.instance}
          page={params.page ?? ''}
          data={params.data}
          mobile={params.mobile}
        />
      )}
    </Suspense>
  )
}
