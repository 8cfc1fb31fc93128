/*
 * Tests the bonus calculator for both games and the winning rules page. In the calculator, choices
 * made through an option sheet must update the bet line, and a tap on calculate must bring prize
 * rows. The game comes from the seeded storage, while the rules page also takes a type from its
 * route. Expected bet counts are written out, so a change in the defaults or in the counting shows
 * up as a failed assertion.
 */
import { assert, hasCount, openApp, seed, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const login = (game) => ({ openAll: true, '&productType': game, userInfo: { token: 'e2e-token', userId: 42, nickName: '幸运星' } })
const line = async (view) => (await view.locator('[data-test="bet-line"]').textContent()).trim()

/**
 * Sets one calculator entry: opens its sheet, taps the option and returns once the sheet is gone.
 * Without that wait, the next tap could land on the closing sheet.
 */
async function pick(page, view, entry, label) {
  await view.locator(`[data-test="entry-${entry}"]`).click()
  // The anchors demand the whole label. A plain text filter matches substrings, so "1" would also
  // find "10", and a click on several matches fails.
  await view.locator('[data-test="option"]', { hasText: new RegExp(`^${label}$`) }).click()
  await view.locator('[data-test="sheet-title"]').waitFor({ state: 'detached' })
  await page.waitForTimeout(350)
}

export const journeys = {
  async 'the bonus calculator from the home tile, both forms, and the prize rows'({ page, base, shot }) {
    await seed(page, login('unionLotto'))
    await openApp(page, base, 'pages/index/index')
    await waitForRoute(page, 'pages/index/index')
    const tile = visiblePage(page).locator('[data-test="quick-模拟算奖"]')
    await tile.scrollIntoViewIfNeeded()
    await shot('44-home-quick-entries')
    await tile.click()
    await waitForRoute(page, 'pagesC/bonusCalculator/bonusCalculator')
    const calc = visiblePage(page)
    await calc.locator('[data-test="red-ball"]').first().waitFor()
    assert((await line(calc)) === '投注金额：共1注，共2元', 'defaults')
    await pick(page, calc, 'tzshowred', '8')
    // A unionLotto bet takes 6 reds, and 8 reds hold 28 sets of six; at 2 yuan a bet, that makes
    // 56.
    await calc.getByText('共28注，共56元').waitFor()
    await pick(page, calc, 'mzshowred', '5')
    await pick(page, calc, 'mzshowblue', '1')
    await calc.locator('[data-test="calculate"]').click()
    await calc.locator('[data-test="prize-row"]').first().waitFor()
    await settled(page)
    await shot('44-calculator-compound')

    await calc.locator('[data-test="tab-1"]').click()
    assert((await line(calc)) === '投注金额：共5注，共10元', 'banker-drag defaults')
    // Prize rows from the first form must not carry over, or the wait for a row after the next
    // calculation would pass on old results.
    assert((await calc.locator('[data-test="prize-row"]').count()) === 0, 'the result is reset')
    await pick(page, calc, 'tzshowredd', '3')
    await calc.getByText('共10注，共20元').waitFor()
    await pick(page, calc, 'mzshowredd', '2')
    await pick(page, calc, 'mzshowred', '2')
    await calc.locator('[data-test="calculate"]').click()
    await calc.locator('[data-test="prize-row"]').first().waitFor()
    await settled(page)
    // The sheet is opened again just for the picture and left open, which is possible because no
    // step follows.
    await calc.locator('[data-test="entry-mzshowred"]').click()
    await calc.locator('[data-test="sheet-title"]').waitFor()
    await page.waitForTimeout(350)
    await shot('44-calculator-hit-sheet')
  },

  async 'bigLotto banker-drag in the calculator'({ page, base, shot }) {
    await seed(page, login('bigLotto'))
    await openApp(page, base, 'pagesC/bonusCalculator/bonusCalculator')
    await waitForRoute(page, 'pagesC/bonusCalculator/bonusCalculator')
    const calc = visiblePage(page)
    await calc.locator('[data-test="red-ball"]').first().waitFor()
    await calc.locator('[data-test="tab-1"]').click()
    assert((await line(calc)) === '投注金额：共2注，共4元', 'bigLotto banker-drag defaults')
    await pick(page, calc, 'tzshowblue', '3')
    // A bigLotto bet takes two back numbers. Three of them form three pairs, so the 2 default bets
    // become 6, at 2 yuan each.
    await calc.getByText('共6注，共12元').waitFor()
    await pick(page, calc, 'mzshowred', '1')
    await calc.locator('[data-test="calculate"]').click()
    await calc.locator('[data-test="prize-row"]').first().waitFor()
    await settled(page)
    await shot('44-calculator-biglotto')
  },

  async 'the bigLotto winning rules'({ page, base, shot }) {
    await seed(page, login('bigLotto'))
    await openApp(page, base, 'pagesB/winningResultV2/winningRule?type=1')
    await waitForRoute(page, 'pagesB/winningResultV2/winningRule')
    const rules = visiblePage(page)
    await hasCount(rules.locator('[data-test="prize-row"]'), 9, 'bigLotto has nine levels')
    // The count is read once, without waiting, so the nine rows are awaited first to make sure the
    // page has been drawn.
    assert((await rules.locator('[data-test="happy-eight"]').count()) === 0, 'no happyEight block on type 1')
    await shot('44-rules-biglotto')
  },

  async 'the unionLotto winning rules with the happyEight block'({ page, base, shot }) {
    await seed(page, login('unionLotto'))
    await openApp(page, base, 'pagesB/winningResultV2/winningRule?type=3')
    await waitForRoute(page, 'pagesB/winningResultV2/winningRule')
    const rules = visiblePage(page)
    await hasCount(rules.locator('[data-test="prize-row"]'), 6, 'unionLotto has six levels')
    await rules.getByText('快乐8中奖规则').waitFor()
    await rules.locator('[data-test="rule-picture"]').waitFor()
    await shot('44-rules-unionlotto')
  },
}
