// The rain lobby through the harness: the standing on every show, the start,
// the share task and the tiles of the full mode. The fake's user 42 has two free
// games of three, 6401 none, 6402 has done the share task.
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { overridePage } from '@/platform/registry'
import { bootApp, script, ok, type Booted } from '@test/harness'
import { callHook, navigateBack } from '@/platform/router'

const ROUTE = 'pagesC/campaign/red_envelope/index'
const COUNT = '/activity/marketingRed/getRedPacketCount'
const SHARE = '/activity/marketingRed/completeShareTask'
const PATH = '/pagesC/campaign/red_envelope/index?channelId='

afterEach(() => {
  vi.useRealTimers()
})

/**
 * With `openAll` null the key is left out of storage, which is a different case from a stored
 * false. `below` puts another page under the lobby, so that going back has somewhere to go.
 */
async function openLobby(user = '42', openAll: boolean | null = true, below = true) {
  const app = await bootApp({ storage: { userInfo: { token: `fake-token-${user}`, userId: user }, ...(openAll === null ? {} : { openAll }) } })
  if (below) await app.open('pagesA/about/about')
  const page = (await app.open(ROUTE))!
  return { app, page }
}

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
const text = (page: Page, test: string) => page.find(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim()
const cards = (app: Booted) => app.services.messenger.calls.filter((c) => c.method === 'shareCard').map((c) => c.args[0] as Record<string, unknown>)

describe('the lobby', () => {
  it('shows the defaults until the first standing arrives, then the standing', async () => {
    // Holding the standing's reply keeps the lobby on its built-in values: 3 points a game, no
    // free games and 30 seconds. After the release the same texts show the server's numbers, 3
    // free games a day and 5 seconds.
    const hold = script.hold(COUNT)
    const { app, page } = await openLobby()
    expect(text(page, 'start')).toBe('开始游戏(3积分)')
    expect(text(page, 'share-task')).toBe('多玩一次（0/2）')
    expect(page.find('[data-test="share"]')).not.toBeNull()
    expect(text(page, 'rules')).toContain('1、每天免费玩0次，坚持30s可获得积分和现金')
    expect(text(page, 'rules')).toContain('3、使用完免费次数后需3积分玩一次')
    hold()
    await app.flush()
    expect(text(page, 'start')).toBe('开始游戏(剩余2次)')
    expect(text(page, 'rules')).toContain('1、每天免费玩3次，坚持5s可获得积分和现金')
  })

  it.each([
    ['6401', '开始游戏(5积分)'],
    ['42', '开始游戏(剩余2次)'],
  ])('user %s sees %s, and the start opens the game either way', async (user, label) => {
    const { app, page } = await openLobby(user)
    expect(text(page, 'start')).toBe(label)
    // The held start reply keeps the game page waiting, so it neither begins a count-in nor leaves
    // again before the stack is checked.
    script.hold('/activity/marketingRed/startGame')
    await page.click('[data-test="start"]')
    expect(app.stack().at(-1)).toBe('pagesC/campaign/red_envelope/game')
  })

  it('asks the standing again on every show', async () => {
    const { app } = await openLobby()
    await app.open('pagesC/campaign/red_envelope/record')
    await navigateBack({ delta: 1 })
    await app.flush()
    expect(app.requestsTo(COUNT)).toHaveLength(2)
  })

  // From -3 the first click opens the game and counts to -4, and the second opens it and counts to
  // -5. The third finds -5, which is not above the limit, so it opens nothing and counts no
  // further.
  it('counts its own free games down at each start and opens the game only while they are above -5', async () => {
    script.reply(COUNT, ok({ freeNum: -3, score: 3 }))
    const { app, page } = await openLobby()
    // A bare page takes the game's place and sends no start request. The lobby is clicked while it
    // lies underneath and is not shown again, so no fresh standing overwrites its own count. The
    // override is undone even when the test fails.
    overridePage('pagesC/campaign/red_envelope/game', defineComponent({ render: () => h('div') }))
    onTestFinished(() => overridePage('pagesC/campaign/red_envelope/game', null))
    for (let i = 0; i < 3; i++) await page.click('[data-test="start"]')
    expect(app.stack().filter((r) => r.endsWith('red_envelope/game'))).toHaveLength(2)
    expect(page.vm.gameInitData.freeNum).toBe(-5)
  })

  it('"去完成" shares the campaign card; a share that went counts at once and reports the task', async () => {
    const { app, page } = await openLobby()
    // With the report's reply held back, the 1/2 below can come only from the page's own counting.
    // The third free game appears after the release, once the server has answered.
    const hold = script.hold(SHARE)
    await page.click('[data-test="share"]')
    expect(cards(app)).toHaveLength(1)
    expect(cards(app)[0]).toMatchObject({ title: '天上掉钱了！快进来抢啊！手慢无，错过等明年！', path: PATH + '42', scene: 'WXSceneSession' })
    expect(String(cards(app)[0].imageUrl)).toMatch(/mirafold\/checkIn\/hby\.png$/)
    expect(text(page, 'share-task')).toBe('多玩一次（1/2）')
    expect(app.requestsTo(SHARE)).toHaveLength(1)
    hold()
    await app.flush()
    expect(text(page, 'start')).toBe('开始游戏(剩余3次)')
  })

  it('a refused share counts nothing', async () => {
    const { app, page } = await openLobby()
    app.services.messenger.script.shareCard.refuse('用户取消')
    await page.click('[data-test="share"]')
    expect(text(page, 'share-task')).toBe('多玩一次（0/2）')
    expect(app.requestsTo(SHARE)).toHaveLength(0)
  })

  // A finished task does not block sharing: the framework still gets its card with the player's
  // id. Waiting out the full 2000 ms shows that no report follows.
  it('once the task is done the button gives way, and a later share counts nothing', async () => {
    vi.useFakeTimers()
    const { app, page } = await openLobby('6402')
    expect(text(page, 'share-task')).toBe('多玩一次（2/2）')
    expect(page.find('[data-test="share"]')).toBeNull()
    const card = callHook(page.page, 'onShareAppMessage') as Record<string, unknown>
    expect(card).toMatchObject({ path: PATH + '6402' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(app.requestsTo(SHARE)).toHaveLength(0)
  })

  // The framework asks for the card without telling the page whether the share went out, so the
  // task is counted by a timer. Stepping 1999 ms and then 1 ms pins the delay exactly.
  it("the framework's share counts the task 2000 ms after it asked for the card", async () => {
    vi.useFakeTimers()
    const { app, page } = await openLobby()
    callHook(page.page, 'onShareAppMessage')
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.requestsTo(SHARE)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.requestsTo(SHARE)).toHaveLength(1)
  })

  // A missing `openAll` counts as off, the same as a stored false.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('with openAll %s the tiles show: %s', async (openAll, shown) => {
    const { page } = await openLobby('42', openAll, false)
    expect(!!page.find('[data-test="tiles"]')).toBe(shown)
  })

  it.each([
    ['record', 'pagesC/campaign/red_envelope/record'],
    ['tile-rules', 'pagesC/ClaimPrizeRules/ClaimPrizeRules'],
  ])('%s opens %s', async (button, route) => {
    const { app, page } = await openLobby()
    await page.click(`[data-test="${button}"]`)
    expect(app.stack().at(-1)).toBe(route)
  })

  it('back goes back, and to the My tab from a bare start', async () => {
    const { app, page } = await openLobby()
    await page.click('[data-test="back"]')
    expect(app.stack()).toEqual(['pagesA/about/about'])
    // The relaunch leaves the lobby as the only page, so there is nothing to go back to and the
    // button opens the My tab instead.
    const alone = await app.relaunch(ROUTE)
    await alone.click('[data-test="back"]')
    expect(app.stack()).toEqual(['pages/my/my'])
  })
})
