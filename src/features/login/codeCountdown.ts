// The count-down of the code-request control: time left is taken from the end
// instant, so a page that was hidden shows the right figure when it returns.
export const CODE_SECONDS = 60
export const LABEL_IDLE = '获取验证码'
export const LABEL_AGAIN = '重新获取'

export class CodeCountdown {
  private endAt = 0
  private timer: ReturnType<typeof setInterval> | null = null
  private started = false

  constructor(
    private onChange: (label: string) => void,
    private seconds = CODE_SECONDS,
  ) {}

  /** True when a code may be requested (no count-down running). */
  get canGetCode(): boolean {
    return this.left() === 0
  }

  left(): number {
    return Math.max(0, Math.ceil((this.endAt - Date.now()) / 1000))
  }

  label(): string {
    const n = this.left()
    if (n > 0) return `${n}秒后重新获取`
    return this.started ? LABEL_AGAIN : LABEL_IDLE
  }

  start() {
    this.started = true
    this.endAt = Date.now() + this.seconds * 1000
    this.resume()
  }

  /** Restarts the ticking of a running count-down (page shown again). */
  resume() {
    this.pause()
    this.onChange(this.label())
    if (!this.left()) return
    this.timer = setInterval(() => {
      this.onChange(this.label())
      if (!this.left()) this.pause()
    }, 1000)
  }

  /** Stops the ticking (page hidden or gone); the end instant stays. */
  pause() {
    if (this.timer) clearInterval(this.timer)
    this.timer = null
  }
}
