// Messenger (WeChat) service: login code, profile, phone number, sharing,
// payment and opening the mini-program. This machine has no messenger SDK, so
// the stand-in answers as the real service does when the messenger is not
// installed: every operation fails with code 'notInstalled'.
import { recorder, script, serviceError, type ServiceError } from './script'

/** Why a messenger operation failed: the user cancelled or refused, the operation
 *  failed, or the messenger is not on this phone. */
export type MessengerErrorCode = 'cancel' | 'failure' | 'notInstalled'

export interface MessengerError extends ServiceError {
  code: MessengerErrorCode | string | number
}

export interface MessengerOk {
  errMsg: string
}

export interface LoginResult extends MessengerOk {
  /** one-time authorisation code for the server */
  code: string
}

export interface MessengerUserInfo {
  nickName: string
  avatarUrl: string
  gender?: number
  country?: string
  province?: string
  city?: string
  language?: string
}

export interface UserProfileResult extends MessengerOk {
  userInfo: MessengerUserInfo
  encryptedData: string
  iv: string
  rawData?: string
  signature?: string
}

export interface PhoneNumberResult extends MessengerOk {
  /** code the server exchanges for the phone number */
  code: string
}

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'

/** A mini-program card. `miniprogramType`: 0 release, 1 test, 2 preview. */
export interface ShareCard {
  title: string
  imageUrl: string
  path: string
  miniprogramId: string
  miniprogramType: 0 | 1 | 2
  /** page opened where the mini-program cannot be (old clients) */
  webUrl: string
  scene: ShareScene
  summary?: string
}

export interface ShareImage {
  imageUrl?: string
  filePath?: string
  scene: ShareScene
}

/** App order form (payTypeMode "APP"). */
export interface AppPayForm {
  appid: string
  partnerid: string
  prepayid: string
  package: string
  noncestr: string
  timestamp: string | number
  sign: string
}

/** Mini-program form (any other payTypeMode). */
export interface MiniProgramPayForm {
  appId: string
  package: string
  nonceStr: string
  timeStamp: string | number
  signType: string
  paySign: string
}

/** The app form goes with its provider, the fields as the order information. */
export interface AppPayRequest {
  provider: 'wxpay'
  orderInfo: AppPayForm
}

/** What the payment operation takes: the app request, or the mini-program form alone. */
export type PayForm = AppPayRequest | MiniProgramPayForm

export function isAppPayRequest(form: PayForm): form is AppPayRequest {
  return 'orderInfo' in form
}

export interface OpenMiniProgram {
  appId: string
  path?: string
  envVersion?: 'release' | 'trial' | 'develop'
  extraData?: Record<string, unknown>
}

export interface MessengerService {
  isInstalled(): Promise<boolean>
  /** login code (authorisation only) */
  login(): Promise<LoginResult>
  /** profile with the purpose text shown to the user */
  getUserProfile(options?: { desc?: string; lang?: string }): Promise<UserProfileResult>
  /** the user shares the phone number; a refusal rejects with code 'cancel' */
  getPhoneNumber(): Promise<PhoneNumberResult>
  shareCard(card: ShareCard): Promise<MessengerOk>
  shareImage(image: ShareImage): Promise<MessengerOk>
  /** messenger payment: the app request (provider and order information), or the mini-program form */
  requestPayment(form: PayForm): Promise<MessengerOk>
  openMiniProgram(options: OpenMiniProgram): Promise<MessengerOk>
}

export const MESSENGER_NOT_INSTALLED = '未安装微信'

function notInstalled<T>(op: string): Promise<T> {
  return Promise.reject(serviceError(op, MESSENGER_NOT_INSTALLED, 'notInstalled'))
}

/** What this machine can run: no messenger. */
export function createBrowserMessenger(): MessengerService {
  return {
    isInstalled: () => Promise.resolve(false),
    login: () => notInstalled('login'),
    getUserProfile: () => notInstalled('getUserProfile'),
    getPhoneNumber: () => notInstalled('getPhoneNumber'),
    shareCard: () => notInstalled('shareCard'),
    shareImage: () => notInstalled('shareImage'),
    requestPayment: () => notInstalled('requestPayment'),
    openMiniProgram: () => notInstalled('openMiniProgram'),
  }
}

/** True when a messenger failure is the user's cancellation or refusal. */
export function isMessengerCancel(err: unknown): boolean {
  return !!err && typeof err === 'object' && (err as { code?: unknown }).code === 'cancel'
}

const ok = (op: string) => ({ errMsg: `${op}:ok` })

/** Scriptable fake (a refusal rejects with code 'cancel', a failure with code 'failure'). Answers succeed by default; script with e.g.
 *  `fake.script.requestPayment.refuse()` (cancel), `.fail('余额不足')`, `.never()`. */
export function createFakeMessenger() {
  const { calls, run } = recorder()
  const s = {
    isInstalled: script<boolean>(true),
    login: script<LoginResult>({ ...ok('login'), code: 'fake-login-code' }),
    getUserProfile: script<UserProfileResult>({
      ...ok('getUserProfile'),
      userInfo: { nickName: 'fake-nick', avatarUrl: 'https://fake.example/avatar.png' },
      encryptedData: 'fake-encrypted-data',
      iv: 'fake-iv',
    }),
    getPhoneNumber: script<PhoneNumberResult>({ ...ok('getPhoneNumber'), code: 'fake-phone-code' }),
    shareCard: script<MessengerOk>(ok('shareCard')),
    shareImage: script<MessengerOk>(ok('shareImage')),
    requestPayment: script<MessengerOk>(ok('requestPayment')),
    openMiniProgram: script<MessengerOk>(ok('openMiniProgram')),
  }
  const service: MessengerService = {
    isInstalled: () => run('isInstalled', [], s.isInstalled),
    login: () => run('login', [], s.login),
    getUserProfile: (options) =>
      run('getUserProfile', options === undefined ? [] : [options], s.getUserProfile),
    getPhoneNumber: () => run('getPhoneNumber', [], s.getPhoneNumber),
    shareCard: (card) => run('shareCard', [card], s.shareCard),
    shareImage: (image) => run('shareImage', [image], s.shareImage),
    requestPayment: (form) => run('requestPayment', [form], s.requestPayment),
    openMiniProgram: (o) => run('openMiniProgram', [o], s.openMiniProgram),
  }
  return Object.assign(service, { calls, script: s })
}

export type FakeMessenger = ReturnType<typeof createFakeMessenger>
