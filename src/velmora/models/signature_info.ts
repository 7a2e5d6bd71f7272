// One signer slot of a contract: its own file, so that the pages that build slots by hand (the
// home alerts, the notice cards) do not load the lease models with them.
import { asJsonMap, strictInt, strictStr } from './json_read'

/** One signer slot of a contract. */
export class SignatureInfo {
  /** The slot's key, sent back with the signature; slots made by hand have none. */
  key: string | null = null
  /** The label over the slot. */
  name: string | null = null
  /** The signature image's address; empty until signed. */
  signature: string | null = null

  constructor(init: { key?: string | null; name?: string | null; signature?: string | null } = {}) {
    this.key = init.key ?? null
    this.name = init.name ?? null
    this.signature = init.signature ?? null
  }

  static fromJson(json: unknown): SignatureInfo {
    const j = asJsonMap(json, 'SignatureInfo')
    const m = new SignatureInfo({
      key: strictStr(j, 'key'),
      name: strictStr(j, 'name'),
      signature: strictStr(j, 'signature'),
    })
    strictInt(j, 'timestamp')
    return m
  }
}
