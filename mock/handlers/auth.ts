// Authentication service and the login-time phone calls of the user service.
// Any 11-digit phone number works; any code of 4 or 6 digits is accepted.
import { api, fail, ok, type RecordedRequest } from '../fake'

const PHONE = /^\d{11}$/
const CODE = /^(\d{4}|\d{6})$/

function body(req: RecordedRequest): Record<string, any> {
  return req.body && typeof req.body === 'object' ? req.body : {}
}

/** One account per phone number, with a stable id. */
export function accountOf(phoneNum: string) {
  return { userId: Number(phoneNum.slice(-8)), nickName: '用户' + phoneNum.slice(-4) }
}

export function loginUserOf(userId: number | string, nickName: string, extra: Record<string, unknown> = {}) {
  return {
    token: `fake-token-${userId}`,
    nickName,
    userid: userId,
    pnUser: { photoUrl: '' },
    isFirstLogin: 0,
    isNewUser: 0,
    ...extra,
  }
}

export default [
  api.post('/user/userInfo/sendLoginCode', (req) =>
    PHONE.test(String(body(req).phoneNum ?? '')) ? ok('') : fail(500, '手机号格式不正确'),
  ),
  api.post('/auth/loginByCodeUserInfo', (req) => {
    const { phoneNum, code } = body(req)
    if (!PHONE.test(String(phoneNum ?? ''))) return fail(500, '手机号格式不正确')
    if (!CODE.test(String(code ?? ''))) return fail(500, '验证码错误')
    return ok([accountOf(String(phoneNum))])
  }),
  api.post('/auth/loginByCode', (req) => {
    const { phoneNum, code, userId } = body(req)
    if (!PHONE.test(String(phoneNum ?? ''))) return fail(500, '手机号格式不正确')
    if (!CODE.test(String(code ?? ''))) return fail(500, '验证码错误')
    const account = accountOf(String(phoneNum))
    return ok(loginUserOf(userId ?? account.userId, account.nickName))
  }),
  // Messenger login: a phone-number answer logs in at once; an authorisation
  // code alone asks for a phone number to be bound.
  api.post('/auth/auth', (req) => {
    const { code, phoneWxCode } = body(req)
    if (!code) return fail(500, '授权失败')
    if (phoneWxCode) return ok(loginUserOf(90000001, '微信用户'))
    return ok({ token: 'fake-temp-id', tempData: true })
  }),
  api.post('/user/userInfo/updatePhoneCheck', () => ok({ checkResult: true })),
  api.post('/user/userInfo/updatePhoneSendCode', (req) =>
    PHONE.test(String(body(req).newPhoneNum ?? '')) ? ok(false) : fail(500, '手机号格式不正确'),
  ),
  api.post('/user/userInfo/updatePhone', (req) => {
    const { newPhoneNum, code } = body(req)
    if (!PHONE.test(String(newPhoneNum ?? ''))) return fail(500, '手机号格式不正确')
    if (!CODE.test(String(code ?? ''))) return fail(500, '验证码错误')
    const account = accountOf(String(newPhoneNum))
    return ok({ loginUser: loginUserOf(account.userId, account.nickName) })
  }),
  api.post('/auth/logout', () => ok(null)),
]
