// Authentication service: account lookup, SMS-code login, messenger login, logout.
import { api, bodyOf, fail, ok } from '../fake'
import { accountOf, CODE, loginUserOf, PHONE } from '../fixtures/auth'

export default [
  api.post('/auth/loginByCodeUserInfo', (req) => {
    const { phoneNum, code } = bodyOf(req)
    if (!PHONE.test(String(phoneNum ?? ''))) return fail(500, '手机号格式不正确')
    if (!CODE.test(String(code ?? ''))) return fail(500, '验证码错误')
    return ok([accountOf(String(phoneNum))])
  }),
  api.post('/auth/loginByCode', (req) => {
    const { phoneNum, code, userId } = bodyOf(req)
    if (!PHONE.test(String(phoneNum ?? ''))) return fail(500, '手机号格式不正确')
    if (!CODE.test(String(code ?? ''))) return fail(500, '验证码错误')
    const account = accountOf(String(phoneNum))
    return ok(loginUserOf(userId ?? account.userId, account.nickName))
  }),
  // Messenger login: a phone-number answer logs in at once; an authorisation
  // code alone asks for a phone number to be bound.
  api.post('/auth/auth', (req) => {
    const { code, phoneWxCode } = bodyOf(req)
    if (!code) return fail(500, '授权失败')
    if (phoneWxCode) return ok(loginUserOf(90000001, '微信用户'))
    return ok({ token: 'fake-temp-id', tempData: true })
  }),
  api.post('/auth/logout', () => ok(null)),
]
