// A money figure of the rent pages as a load state: current, still being computed, or waiting on
// an input that failed (made with the combinators of the platform's inputs).
import type Big from 'big.js'
import type { LoadState } from '../../platform/first_load'

export type Figure = LoadState<Big>
