// What both tab bars share: items rebuilt from storage, the double tap on
// 首页, and the section code of the tapped item.
import { defineComponent, type PropType } from 'vue'
import { getStorageSync, removeStorageSync } from '@/storageKeys'
import { setGlobal } from '@/globals'
import { store } from '@/store'
import { readUserInfo } from '@/domain/user'
import { saveLog } from '@/features/usage/usage'
import { storedUnread, unreadSignal } from '@/features/unread/unread'
import type { TabItem } from './items'

export const BUILD_DELAY_MS = 10
export const DOUBLE_TAP_MS = 250

export type BuildItems = (full: boolean, count: number) => TabItem[]

export function tabBarMixin(build: BuildItems, clientType: 'device' | 0) {
  return defineComponent({
    props: {
      /** A signal to rebuild; the badge number itself comes from storage "unReadNum". */
      unReadNum: { type: Number as PropType<number>, default: 0 },
    },
    emits: ['showRelease', 'pageScrollToTop'],
    data() {
      return {
        openAll: true,
        list: [] as TabItem[],
        current: 0,
        touchNum: 0,
      }
    },
    computed: {
      unreadWrites(): number {
        return unreadSignal.writes
      },
    },
    watch: {
      unReadNum() {
        this.rebuild()
      },
      unreadWrites() {
        this.rebuild()
      },
    },
    created() {
      this.rebuild()
    },
    methods: {
      /** Full set 10 ms later, reduced set at once. */
      rebuild() {
        const full = !!getStorageSync('openAll')
        const count = storedUnread()
        this.openAll = full
        if (full) {
          this.$life.later(() => (this.list = build(true, count)), BUILD_DELAY_MS, { key: 'tabBar:build' })
        } else {
          this.$life.cancel('tabBar:build')
          this.list = build(false, count)
        }
      },
      /** Steps of a tap up to the section code; true when the section changed. */
      tapSection(index: number): boolean {
        const user = readUserInfo()
        if (user) setGlobal('$userInfo', user)
        if (index === 0) {
          this.touchNum++
          this.$life.later(() => {
            if (this.touchNum >= 2) this.$emit('pageScrollToTop')
            this.touchNum = 0
          }, DOUBLE_TAP_MS)
        }
        this.rebuild()
        if (index === 2 && this.openAll) {
          this.$emit('showRelease')
          return false
        }
        if (index !== 0) removeStorageSync('zj')
        removeStorageSync('product')
        const old = store.state.url.new
        if (old === index + 1) return false
        store.commit('setUrl', { new: index + 1, old })
        this.current = index
        saveLog(2, index, { clientType, noLoading: true, requireValue: true })
        return true
      },
    },
  })
}
