// What the points account does: the figures once when it opens, the switch on
// every show, and where the links and shortcuts lead.
import { entryPage } from '@/platform/routes'
import { navigateTo, switchTab } from '@/platform/router'
import { getStorageSync } from '@/storageKeys'
import { getMyData } from '@/api/user'
import type { ShortcutTarget } from './myPoints'

export interface PointsAccountPage {
  score: string
  timeOutscore: number | string | undefined
  openAll: boolean
}

/** Load: the balance and the points about to lapse; a failure leaves them empty. */
export function load(vm: PointsAccountPage): Promise<void> {
  return getMyData({}).then(
    (d) => {
      if (!d) return
      vm.score = d.score === undefined ? '' : String(d.score)
      vm.timeOutscore = d.timeOutscore
    },
    () => undefined,
  )
}

/** Every show: the shortcut cards follow the stored switch. */
export function show(vm: PointsAccountPage): void {
  vm.openAll = getStorageSync('openAll') === true
}

export function goDetail(): Promise<boolean> {
  return navigateTo('pagesC/myPointsV2/pointsDetailList')
}

/** A shortcut: the home tab by switching, every other page on top of this one; publishing without the novice gate. */
export function openShortcut(target: ShortcutTarget): Promise<boolean> {
  switch (target) {
    case 'home':
      return switchTab(entryPage)
    case 'wheel':
      return navigateTo('pagesA/turntable/turntable1')
    case 'giftShop':
      return navigateTo('pagesA/exchange/exchange')
    case 'publish':
      return navigateTo({ route: 'pagesB/releaseB/releaseB', query: { productType: 1 } })
    case 'taskCentre':
      return navigateTo('pagesB/activityCenter/activityCenter')
  }
}
