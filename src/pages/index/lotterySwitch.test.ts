/*
 * Checks the switch in two ways. Most cases inject fakes that log their writes to one ordered
 * list, so a case can pin what was done as well as the sequence. The last case boots the app and
 * wires in the real globals, storage and router, with only the dialog's answer supplied by the
 * test.
 */
import { describe, expect, it, vi } from 'vitest'
import type { LotteryKind } from '@/domain/lottery'
import { createLotterySwitch, switchPrompt, type SwitchDeps } from './lotterySwitch'
import { bootApp, uiLog } from '@test/harness'
import { setGlobal, globals } from '@/globals'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { modal, type ModalResult } from '@/platform/ui'
import { reLaunch } from '@/platform/router'

/**
 * `shown` stays fixed even after `setProductType`, and the modal is not logged in `calls`; cases
 * that care about the dialog check the mock itself.
 */
function fakeDeps(shown: LotteryKind, answer: ModalResult) {
  const calls: string[] = []
  const deps: SwitchDeps = {
    shown: () => shown,
    modal: vi.fn(async () => answer),
    setProductType: (k) => calls.push('set ' + k),
    setStorage: (k, v) => calls.push(`store ${k}=${v}`),
    reLaunch: async (u) => {
      calls.push('relaunch ' + u)
      return true
    },
  }
  return { deps, calls }
}

describe('lottery switch', () => {
  it.each([
    ['bigLotto', '将彩种由"大乐透"切换至"双色球"?'],
    ['unionLotto', '将彩种由"双色球"切换至"大乐透"?'],
  ] as const)('asks from %s: %s', (shown, content) => {
    expect(switchPrompt(shown)).toEqual({
      title: '提示',
      content,
      showCancel: true,
      cancelText: '暂不',
      confirmText: '确定切换',
    })
  })

  it('a tap on the game shown opens nothing', async () => {
    // The answer is a confirmation on purpose: had the dialog opened, the writes would appear in
    // `calls`.
    const { deps, calls } = fakeDeps('bigLotto', { confirm: true, cancel: false })
    expect(await createLotterySwitch(deps).canSwitch('bigLotto')).toBeNull()
    expect(deps.modal).not.toHaveBeenCalled()
    expect(calls).toEqual([])
  })

  it('"暂不" changes nothing', async () => {
    const { deps, calls } = fakeDeps('bigLotto', { confirm: false, cancel: true })
    expect(await createLotterySwitch(deps).canSwitch('unionLotto')).toBeNull()
    expect(calls).toEqual([])
  })

  it.each([
    ['bigLotto', 'unionLotto'],
    ['unionLotto', 'bigLotto'],
  ] as const)('"确定切换" from %s writes %s, stores it and relaunches home', async (shown, next) => {
    const { deps, calls } = fakeDeps(shown, { confirm: true, cancel: false })
    expect(await createLotterySwitch(deps).canSwitch(next)).toBe(next)
    // The whole list is compared, so both writes must precede the relaunch; a fresh home page then
    // starts with the new game in place.
    expect(calls).toEqual([`set ${next}`, `store &productType=${next}`, 'relaunch /pages/index/index'])
  })

  it('a second tap while the dialog is open asks nothing more', async () => {
    const { deps } = fakeDeps('bigLotto', { confirm: false, cancel: true })
    let answer!: (r: ModalResult) => void
    // This promise stays pending until `answer` runs, which holds the first `canSwitch` at its
    // await with `asking` still true.
    deps.modal = vi.fn(() => new Promise<ModalResult>((r) => (answer = r)))
    const sw = createLotterySwitch(deps)
    const first = sw.canSwitch('unionLotto')
    expect(await sw.canSwitch('unionLotto')).toBeNull()
    // Without this reply `first` would never settle and the await below would hang.
    answer({ confirm: false, cancel: true })
    await first
    expect(deps.modal).toHaveBeenCalledTimes(1)
  })

  it('with the app running: the global, storage and a fresh home page follow the choice', async () => {
    const app = await bootApp()
    await app.relaunch('pages/index/index')
    // The route is the same before and after the switch, so only the page id can show that a new
    // instance was made.
    const firstHome = app.top()!.page.id
    const sw = createLotterySwitch({
      shown: () => globals.$productType,
      modal: async (o) => {
        // The real modal is called just so its options reach `uiLog`; its own promise is dropped
        // and the confirmation comes from the next line.
        void modal(o)
        return { confirm: true, cancel: false }
      },
      setProductType: (k) => setGlobal('$productType', k),
      setStorage: setStorageSync,
      reLaunch,
    })
    expect(globals.$productType).toBe('bigLotto')
    await sw.canSwitch('unionLotto')
    await app.flush()
    expect(globals.$productType).toBe('unionLotto')
    expect(getStorageSync('&productType')).toBe('unionLotto')
    expect(uiLog.modals.at(-1)?.content).toBe('将彩种由"大乐透"切换至"双色球"?')
    expect(app.stack()).toEqual(['pages/index/index'])
    expect(app.top()!.page.id).not.toBe(firstHome)
  })
})
