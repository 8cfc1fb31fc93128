// What both tab bars share: items rebuilt from storage, the double tap on
// 首页, and the section code of the tapped item.
import { defineComponent, type PropType } from 'vue'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { setGlobal } from '@/globals'
import { store } from '@/store'
import { readUserInfo } from '@/domain/user'
import { saveLog } from '@/features/usage/usage'
import { storedUnread, unreadSignal } from '@/features/unread/unread'
import type { TabItem } from './items'

export const BUILD_DELAY_MS = 10
export const DOUBLE_TAP_MS = 250

export type BuildItems = (full: boolean, count: number) => TabItem[]

// Timers a bar owns, cleared when it goes.
interface Owned {
  timers: Set<ReturnType<typeof setTimeout>>
  build?: ReturnType<typeof setTimeout>
}
const owned = new WeakMap<object, Owned>()
function ownOf(vm: object): Owned {
  let o = owned.get(vm)
  if (!o) owned.set(vm, (o = { timers: new Set() }))
  return o
}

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
    beforeUnmount() {
      const o = ownOf(this)
      for (const t of o.timers) clearTimeout(t)
      o.timers.clear()
      clearTimeout(o.build)
    },
    methods: {
      later(fn: () => void, ms: number) {
        const { timers } = ownOf(this)
        const t = setTimeout(() => {
          timers.delete(t)
          fn()
        }, ms)
        timers.add(t)
      },
      /** Full set 10 ms later, reduced set at once. */
      rebuild() {
        const full = !!getStorageSync('openAll')
        const count = storedUnread()
        this.openAll = full
        const o = ownOf(this)
        clearTimeout(o.build)
        if (full) {
          o.build = setTimeout(() => {
            this.list = build(true, count)
          }, BUILD_DELAY_MS)
        } else {
          this.list = build(false, count)
        }
      },
      /** Steps of a tap up to the section code; true when the section changed. */
      tapSection(index: number): boolean {
        const user = readUserInfo()
        if (user) setGlobal('$userInfo', user)
        if (index === 0) {
          this.touchNum++
          this.later(() => {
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
