// The app's store: one state object `url`, changed only through `setUrl`.
import { reactive } from 'vue'
import type { LotteryKind } from '@/domain/lottery'

export interface UrlState {
  api: string
  AppId: string
  productType: LotteryKind | ''
  AppName: string
  minVersion: number | ''
  displayAll: string
  /** Current and previous navigation section codes. */
  new?: number | string
  old?: number | string
  [k: string]: unknown
}

function initialUrl(): UrlState {
  return { api: '', AppId: '', productType: '', AppName: '', minVersion: '', displayAll: '' }
}

const state = reactive({ url: initialUrl() })

const mutations = {
  /** Shallow merge into a new object. */
  setUrl(s: typeof state, patch: Partial<UrlState>) {
    s.url = { ...s.url, ...patch }
  },
}

export type MutationName = keyof typeof mutations

export const store = {
  state,
  commit(name: MutationName, payload: Partial<UrlState>) {
    mutations[name](state, payload)
  },
}

export type Store = typeof store

export function resetStore() {
  state.url = initialUrl()
}
