// Android back button: close the top pop-up, else go back a page,
// else leave the app at a tab page.
import { Capacitor } from '@capacitor/core'
import { App as CapApp } from '@capacitor/app'
import { navigateBack, router, topPage } from './router'
import { sheetState, answerActionSheet } from './ui'

export function handleBackButton(exit: () => void): void {
  if (sheetState.current) {
    answerActionSheet(null)
    return
  }
  const overlay = document.querySelector('.van-popup:not([style*="display: none"]) ~ .van-overlay, .van-overlay:not([style*="display: none"])')
  if (overlay instanceof HTMLElement) {
    overlay.click()
    return
  }
  if (router.stack.length > 1) navigateBack({ delta: 1 })
  else if (topPage()?.entry.tab) exit()
}

export function installBackButton() {
  if (!Capacitor.isNativePlatform()) return
  CapApp.addListener('backButton', () => handleBackButton(() => CapApp.exitApp()))
}
