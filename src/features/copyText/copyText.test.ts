/*
 * Runs copyText in a booted app and reads back the clipboard and the toasts: a text or number is
 * copied and announced, a refused write is neither.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@test/harness'
import { copyText } from './copyText'

describe('copyText', () => {
  it.each([
    ['a text', 'kf01', 'kf01'],
    ['a number', 4008001234, '4008001234'],
  ])('puts %s on the clipboard and says "复制成功" for 2 s', async (_n, value, copied) => {
    const app = await bootApp()
    expect(await copyText(value)).toBe(true)
    expect(app.services.clipboard.text).toBe(copied)
    expect(app.shown.toasts).toEqual([{ title: '复制成功', icon: 'success', duration: 2000 }])
  })

  it('a refused write shows nothing', async () => {
    const app = await bootApp()
    // The rejected write makes copyText return before it reaches its toast.
    app.services.clipboard.script.setClipboardData.fail('denied')
    expect(await copyText('kf01')).toBe(false)
    expect(app.shown.toasts).toEqual([])
  })
})
