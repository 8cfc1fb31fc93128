// The count-down of the code-request control: the page's count-down to the
// instant a new code may be asked for, shown as the control's label.
import { now, type Countdown, type Lifetime } from '@/platform/lifetime'

export const CODE_SECONDS = 60
export const LABEL_IDLE = '获取验证码'
export const LABEL_AGAIN = '重新获取'

/** The label for the seconds left: idle before the first code, "again" after a count-down. */
export function codeLabel(secondsLeft: number, started: boolean): string {
  if (secondsLeft > 0) return `${secondsLeft}秒后重新获取`
  return started ? LABEL_AGAIN : LABEL_IDLE
}

export class CodeCountdown {
  private started = false
  /** A code request is out: further taps send nothing until its reply. */
  sending = false
  private down: Countdown

  /** `life` owns the count-down (the page's: it pauses with the page and steps at once when shown). */
  constructor(
    life: Lifetime,
    onChange: (label: string) => void,
    private seconds = CODE_SECONDS,
  ) {
    this.down = life.countdown(() => onChange(this.label()))
  }

  /** True when a code may be requested (no count-down running). */
  get canGetCode(): boolean {
    return this.left() === 0
  }

  left(): number {
    return Math.ceil(this.down.left() / 1000)
  }

  label(): string {
    return codeLabel(this.left(), this.started)
  }

  /** Counts the seconds from now; the label changes at once. */
  start() {
    this.started = true
    this.down.start(now() + this.seconds * 1000, { now: true })
  }
}
