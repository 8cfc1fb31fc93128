import { usesFake } from '@/config'
import { createTessolinApp, startApp, watchAddress, watchAppVisibility } from '@/boot'
import { installBackButton } from '@/platform/backButton'

async function main() {
  if (usesFake) {
    // The contract fake answers every server path inside the browser.
    const { startBrowserFake } = await import('../mock/browser')
    await startBrowserFake()
  }
  const app = await createTessolinApp()
  app.mount('#app')
  watchAppVisibility()
  watchAddress()
  installBackButton()
  await startApp()
}

main().catch((e) => console.error('[main] start-up failed', e))
