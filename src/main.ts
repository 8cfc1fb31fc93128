import './theme.css'
import { createTessolinApp, hideSplash, launchTarget, startApp, watchAddress, watchAppVisibility } from '@/boot'
import { loaderFor } from '@/platform/registry'
import { installBackButton } from '@/platform/backButton'

async function main() {
  // Fetch the first page's chunk while the rest of start-up runs.
  loaderFor(launchTarget(location.hash).path)?.().catch(() => undefined)
  // Decided at build time, so a build pointed at a server holds no fake.
  if (!import.meta.env.VITE_API_BASE) {
    // The contract fake answers every server path inside the browser.
    const { startBrowserFake } = await import('../mock/browser')
    await startBrowserFake()
    performance.mark('fake-ready')
  }
  const app = await createTessolinApp()
  app.mount('#app')
  performance.mark('app-mounted')
  watchAppVisibility()
  watchAddress()
  installBackButton()
  await startApp()
}

main().catch((e) => {
  console.error('[main] start-up failed', e)
  // Whatever the screen shows now is better than a start-up screen that never goes.
  hideSplash()
})
