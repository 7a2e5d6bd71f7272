// What the request helpers' tests share: a request called with recording callbacks, and the two
// outcomes they check, an answer read into one value and an answer that cannot be read.
import { expect } from 'vitest'
import { NETWORK_ERROR_MSG } from '../net/base_dio'

/** A request helper called with the test's success and error callbacks. */
export type RequestRun = (
  cb: (value: unknown) => void,
  onError: (msg: string, code: number) => void,
) => Promise<void>

/** What the two callbacks heard: the values, and the errors as [msg, code]. */
export async function heard(run: RequestRun): Promise<{ got: unknown[]; errors: unknown[] }> {
  const got: unknown[] = []
  const errors: unknown[] = []
  await run(
    (v) => got.push(v),
    (msg, code) => errors.push([msg, code]),
  )
  return { got, errors }
}

/** The answer was read into one value, which `check` looks at, and no error was heard. */
export async function expectReadOnce(run: RequestRun, check: (value: unknown) => void): Promise<void> {
  const { got, errors } = await heard(run)
  expect(errors).toEqual([])
  expect(got).toHaveLength(1)
  check(got[0])
}

/** The answer could not be read: nothing reached the success callback, the network failure the other. */
export async function expectUnreadable(run: RequestRun): Promise<void> {
  const { got, errors } = await heard(run)
  expect(got).toEqual([])
  expect(errors).toEqual([[NETWORK_ERROR_MSG, -1]])
}
