// Starts the contract fake in the browser (used when no API base is set).
import { setupWorker } from 'msw/browser'
import { handlers } from './index'
import * as fake from './fake'
import { wallet } from './wallet'
import { withdrawals } from './withdrawals'
import { promotions } from './promotions'
import { tickets } from './tickets'
import { comments } from './comments'
import { messages } from './messages'
import { claims } from './claims'
import { pictureHandlers } from './pictures'
import { orderRecords } from './orderRecords'

export async function startBrowserFake() {
  const worker = setupWorker(...pictureHandlers, ...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  })
  // Journeys script the fake through this handle (other codes, delays, recorded requests, the wallet, withdrawals, saved tickets, comments, messages, claims, promotions).
  ;(window as any).__fake = { ...fake, wallet, withdrawals, tickets, comments, messages, orderRecords, claims, promotions }
}
