// Requesting an SMS code: 11 digits, one request per tap until its reply and
// one per count-down after it.
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { sendLoginCode } from '@/api/user'
import type { CodeCountdown } from './codeCountdown'
import { isTestServer } from './record'

export const PHONE_RE = /^\d{11}$/

export function isPhoneNum(v: unknown): boolean {
  return typeof v === 'string' && PHONE_RE.test(v)
}

export const CODE_LOADING = '正在获取验证码'

/**
 * Sends one code request with the indicator "正在获取验证码" (or the request
 * layer's own, with `loading: null`) and starts the count-down when it
 * succeeds. While a request is out further calls send nothing; a running
 * count-down refuses with "倒计时结束后再发送".
 */
export async function requestCode<T>(
  countdown: CodeCountdown,
  send: () => Promise<T>,
  onSent?: (data: T) => void,
  opts: { loading?: string | null } = {},
): Promise<boolean> {
  if (countdown.sending) return false
  if (!countdown.canGetCode) {
    toast({ title: '倒计时结束后再发送', icon: 'none' })
    return false
  }
  const loading = opts.loading === undefined ? CODE_LOADING : opts.loading
  countdown.sending = true
  try {
    // The request layer shows its own indicator as the call starts; this title replaces it.
    const pending = send()
    if (loading !== null) showLoading({ title: loading })
    let data: T
    try {
      data = await pending
    } finally {
      if (loading !== null) hideLoading()
    }
    onSent?.(data)
    countdown.start()
    return true
  } catch {
    return false
  } finally {
    countdown.sending = false
  }
}

/**
 * The SMS login code. The code that the reply may carry is put into the field
 * only against the test server.
 */
export async function getCode(phoneNum: string, countdown: CodeCountdown, setCode: (code: string) => void): Promise<boolean> {
  if (countdown.sending) return false
  if (!isPhoneNum(phoneNum)) {
    toast({ title: '请输入正确手机', icon: 'none' })
    return false
  }
  return requestCode(
    countdown,
    () => sendLoginCode(phoneNum),
    (data) => {
      if (isTestServer() && data !== undefined) setCode(data)
    },
  )
}
