// Application callbacks: launch (once), show and hide.
import { emit } from '@/platform/events'
import { removeStorageSync } from '@/platform/storage'

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

export const App = {
  onLaunch(_options: LaunchOptions) {},
  onShow() {
    emit('app:resume')
  },
  onHide() {
    emit('app:pause')
    for (const key of ['guide', 'zj', 'freeShipping']) removeStorageSync(key)
  },
}

export type AppCallbacks = typeof App
