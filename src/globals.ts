// Global properties that every page and component reads as `this.$name`.
import type { App } from 'vue'
import type { LotteryKind } from '@/domain/lottery'
import type { Store } from '@/store'
import type { UserInfo } from '@/domain/user'

export type ClientType = 'APP-ANDROID' | 'APP-IOS'

export interface GlobalProps {
  $productType: LotteryKind
  $clientType: ClientType
  $minVersion: number
  $AppName: string
  $AppId: string
  $displayAll: string
  $userInfo: UserInfo | '' | undefined
  $api: string
  $store: Store
  ispc?: boolean
  $originalID?: string
  $jumpToAppId?: string
}

/** The live global properties; outside components read them here. */
export let globals = {} as GlobalProps

export function bindGlobals(app: App) {
  globals = app.config.globalProperties as unknown as GlobalProps
}

/** Sets one global property for every page. */
export function setGlobal<K extends keyof GlobalProps>(key: K, value: GlobalProps[K]) {
  ;(globals as GlobalProps)[key] = value
}
