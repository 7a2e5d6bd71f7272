// The hidden developer entry: eleven taps within ten seconds of the first one.

export class TapWindow {
  private count = 0
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(
    private readonly taps = 11,
    private readonly windowMs = 10_000,
  ) {}

  /** Counts a tap; true on the tap that completes the run (the count then starts over). */
  tap(): boolean {
    this.timer ??= setTimeout(() => {
      this.count = 0
      this.timer = undefined
    }, this.windowMs)
    this.count += 1
    if (this.count >= this.taps) {
      this.count = 0
      return true
    }
    return false
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = undefined
    this.count = 0
  }
}
