// Share helper: every page and component gets a default card, may set its own,
// and shares it to a messenger friend as a mini-program card (`this.$share`).
import { defineComponent, type ComponentOptions, type ComponentPublicInstance } from 'vue'
import { getStorageSync } from '@/storageKeys'
import { toast } from '@/platform/ui'
import { emit } from '@/platform/events'
import { entryPage } from '@/platform/routes'
import { services, type DownloadResult, type ShareScene } from '@/platform/services'
import { globals } from '@/globals'
import { settings } from '@/config'
import { isLoggedIn, readUserInfo } from '@/domain/user'
import type {
  DefaultShareCard,
  PageShareCard,
  ShareApi,
  ShareOverrides,
  ShareParams,
  SharePayload,
  ShareSetOptions,
} from './shareTypes'

export const HOME_PATH = '/' + entryPage
export const DEFAULT_SHARE_TITLE = '好友力荐！您的购彩好帮手！'
export const DEFAULT_SHARE_PICTURE = 'mirafold/share1.png'
/** Used until the function list has given the mini-program's account id. */
export const BUILT_IN_MINIPROGRAM_ID = 'gh_7d0e91a3b5f2'

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** Characters that would end a value inside a share path. */
const PATH_BREAKERS = /[&=?#]/g

/**
 * A value as it goes into a share path: unencoded, since the card's receiver
 * decodes nothing, with "&", "=", "?" and "#" taken out (and logged).
 */
export function sharePathValue(name: string, value: string): string {
  const clean = value.replace(PATH_BREAKERS, '')
  if (clean === value) return value
  console.warn(`[share] "${name}": characters & = ? # taken out of its value`, value)
  return clean
}

/**
 * Lays `params` over the path's own query and joins the pairs unencoded.
 * Empty, null and absent values are dropped.
 */
export function mergePath(path: string, params: ShareParams = {}): string {
  if (!path) return ''
  const [route, query = ''] = path.split('?')
  const pairs = new Map<string, string>()
  for (const piece of query.split('&')) {
    const [name, value = ''] = piece.split('=')
    if (!name) continue
    pairs.set(name, sharePathValue(name, value))
  }
  for (const [name, value] of Object.entries(params)) {
    if (!name) continue
    pairs.set(name, present(value) ? sharePathValue(name, String(value)) : '')
  }
  const joined = [...pairs].filter(([, v]) => v !== '').map(([k, v]) => `${k}=${v}`)
  return joined.length ? `${route}?${joined.join('&')}` : route
}

function pick(key: keyof SharePayload, ...levels: Array<PageShareCard | null | undefined>): string {
  for (const level of levels) {
    const v = level?.[key]
    if (present(v)) return String(v)
  }
  return ''
}

/** The payload: override, then the page's card, then the default; the sharer's id as `channelId`. */
export function buildSharePayload(
  share: DefaultShareCard,
  pageShare: PageShareCard | null,
  overrides?: ShareOverrides,
): SharePayload {
  const title = pick('title', overrides, pageShare, share)
  const imageUrl = pick('imageUrl', overrides, pageShare, share)
  const path = mergePath(pick('path', overrides, pageShare, share), { channelId: share.userId })
  return { title, imageUrl, path }
}

/** The sharing service's error message, or empty. */
export function messageOf(err: unknown): string {
  if (err && typeof err === 'object') {
    const e = err as { message?: unknown; msg?: unknown }
    if (typeof e.message === 'string' && e.message) return e.message
    if (typeof e.msg === 'string' && e.msg) return e.msg
  }
  return ''
}

export async function saveImageToAlbum(url: string): Promise<void> {
  if (!url) return
  let file: DownloadResult
  try {
    file = await services.album.download(url)
  } catch {
    toast({ title: '图片下载失败', icon: 'none' })
    return
  }
  if (file.statusCode !== 200) {
    toast({ title: '图片下载失败', icon: 'none' })
    return
  }
  try {
    await services.album.save(file.data, url)
    toast({ title: '已保存到相册', icon: 'success' })
  } catch (e) {
    toast({ title: messageOf(e) || '保存失败', icon: 'none' })
  }
}

/** Sends the payload as a mini-program card; a failure saves its picture to the album. */
export async function sharePayload(payload: SharePayload, scene: ShareScene): Promise<void> {
  const sceneName = scene === 'WXSceneTimeline' ? 'timeline' : 'friend'
  try {
    const detail = await services.messenger.shareCard({
      scene,
      imageUrl: payload.imageUrl || '',
      title: payload.title || '',
      miniprogramId: globals.$originalID || BUILT_IN_MINIPROGRAM_ID,
      path: payload.path || HOME_PATH,
      miniprogramType: 0,
      webUrl: settings.siteBase,
    })
    emit('share_event', { type: 'success', scene: sceneName, detail })
    toast({ title: '分享成功', icon: 'success' })
  } catch (detail) {
    emit('share_event', { type: 'fail', scene: sceneName, detail })
    toast({ title: messageOf(detail) || '分享失败', icon: 'none' })
    if (payload.imageUrl) await saveImageToAlbum(payload.imageUrl)
  }
}

export function defaultShareCard(): DefaultShareCard {
  return { title: '', path: HOME_PATH, imageUrl: '', userId: '' }
}

interface ShareState {
  share: DefaultShareCard
  pageShare: PageShareCard | null
  _buildSharePayload(overrides?: ShareOverrides): SharePayload
}

function makeShareApi(vm: ShareState): ShareApi {
  return {
    set({ title, imageUrl, path, params }: ShareSetOptions) {
      const card: PageShareCard = { title, imageUrl }
      if (path) card.path = mergePath(path, params)
      vm.pageShare = card
    },
    clear() {
      vm.pageShare = null
    },
    get: () => vm._buildSharePayload(),
    shareToWeixinFriend: (o) => sharePayload(vm._buildSharePayload(o), 'WXSceneSession'),
    shareToWeixinTimeline: (o) => sharePayload(vm._buildSharePayload(o), 'WXSceneTimeline'),
    saveImageToAlbum,
  }
}

/** Mixed into every page and component at start-up. */
const shareOptions = defineComponent({
  data() {
    return {
      share: defaultShareCard(),
      pageShare: null as PageShareCard | null,
      AppName: '',
    }
  },
  created() {
    ;(this as ComponentPublicInstance).$share = makeShareApi(this as unknown as ShareState)
  },
  mounted() {
    // a record without a token is nobody logged in: no sharer's id
    const user = isLoggedIn() ? readUserInfo() : undefined
    this.share = {
      title: DEFAULT_SHARE_TITLE,
      path: HOME_PATH,
      userId: user && present(user.userId) ? String(user.userId) : '',
      imageUrl: getStorageSync('openAll') ? settings.staticHost + DEFAULT_SHARE_PICTURE : '',
    }
    this.AppName = globals.$AppName
  },
  methods: {
    _buildSharePayload(overrides?: ShareOverrides): SharePayload {
      return buildSharePayload(this.share, this.pageShare, overrides)
    },
  },
  onShareAppMessage() {
    const { title, path, imageUrl } = (this as unknown as ShareState)._buildSharePayload()
    return { title, path, imageUrl }
  },
})

export const shareMixin = shareOptions as unknown as ComponentOptions
