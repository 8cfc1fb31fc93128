// Requesting an SMS login code: 11 digits, one request per count-down.
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { sendLoginCode } from '@/api/user'
import type { CodeCountdown } from './codeCountdown'
import { isTestServer } from './record'

export const PHONE_RE = /^\d{11}$/

export function isPhoneNum(v: unknown): boolean {
  return typeof v === 'string' && PHONE_RE.test(v)
}

/**
 * Sends the code and starts the count-down. The code that the reply may carry
 * is put into the field only against the test server.
 */
export async function getCode(phoneNum: string, countdown: CodeCountdown, setCode: (code: string) => void): Promise<boolean> {
  if (!isPhoneNum(phoneNum)) {
    toast({ title: '请输入正确手机', icon: 'none' })
    return false
  }
  if (!countdown.canGetCode) {
    toast({ title: '倒计时结束后再发送', icon: 'none' })
    return false
  }
  const pending = sendLoginCode(phoneNum)
  showLoading({ title: '正在获取验证码' })
  try {
    const data = await pending
    hideLoading()
    if (isTestServer() && data !== undefined) setCode(data)
    countdown.start()
    return true
  } catch {
    hideLoading()
    return false
  }
}
