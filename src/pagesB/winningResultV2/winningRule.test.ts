// The winning rules: the chosen game's prize table drawn from the shared tables, the happyEight block on type 3.
import { describe, expect, it } from 'vitest'
import { bootApp } from '@test/harness'
import type { LotteryKind } from '@/domain/lottery'

const ROUTE = 'pagesB/winningResultV2/winningRule'

async function open(kind: LotteryKind, query?: Record<string, string>) {
  const app = await bootApp()
  app.globals.$productType = kind
  // Counted after booting, so requests made by the app's own start are left out of `asked`. That
  // is a function because the slice has to be taken when the test checks it, not when the page
  // opens.
  const before = app.requests.length
  const page = (await app.open(ROUTE, query))!
  return { app, page, asked: () => app.requests.slice(before) }
}

/**
 * Turns each table row into name, conditions and amount. A condition is its count of front dots, a
 * plus and its count of back dots, and several are joined by ";": 5+0;4+1 means that either match
 * wins that prize.
 */
const rows = (page: { findAll(s: string): HTMLElement[] }) =>
  page.findAll('[data-test="prize-row"]').map((r) => [
    r.querySelector('td')!.textContent!.trim(),
    [...r.querySelectorAll('[data-test="condition"]')].map((c) => `${c.querySelectorAll('[data-test="dot-front"]').length}+${c.querySelectorAll('[data-test="dot-back"]').length}`).join(';'),
    r.querySelector('[data-test="amount"]')!.textContent!.trim(),
  ])

describe('winning rules', () => {
  it('draws the unionLotto table, a row of dots per condition', async () => {
    const { page } = await open('unionLotto')
    expect(rows(page)).toEqual([
      ['一等奖', '6+1', '浮动'],
      ['二等奖', '6+0', '浮动'],
      ['三等奖', '5+1', '3,000'],
      ['四等奖', '5+0;4+1', '200'],
      ['五等奖', '4+0;3+1', '10'],
      ['六等奖', '2+1;1+1;0+1', '5'],
    ])
    expect(page.find('[data-test="prize-row"] .rule-dot')!.className).toContain('rule-red')
    expect(page.text()).toContain('红色球号码区由1-33')
  })

  it('draws the bigLotto table in blue and yellow', async () => {
    // The query says type 1, yet the bigLotto table must appear: the chosen game decides the
    // table, and the type matters here for the happyEight block.
    const { page } = await open('bigLotto', { type: '1' })
    expect(rows(page).map((r) => r[1])).toEqual(['5+2', '5+1', '5+0', '4+2', '4+1', '3+2', '4+0', '3+1;2+2', '3+0;1+2;2+1;0+2'])
    expect(rows(page)[2]).toEqual(['三等奖', '5+0', '10,000'])
    expect(page.find('[data-test="dot-back"]')!.className).toContain('rule-yellow')
    expect(page.find('[data-test="game-unionLotto"]')).toBeNull()
    expect(page.find('[data-test="happy-eight"]')).toBeNull()
  })

  // The type is compared by its numeric value, so "03" counts as 3 while "abc" and a missing type
  // don't.
  it.each([
    ['3', true],
    ['03', true],
    ['1', false],
    ['abc', false],
    [undefined, false],
  ])('type %s shows the happyEight block: %s; nothing is asked', async (type, shown) => {
    const { page, asked } = await open('unionLotto', type === undefined ? undefined : { type })
    expect(!!page.find('[data-test="happy-eight"]')).toBe(shown)
    // The happyEight block comes in addition to the chosen game's table and doesn't replace it.
    expect(page.find('[data-test="game-unionLotto"]')).not.toBeNull()
    if (shown) {
      expect(page.text()).toContain('快乐8中奖规则')
      expect(page.text()).toContain('奖金对照表')
      expect(page.find('[data-test="rule-picture"]')!.getAttribute('src')).toMatch(/rule\/HappyEightV2\.png$/)
    }
    // The rules are drawn without the server, so opening the page must add no request.
    expect(asked()).toEqual([])
  })
})

describe('the minimisable pop-up', () => {
  async function demo() {
    const app = await bootApp()
    return (await app.open('pagesB/test1/test1'))!
  }

  // Goes through the toggle twice before closing. Closing from the full layer removes it and
  // leaves no floating button, in contrast to closing while minimised.
  it('minimises, expands and closes from the full layer without a trace', async () => {
    const page = await demo()
    expect(page.text()).toContain('这里是弹窗内容...')
    await page.click('[data-test="toggle"]')
    expect(page.find('[data-test="toggle"]')!.textContent).toBe('展开')
    expect(page.find('[data-test="layer"]')!.className).toContain('demo-mini')
    // Minimising hides the content by style and keeps its element in the page, so the test reads
    // the display value instead of expecting the element to be gone.
    expect((page.find('[data-test="content"]') as HTMLElement).style.display).toBe('none')
    await page.click('[data-test="toggle"]')
    expect(page.find('[data-test="toggle"]')!.textContent).toBe('最小化')
    await page.click('[data-test="close"]')
    expect(page.find('[data-test="layer"]')).toBeNull()
    expect(page.find('[data-test="float"]')).toBeNull()
  })

  // The floating button appears once the minimised layer is closed. Clicking it must restore the
  // full size, not the minimised state the layer was closed in, and must remove the button itself.
  it('closed while minimised, leaves the floating button that brings the full layer back', async () => {
    const page = await demo()
    await page.click('[data-test="toggle"]')
    await page.click('[data-test="close"]')
    expect(page.find('[data-test="layer"]')).toBeNull()
    expect(page.find('[data-test="float"]')!.getAttribute('src')).toBe('/static/mini-icon.png')
    await page.click('[data-test="float"]')
    expect(page.find('[data-test="layer"]')!.className).not.toContain('demo-mini')
    expect(page.find('[data-test="float"]')).toBeNull()
  })
})
