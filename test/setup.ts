// Global test setup: the contract fake answers every server path.
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { config } from '@vue/test-utils'
import { lifetimeMixin } from '@/platform/pageRuntime'
import { keepUiLog } from '@/platform/ui'
import { keepNavigationLog } from '@/platform/router'
import { handlers } from '../mock'
import { resetFakeState, resetRecorded, script } from '../mock/fake'
import { teardownApp } from './harness'
import { loadUiKit } from '@/platform/ui'

export const server = setupServer(...handlers)

// Components mounted on their own get `this.$life` as in the app.
config.global.mixins.push(lifetimeMixin)

// Tests read what was shown and opened; the app keeps no such lists.
keepUiLog(true)
keepNavigationLog(true)

// The kit's pop-ups load on first use in the app; tests have them at hand from the start.
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'bypass' })
  await loadUiKit()
  // Modules the app loads at their first call (services, reply readers): at hand, so that no reply waits on a
  // module load, which a cold run of the suite makes slow.
  await Promise.all([
    import('@/api/activity'),
    import('@/api/layerActivity'),
    import('@/api/pay'),
    import('@/api/news'),
    import('@/types/redEnvelope'),
    import('@/types/giveAway'),
    import('@/types/redPacketRain'),
    import('@/types/freeOrder'),
    import('@/types/winningTicketDetail'),
  ])
})
afterEach(() => {
  teardownApp()
  server.resetHandlers()
  resetRecorded()
  script.reset()
  resetFakeState()
})
afterAll(async () => {
  // The control kit measures some elements 100 ms after mounting; let those
  // timers run while the test window still exists.
  vi.useRealTimers()
  await new Promise((r) => setTimeout(r, 200))
  server.close()
})
