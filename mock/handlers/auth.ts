// Authentication service: account lookup, SMS-code login, messenger login,
// logout and the cancellation of the account.
import { api, bodyOf, fail, ok } from '../fake'
import { accountsOf, CODE, DIGEST, loginUserOf, PHONE } from '../fixtures/auth'

export default [
  api.post('/auth/loginByCodeUserInfo', (req) => {
    const { phoneNum, code } = bodyOf(req)
    if (!PHONE.test(String(phoneNum ?? ''))) return fail(500, '手机号格式不正确')
    if (!CODE.test(String(code ?? ''))) return fail(500, '验证码错误')
    return ok(accountsOf(String(phoneNum)))
  }),
  api.post('/auth/loginByCode', (req) => {
    const { phoneNum, code, userId } = bodyOf(req)
    if (!PHONE.test(String(phoneNum ?? ''))) return fail(500, '手机号格式不正确')
    if (!CODE.test(String(code ?? ''))) return fail(500, '验证码错误')
    const accounts = accountsOf(String(phoneNum))
    const account = accounts.find((a) => a.userId === Number(userId)) ?? accounts[0]
    return ok(loginUserOf(account.userId, account.nickName ?? ''))
  }),
  // Password login: the number's accounts, then one of them.
  api.post('/auth/loginUserInfo', (req) => {
    const { phoneNum, password } = bodyOf(req)
    if (!PHONE.test(String(phoneNum ?? ''))) return fail(500, '手机号格式不正确')
    if (!DIGEST.test(String(password ?? ''))) return fail(500, '密码错误')
    return ok(accountsOf(String(phoneNum)))
  }),
  api.post('/auth/login', (req) => {
    const { phoneNum, password, userId } = bodyOf(req)
    if (!PHONE.test(String(phoneNum ?? ''))) return fail(500, '手机号格式不正确')
    if (!DIGEST.test(String(password ?? ''))) return fail(500, '密码错误')
    const account = accountsOf(String(phoneNum)).find((a) => a.userId === Number(userId))
    if (!account) return fail(500, '账号不存在')
    return ok(loginUserOf(account.userId, account.nickName ?? ''))
  }),
  // Is this messenger user registered?
  api.post('/auth/checkRegister', (req) => {
    const { code, encryptedData, iv } = bodyOf(req)
    if (!code || !encryptedData || !iv) return fail(500, '授权失败')
    if (String(code).startsWith('new')) return ok({ registerStatus: false })
    return ok({ registerStatus: true, loginUser: loginUserOf(90000002, '微信用户') })
  }),
  // Messenger login: a phone-number answer logs in at once; an authorisation
  // code alone asks for a phone number to be bound.
  api.post('/auth/auth', (req) => {
    const { code, phoneWxCode } = bodyOf(req)
    if (!code) return fail(500, '授权失败')
    if (phoneWxCode) return ok(loginUserOf(90000001, '微信用户'))
    // a registration with the messenger profile
    const { encryptedData, perfectInfoDTO } = bodyOf(req)
    if (encryptedData) {
      const nick = perfectInfoDTO && typeof perfectInfoDTO.nickName === 'string' && perfectInfoDTO.nickName
      return ok(loginUserOf(90000003, nick || '微信用户', { isFirstLogin: 1, isNewUser: 1 }))
    }
    return ok({ token: 'fake-temp-id', tempData: true })
  }),
  api.post('/auth/logout', () => ok(null)),
  api.post('/auth/off', (req) => (req.headers.authorization ? ok(null) : fail(401, '请先登录'))),
]
