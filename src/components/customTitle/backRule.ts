// The headers' back button: back one page when there is one, else the home tab.
import { defineComponent } from 'vue'
import { getCurrentPages, navigateBack, switchTab } from '@/platform/router'
import { entryPage } from '@/platform/routes'
import { statusBarHeight } from '@/platform/statusBar'

export function hasHistoryBack(): boolean {
  return getCurrentPages().length > 1
}

export function backOrHome(hasHistory: boolean): Promise<boolean> {
  return hasHistory ? navigateBack({ delta: 1 }) : switchTab({ route: entryPage })
}

/** Design units of a 750-wide screen, as CSS. */
export function rpx(v: string | number): string {
  const n = Number(v)
  return Number.isFinite(n) ? `calc(${n} * 100vw / 750)` : '0px'
}

/** State and back button shared by the three headers. */
export const headerMixin = defineComponent({
  data() {
    return { hasHistoryBack: false, statusBar: 0 }
  },
  mounted() {
    this.hasHistoryBack = hasHistoryBack()
    this.statusBar = statusBarHeight()
  },
})
