// Build settings, read from the environment at build time.
const env = import.meta.env

/** Base address used when the app runs against the in-browser contract fake. */
export const FAKE_API_BASE = '/fake-api'


export const settings = {
  /** Server base address; the contract fake's address when none is set. */
  api: (env.VITE_API_BASE || FAKE_API_BASE).replace(/\/+$/, ''),
  /** Test server's base address; pages compare `$api` with it. */
  testApiBase: (env.VITE_TEST_API_BASE || '').replace(/\/+$/, ''),
  /** Messenger AppId. */
  AppId: env.VITE_APP_ID ?? 'wx7e0b5d92c4a1f836',
  AppIdFallback: 'wx0c9f3e61a7d2b548',
  AppName: env.VITE_APP_NAME ?? 'Tessolin',
  AppNameFallback: 'Tessolin',
  /** Host of fonts, pictures, sounds and animations. */
  staticHost: (env.VITE_STATIC_HOST || 'https://static.tessolin.example/').replace(/\/*$/, '/'),
  /** The happyEight prize-table picture of the winning rules page, on the static-asset host. */
  happyEightRule: env.VITE_HAPPY_EIGHT_RULE || 'rule/HappyEightV2.png',
  /** Base address of the web site (agreements, contract pages). */
  siteBase: (env.VITE_SITE_BASE || 'https://www.tessolin.example/').replace(/\/*$/, '/'),
  /** Web site of the maker's editions (their contract pages). */
  makerSiteBase: (env.VITE_MAKER_SITE_BASE || env.VITE_SITE_BASE || 'https://www.tessolin.example/').replace(/\/*$/, '/'),
  /** Install-attribution app key. */
  attributionKey: env.VITE_ATTRIBUTION_KEY || '',
  /** Key of the web-map service the shop map's map view uses (32 lowercase hexadecimal characters). */
  mapKey: env.VITE_MAP_KEY || '',
  /** Avatar shown while the profile has none (a picture on the messenger's avatar service). */
  defaultAvatar: env.VITE_DEFAULT_AVATAR || 'https://thirdwx.qlogo.cn/mmopen/vi_32/default-avatar/132',
  /** The official lottery web sites named in the My tab's disclaimer. */
  sportsLotterySite: 'https://www.lottery.gov.cn',
  welfareLotterySite: 'https://www.cwl.gov.cn',
  displayAll: 'Yes',
  displayAllFallback: 'No',
  defaultProductType: 'bigLotto' as const,
  appVersion: '1.8.35',
  requestTimeout: 60000,
}

export type Settings = typeof settings

/** A picture, font or sound on the static-asset host. */
export function staticUrl(path: string): string {
  return settings.staticHost + encodeURI(path.replace(/^\/+/, ''))
}
