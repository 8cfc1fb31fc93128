// The items of the two tab bars, full and reduced.
import { staticUrl } from '@/config'
import { entryPage, routeUrl, type AppUrl } from '@/platform/routes'

export interface TabItem {
  text: string
  iconPath: string
  selectedIconPath: string
  /** Route of the tab page; the centre item has none. */
  pagePath?: AppUrl
  /** Badge number (Messages item only). */
  count?: number
  isDot?: boolean
  midButton?: boolean
  customIcon: false
  /** Control-kit icons drawn while a picture is missing. */
  fallback: string
  selectedFallback: string
}

/** A picture on the static-asset host. */
export const staticPicture = staticUrl

type Base = Omit<TabItem, 'iconPath' | 'selectedIconPath' | 'customIcon'>

const HOME: Base = { text: '首页', pagePath: routeUrl(entryPage), fallback: 'wap-home-o', selectedFallback: 'wap-home' }
const SUBS: Base = { text: '订阅', pagePath: routeUrl('pages/new/new'), fallback: 'star-o', selectedFallback: 'star' }
const CENTRE: Base = { text: '', midButton: true, fallback: 'add', selectedFallback: 'add' }
const MSG: Base = { text: '消息', pagePath: routeUrl('pages/find/find'), fallback: 'chat-o', selectedFallback: 'chat' }
const MY: Base = { text: '我的', pagePath: routeUrl('pages/my/my'), isDot: false, fallback: 'user-o', selectedFallback: 'contact' }

function item(base: Base, icon: string, selected = icon): TabItem {
  return { ...base, iconPath: staticPicture(icon), selectedIconPath: staticPicture(selected), customIcon: false }
}

/** Items of `tabbars`: five with the centre item in full mode, four in reduced mode (no badge). */
export function tabbarsItems(full: boolean, count: number): TabItem[] {
  const home = item(HOME, 'mirafold/首页.svg', 'mirafold/首页-选中.svg')
  const subs = item(SUBS, 'mirafold/已订阅.svg', 'mirafold/已订阅-选中.svg')
  const msg = item(MSG, 'mirafold/消息.svg', 'mirafold/消息-选中.svg')
  const my = item(MY, 'mirafold/我的.svg', 'mirafold/我的-选中.svg')
  if (!full) return [home, subs, msg, my]
  return [home, subs, item(CENTRE, 'mirafold/fabu2.png'), { ...msg, count }, my]
}

/** Items of `tabbars2`; index 0 always carries its selected picture (the bar stands on the home page only). */
export function tabbars2Items(full: boolean, count: number): TabItem[] {
  if (!full) {
    return [
      item(HOME, 'mirafold/首页-选中.svg'),
      item(SUBS, 'index/dyicon.png'),
      item(MSG, 'index/new.png'),
      item(MY, 'index/my.png'),
    ]
  }
  return [
    item(HOME, 'home/nav1on.png'),
    item(SUBS, 'home/nav2.png'),
    { ...item(CENTRE, 'home/nav_add.png'), text: '去赚钱' },
    { ...item(MSG, 'home/nav3.png'), count },
    item(MY, 'home/nav4.png'),
  ]
}

/** Badge text: the count, "99+" above 99. */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count)
}
