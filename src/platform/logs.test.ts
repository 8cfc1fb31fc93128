/*
 * Checks that the records of toasts, modals, action sheets and navigations stay empty when
 * switched off, while the interface and the page stack work as usual, and that they fill when
 * switched on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, flush } from '@test/harness'
import { clearPageOverrides, overridePage } from './registry'
import { keepNavigationLog, navigateBack, navigateTo, router } from './router'
import { outsideUrl } from './routes'
import { actionSheet, answerActionSheet, keepUiLog, modal, toast, uiLog } from './ui'

// The switches outlast a test, and the second test relies on both logs being on without setting
// them itself.
afterEach(() => {
  keepUiLog(true)
  keepNavigationLog(true)
  clearPageOverrides()
})

describe('what the app showed and opened', () => {
  it('is kept in no list outside tests, however long the app runs', async () => {
    overridePage('pagesA/about/about', defineComponent({ render: () => h('div', 'about') }))
    const app = await bootApp()
    keepUiLog(false)
    keepNavigationLog(false)
    await app.relaunch('pages/my/my')
    for (let i = 0; i < 200; i++) toast({ title: 'toast ' + i, icon: 'none' })
    // The modal is left unanswered, so its result is not awaited.
    void modal({ title: '提示', content: 'x' })
    void actionSheet({ itemList: ['a', 'b'] })
    answerActionSheet(null)
    for (let i = 0; i < 20; i++) {
      await navigateTo(outsideUrl('/pagesA/about/about'))
      await navigateBack()
    }
    await flush()
    expect([uiLog.toasts, uiLog.modals, uiLog.actionSheets, router.log]).toEqual([[], [], [], []])
    // what is shown and opened is not affected
    expect(document.querySelector('.van-toast')?.textContent).toContain('toast 199')
    // The twenty trips out and back must cancel out, leaving just the page relaunched above.
    expect(app.stack()).toEqual(['pages/my/my'])
  })

  it('is kept while a test asks for it', async () => {
    await bootApp()
    toast({ title: 'a', icon: 'none' })
    await navigateTo(outsideUrl('/pagesA/reset/reset'))
    expect(uiLog.toasts.map((t) => t.title)).toEqual(['a'])
    expect(router.log.map((e) => e.url)).toEqual(['/pagesA/reset/reset'])
  })
})
