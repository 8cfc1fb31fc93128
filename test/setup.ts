// Global test setup: the contract fake answers every server path.
import { afterAll, afterEach, beforeAll } from 'vitest'
import { setupServer } from 'msw/node'
import { handlers } from '../mock'
import { resetRecorded, script } from '../mock/fake'
import { teardownApp } from './harness'

export const server = setupServer(...handlers)

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterEach(() => {
  teardownApp()
  server.resetHandlers()
  resetRecorded()
  script.reset()
})
afterAll(() => server.close())
