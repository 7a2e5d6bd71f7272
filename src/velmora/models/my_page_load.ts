/** The merchant profile of the "me" page, stored under the key "user". */
export class MyPageLoad {
  readonly raw: Record<string, unknown>

  constructor(raw: Record<string, unknown> = {}) {
    this.raw = raw
  }

  static fromJson(json: unknown): MyPageLoad {
    const raw =
      json !== null && typeof json === 'object' && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : {}
    return new MyPageLoad({ ...raw })
  }

  toJson(): Record<string, unknown> {
    return { ...this.raw }
  }
}
