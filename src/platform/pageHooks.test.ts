// Page hooks run with the page's own instance as `this`, from the page and
// from its mixins; the type check holds a hook to the instance's own names.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@test/harness'
import { clearPageOverrides, overridePage } from './registry'
import { ruleVoMixin, saveLogMixin } from '@/features/usage/usage'
import { openFunctionMixin } from '@/features/launch/restrictedMode'
import { publishEntryMixin } from '@/features/publishEntry/publishEntry'
import { agreementMixin } from '@/features/login/agreements'
import { headerMixin } from '@/components/customTitle/backRule'

afterEach(() => clearPageOverrides())

const seen: string[] = []

const counting = defineComponent({
  data: () => ({ shows: 0 }),
  onShow() {
    this.shows++
    seen.push(`mixin:show ${this.shows}`)
  },
})

const Page = defineComponent({
  mixins: [counting],
  data: () => ({ label: '' }),
  onLoad(query) {
    this.label = query.name ?? ''
    seen.push(`page:load ${this.label}`)
  },
  onShow() {
    seen.push(`page:show ${this.describe()}`)
  },
  methods: {
    describe(): string {
      return `${this.label}/${this.shows}`
    },
  },
  render() {
    return h('div', { class: 'out' }, this.describe())
  },
})

describe('page hooks', () => {
  it('run on the page instance, mixin copies first', async () => {
    seen.splice(0)
    overridePage('pagesB/search/search', Page)
    const app = await bootApp()
    const page = (await app.open('pagesB/search/search', { name: 'ok' }))!
    expect(seen).toEqual(['page:load ok', 'mixin:show 1', 'page:show ok/1'])
    expect(page.find('.out')!.textContent).toBe('ok/1')
  })
})

// Not run: `npm run typecheck` fails when a hook's `this` loses the page's names.
export const typedHooks = defineComponent({
  mixins: [counting],
  data: () => ({ pageNum: 1 }),
  methods: {
    getData(): void {},
  },
  onLoad(query) {
    const name: string | undefined = query.name
    void name
    // @ts-expect-error -- query values are texts
    const n: number = query.name
    void n
  },
  onShow() {
    this.getData()
    this.pageNum = this.shows
    // @ts-expect-error -- a misspelt method
    this.getDat()
    // @ts-expect-error -- a misspelt data field
    this.pageNu = 2
    // @ts-expect-error -- a misspelt field read
    void this.pagenum
  },
  onPageScroll({ scrollTop }) {
    this.pageNum = scrollTop
  },
})

// A mixin's own hooks are held to the mixin's names.
export const typedMixin = defineComponent({
  data: () => ({ opened: false }),
  onHide() {
    this.opened = false
    // @ts-expect-error -- not a field of the mixin
    this.openned = true
  },
})

// The app's shared mixins keep a page's `this` strict (an untyped mixin would let any name through).
export const withSharedMixins = defineComponent({
  mixins: [publishEntryMixin('home'), saveLogMixin, ruleVoMixin, openFunctionMixin, agreementMixin, headerMixin],
  onShow() {
    this.saveLog(3, 1)
    this.ruleVomethods('ks')
    this.openAll = !this.showRelease && this.statusBar > 0
    // @ts-expect-error -- a misspelt mixin method
    this.saveLogs(3, 1)
    // @ts-expect-error -- a misspelt mixin field
    void this.openal
  },
})
