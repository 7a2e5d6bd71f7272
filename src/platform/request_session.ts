// A request belongs to the person signed in when it was asked. A start for another person begins
// a new session: what is still on its way is cancelled, and its answer is nobody's, so the next
// person never gets the first one's answers nor sends a request the first one made.

/** A send refused because the session it was asked in has ended. */
export class SessionEnded extends Error {
  override name = 'SessionEnded'
}

export class RequestSessions {
  private no = 0
  private readonly inFlight = new Set<AbortController>()

  /** The session requests asked now belong to. */
  get current(): number {
    return this.no
  }

  isCurrent(session: number): boolean {
    return session === this.no
  }

  /** Ends the session: every request of it still on its way is cancelled. */
  begin(): void {
    this.no++
    for (const c of this.inFlight) c.abort()
    this.inFlight.clear()
  }

  /** Sends for `session`: not at all once another has begun, cancelled when one begins before the answer. */
  async run<T>(session: number, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
    if (session !== this.no) throw new SessionEnded()
    const controller = new AbortController()
    this.inFlight.add(controller)
    try {
      return await send(controller.signal)
    } finally {
      this.inFlight.delete(controller)
    }
  }
}
