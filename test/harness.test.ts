// How a page test reads: boot, open a page by route and query, then read
// what was requested, shown, stored and opened next.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script } from './harness'
import { overridePage, clearPageOverrides } from '@/platform/registry'
import { get, post } from '@/api/http.interceptor'
import { navigateTo } from '@/platform/router'
import { outsideUrl } from '@/platform/routes'
import { setStorageSync } from '@/platform/storage'
import { modal, toast } from '@/platform/ui'
import { afterEach } from 'vitest'

// `teardownApp` leaves page overrides alone, so without this a test's page would stay registered
// for the tests after it.
afterEach(() => clearPageOverrides())

const Example = defineComponent({
  data: () => ({ value: '' }),
  async onLoad(q: Record<string, string>) {
    const data = await get<{ configValue: string }>('/system/config/getValueByKey', { key: q.key })
    this.value = data.configValue
    setStorageSync('seen', q.key)
  },
  methods: {
    async save() {
      // The catch turns a failed save into a toast and lets the method go on, so the next page
      // opens either way; the test below counts on both.
      await post('/system/config/save', { v: this.value }).catch(() => toast({ title: '保存失败', icon: 'none' }))
      navigateTo(outsideUrl('/pagesA/about/about'))
    },
  },
  render() {
    return h('div', [h('span', { class: 'value' }, this.value), h('button', { class: 'save', onClick: this.save }, 'save')])
  },
})

describe('test harness', () => {
  it('opens a page and reads requests, text, toasts, storage and the next page', async () => {
    overridePage('pagesB/search/search', Example)
    overridePage('pagesA/about/about', defineComponent({ render: () => h('div', 'about') }))
    // Scripted before the page opens, because `onLoad` sends this request straight away.
    script.reply('/system/config/getValueByKey', ok({ configValue: '客服微信' }))
    const app = await bootApp({ storage: { userInfo: { token: 't1', userId: 9 } } })

    // `open` gives null when the navigation does not go through, hence the assertion; it also
    // flushes, so the reply is already rendered on return.
    const page = (await app.open('pagesB/search/search', { key: 'contact' }))!
    expect(page.find('.value')?.textContent).toBe('客服微信')
    const [req] = app.requestsTo('/system/config/getValueByKey')
    expect(req.query).toEqual({ key: 'contact' })
    // The stored `userInfo.token` goes out as the bare header value, with no scheme in front.
    expect(req.headers.authorization).toBe('t1')
    expect(app.get('seen')).toBe('contact')

    script.fail('/system/config/save', 500, 'boom')
    // `click` flushes too, so the failed post, its toast and the navigation that follows have
    // settled before the checks.
    await page.click('.save')
    expect(app.requestsTo('/system/config/save')[0].body).toEqual({ v: '客服微信' })
    expect(app.toasts()).toContain('保存失败')
    // The stack reads bottom to top: the opened page stays beneath the one it navigated to.
    expect(app.stack()).toEqual(['pagesB/search/search', 'pagesA/about/about'])
  })
})

describe('fill and dialog', () => {
  const Form = defineComponent({
    data: () => ({ phone: '', events: 0, answer: '' }),
    methods: {
      async ask() {
        const r = await modal({ title: '提示', content: '确定退出?', cancelText: '暂不', confirmText: '退出' })
        this.answer = r.confirm ? 'confirm' : 'cancel'
      },
    },
    render() {
      return h('div', [
        h('input', {
          class: 'phone',
          maxlength: 11,
          value: this.phone,
          onInput: (e: Event) => {
            // Counting events tells typing character by character apart from setting the whole
            // value at once.
            this.events++
            this.phone = (e.target as HTMLInputElement).value
          },
        }),
        h('input', { class: 'locked', disabled: true }),
        h('span', { class: 'seen' }, `${this.phone}|${this.events}|${this.answer}`),
        h('button', { class: 'ask', onClick: this.ask }, 'ask'),
      ])
    },
  })

  // Each test boots its own app, so `phone`, `events` and `answer` start empty, zero and empty.
  async function form() {
    overridePage('pagesB/search/search', Form)
    const app = await bootApp()
    return { app, page: (await app.open('pagesB/search/search'))! }
  }

  it('fill types one character at a time, replaces what was there and stops at maxlength', async () => {
    const { page } = await form()
    await page.fill('.phone', '12')
    // The span reads phone, event count, answer; the field began empty, so there was no clearing
    // event and two characters make 2.
    expect(page.find('.seen')!.textContent).toBe('12|2|')
    // The count carries on from the 2 above: 2 + 1 + 11 = 14.
    await page.fill('.phone', '138000011112')
    // one event clears the field, eleven type; the twelfth digit does not fit
    expect(page.find('.seen')!.textContent).toBe('13800001111|14|')
  })

  it('fill refuses a disabled field and a selector that matches nothing', async () => {
    const { page } = await form()
    // The disabled field is found and then refused by the shared `fill`, while the unmatched
    // selector already fails in the page's own lookup.
    await expect(page.fill('.locked', '1')).rejects.toThrow('does not take input')
    await expect(page.fill('.nothing', '1')).rejects.toThrow('nothing matches')
  })

  it.each([
    ['退出', 'confirm'],
    ['暂不', 'cancel'],
  ])('dialog reads the modal and "%s" answers %s', async (button, answer) => {
    const { app, page } = await form()
    expect(app.dialog()).toBeNull()
    await page.click('.ask')
    expect(app.dialog()).toMatchObject({ title: '提示', message: '确定退出?', buttons: ['暂不', '退出'] })
    // `press` finds the button by its visible text and flushes, which lets the awaited `modal`
    // resolve and `answer` render.
    await app.dialog()!.press(button)
    expect(page.find('.seen')!.textContent).toBe(`|0|${answer}`)
    // The kit may keep its dialog element in the document after closing; `dialog` skips elements
    // hidden by `display: none`, so null means none is on screen.
    expect(app.dialog()).toBeNull()
  })
})
