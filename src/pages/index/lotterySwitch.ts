// The home page's lottery switch: ask, then write the game and start home afresh.
import { lotteryName, type LotteryKind } from '@/domain/lottery'
import type { ModalOptions, ModalResult } from '@/platform/ui'
import { entryPage, routeUrl, type AppUrl } from '@/platform/routes'
import type { StorageCatalogue, StorageKey } from '@/storageKeys'

export const HOME_URL = routeUrl(entryPage)

/** The other of the two games. */
export function otherLottery(kind: LotteryKind | string): LotteryKind {
  return kind === 'unionLotto' ? 'bigLotto' : 'unionLotto'
}

const quoted = (kind: LotteryKind) => `"${lotteryName[kind]}"`

/** The dialog that asks to switch from `shown` to the other game. */
export function switchPrompt(shown: LotteryKind): ModalOptions {
  return {
    title: '提示',
    content: '将彩种由' + quoted(shown) + '切换至' + quoted(otherLottery(shown)) + '?',
    showCancel: true,
    cancelText: '暂不',
    confirmText: '确定切换',
  }
}

export interface SwitchDeps {
  /** The game the page shows (`productType$`). */
  shown(): LotteryKind
  modal(opts: ModalOptions): Promise<ModalResult>
  /** Sets `$productType` and the page's `productType$`. */
  setProductType(kind: LotteryKind): void
  setStorage<K extends StorageKey>(key: K, value: StorageCatalogue[K]): void
  reLaunch(url: AppUrl): Promise<boolean> | unknown
}

/** `canSwitch(tab)`: a tap on a lottery tab; resolves with the new game, or null when nothing changed. */
export function createLotterySwitch(deps: SwitchDeps) {
  let asking = false
  return {
    async canSwitch(tab: LotteryKind): Promise<LotteryKind | null> {
      const shown = deps.shown()
      if (tab === shown || asking) return null
      asking = true
      try {
        const answer = await deps.modal(switchPrompt(shown))
        if (!answer.confirm) return null
        const next = otherLottery(shown)
        deps.setProductType(next)
        deps.setStorage('&productType', next)
        await deps.reLaunch(HOME_URL)
        return next
      } finally {
        asking = false
      }
    },
  }
}
