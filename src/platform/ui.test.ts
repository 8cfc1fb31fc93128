// The kit's pop-ups as the app shows them: loaded on first use, shown in call order.
import { describe, expect, it, vi } from 'vitest'
import { bootApp, flush } from '@test/harness'
import { actionSheet, hideLoading, holdKitUntil, loadUiKit, modal, showLoading, toast } from './ui'

/**
 * A closed pop-up can stay in the document with display: none, so finding the element is not
 * enough. Only the element's own inline style is looked at, not its ancestors'.
 */
const shown = (sel: string) => [...document.querySelectorAll(sel)].filter((e) => (e as HTMLElement).style.display !== 'none')

describe('pop-ups of the control kit', () => {
  it('an action sheet lists its items and answers the tapped index; the next one reuses the sheet', async () => {
    await bootApp()
    expect(document.querySelector('.van-action-sheet')).toBeNull()
    const first = actionSheet({ itemList: ['拍照', '从相册选择'] })
    await vi.waitFor(() => expect(shown('.van-action-sheet__item')).toHaveLength(2), { timeout: 5000 })
    expect(shown('.van-action-sheet__item').map((e) => e.textContent)).toEqual(['拍照', '从相册选择'])
    ;(shown('.van-action-sheet__item')[1] as HTMLElement).click()
    // Indexes count from 0, so the second item answers 1.
    await expect(first).resolves.toBe(1)
    const second = actionSheet({ itemList: ['举报'] })
    await flush()
    ;(document.querySelector('.van-action-sheet__cancel') as HTMLElement).click()
    await expect(second).resolves.toBeNull()
  })

  it('a loading indicator closed before the kit came never shows; a toast after it does', async () => {
    await bootApp()
    showLoading({ title: '加载中' })
    // Clears the loading flag at once, while the queued show runs only after the kit has loaded;
    // it then finds the flag off and skips the indicator.
    hideLoading()
    await loadUiKit()
    await flush()
    expect(document.querySelector('.van-toast--loading')).toBeNull()
    toast({ title: '复制成功', icon: 'none' })
    await vi.waitFor(() => expect(shown('.van-toast').length).toBeGreaterThan(0), { timeout: 5000 })
    expect(shown('.van-toast').map((e) => e.textContent)).toEqual(['复制成功'])
  })

  it('while the first page opens, toasts and the indicator wait for it; an indicator closed meanwhile never shows', async () => {
    await bootApp()
    // With the kit already loaded, only the hold below can keep the toast back.
    await loadUiKit()
    let opened!: () => void
    // The promise callback runs immediately, so the resolver is assigned before it is called
    // further down.
    holdKitUntil(new Promise<void>((r) => (opened = r)))
    showLoading({ title: '加载中' })
    hideLoading()
    toast({ title: '网络异常', icon: 'none' })
    await flush()
    expect(shown('.van-toast')).toEqual([])
    opened()
    await vi.waitFor(() => expect(shown('.van-toast').map((e) => e.textContent)).toEqual(['网络异常']), { timeout: 5000 })
    expect(document.querySelector('.van-toast--loading')).toBeNull()
  })

  it('a start-up that fails still lets the toasts through', async () => {
    await bootApp()
    // The hold swallows the rejection. Passed on, it would fail the queued call, and the toast
    // would be lost with a warning.
    holdKitUntil(Promise.reject(new Error('no page')))
    toast({ title: '复制成功', icon: 'none' })
    await vi.waitFor(() => expect(shown('.van-toast').map((e) => e.textContent)).toEqual(['复制成功']), { timeout: 5000 })
  })

  it('a modal waits for the kit, then for the answer', async () => {
    await bootApp()
    const answer = modal({ title: '提示', content: '确定吗?' })
    // A modal loads the kit itself, outside the queue that toasts use, so its dialog appears some
    // time after the call and has to be polled for.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')).not.toBeNull(), { timeout: 5000 })
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定吗?')
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    // Cancelling makes the kit's promise reject; modal turns that into an ordinary result, so
    // callers need no catch.
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
  })
})
