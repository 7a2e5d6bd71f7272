// What the fixture tests share: one real stand-in server for the test file, started before its
// tests and closed after them, and the two kinds of path they call on it.
import { afterAll, beforeAll } from 'vitest'
import { startSandbox } from './server.mjs'

const JSON_TYPE = { 'Content-Type': 'application/json' }

export function fixtureClient() {
  /** @type {{ sb: Awaited<ReturnType<typeof startSandbox>> | undefined }} */
  const box = { sb: undefined }
  beforeAll(async () => {
    box.sb = await startSandbox({ port: 0, quiet: true })
  })
  afterAll(() => box.sb?.close())
  const server = () => {
    if (!box.sb) throw new Error('the stand-in has not started')
    return box.sb
  }
  /** A control path ("reset", "pay/settle" ...): its response. */
  const control = (name, body = {}) =>
    fetch(`${server().url}__sandbox/${name}`, {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify(body),
    })
  return {
    /** The running stand-in. */
    get sb() {
      return server()
    },
    /** A merchant API call with a token: the envelope it answers. */
    call: async (path, body = {}) => {
      const res = await fetch(`${server().url}test-api/uat/centerApi/qvt/${path}`, {
        method: 'POST',
        headers: { ...JSON_TYPE, Authorization: 'abc' },
        body: JSON.stringify(body),
      })
      return res.json()
    },
    control,
    /** A control path: the JSON it answers. */
    controlJson: async (name, body = {}) => (await control(name, body)).json(),
  }
}
