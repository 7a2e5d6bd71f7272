// The resend wait of the SMS code: "重新获取(59s)" down to "重新获取(0s)", one step a second, then
// "获取验证码" again a second later.

export class SmsCountdown {
  static readonly idle = '获取验证码'
  private seconds = 60
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(private readonly onLabel: (label: string) => void) {}

  /** While the label says "重新获取", the send control does nothing. */
  get running(): boolean {
    return this.timer !== undefined
  }

  start(): void {
    if (this.timer) return
    this.seconds = 60
    this.timer = setInterval(() => {
      if (this.seconds > 0) {
        this.seconds -= 1
        this.onLabel(`重新获取(${this.seconds}s)`)
      } else {
        this.cancel()
        this.onLabel(SmsCountdown.idle)
      }
    }, 1000)
  }

  cancel(): void {
    if (this.timer) clearInterval(this.timer)
    this.timer = undefined
    this.seconds = 60
  }
}
