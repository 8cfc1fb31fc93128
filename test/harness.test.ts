// How a page test reads: boot, open a page by route and query, then read
// what was requested, shown, stored and opened next.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script } from './harness'
import { overridePage, clearPageOverrides } from '@/platform/registry'
import { get, post } from '@/api/http.interceptor'
import { navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { toast } from '@/platform/ui'
import { afterEach } from 'vitest'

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
      await post('/system/config/save', { v: this.value }).catch(() => toast({ title: '保存失败', icon: 'none' }))
      navigateTo('/pagesA/about/about')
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
    script.reply('/system/config/getValueByKey', ok({ configValue: '客服微信' }))
    const app = await bootApp({ storage: { userInfo: { token: 't1', userId: 9 } } })

    const page = (await app.open('pagesB/search/search', { key: 'contact' }))!
    expect(page.find('.value')?.textContent).toBe('客服微信')
    const [req] = app.requestsTo('/system/config/getValueByKey')
    expect(req.query).toEqual({ key: 'contact' })
    expect(req.headers.authorization).toBe('t1')
    expect(app.get('seen')).toBe('contact')

    script.fail('/system/config/save', 500, 'boom')
    await page.click('.save')
    expect(app.requestsTo('/system/config/save')[0].body).toEqual({ v: '客服微信' })
    expect(app.toasts()).toContain('保存失败')
    expect(app.stack()).toEqual(['pagesB/search/search', 'pagesA/about/about'])
  })
})
