// The text of the cancellation dialog, in its three runs: before the draws
// left, between them and the value, and after the value (both figures are set
// off in the dialog).

export interface CancelFigures {
  /** the model's number text */
  numberStr?: unknown
  /** draws left on the order */
  lastTimes?: unknown
  /** what they are worth, yuan, as the page shows it */
  value?: unknown
}

/** A figure as given: a text as it is, a finite number as its text, anything else empty. */
function shown(v: unknown): string {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

export interface CancelTextParts {
  before: string
  lastTimes: string
  between: string
  value: string
  after: string
}

export function cancelTextParts(f: CancelFigures): CancelTextParts {
  return {
    before: `AI模型（编号：${shown(f.numberStr)}）还有`,
    lastTimes: shown(f.lastTimes),
    between: '期模型未使用，总共价值',
    value: shown(f.value),
    after: '元。取消订阅后，余额将自动退回至您的资金账户',
  }
}

/** The whole text as read. */
export function cancelText(f: CancelFigures): string {
  const p = cancelTextParts(f)
  return p.before + p.lastTimes + p.between + p.value + p.after
}
