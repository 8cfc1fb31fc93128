/*
 * Feeds plain records to the pop-up rules and compares what they return, with no page or timer
 * involved. The first block follows a prize reply from the choice between winnings and claims,
 * through the text of a claim, to closing claims one at a time. The later blocks cover stacking
 * order and what each layout draws from a state where every pop-up is due.
 */
import { describe, expect, it } from 'vitest'
import type { ClaimReminder, PrizeTip } from '@/api/user'
import { afterClaimClosed, claimView, initialPopups, layerOf, POPUP_LAYERS, popupView, reminderPlan, shortTitle } from './popups'

/**
 * A second prize on a published model, so a row names just the field it varies. `over` is spread
 * last, which lets an explicit `undefined` replace the default prize level.
 */
const reminder = (over: Partial<ClaimReminder> = {}): ClaimReminder => ({
  id: 1,
  productTitle: '冷号回补AI',
  lotteryType: 2,
  productTypeName: '大乐透',
  issueNum: '24066',
  prizeLevel: 2,
  prizeLevelName: '二等奖',
  prize: '126800.00',
  ...over,
})

describe('prize reminders', () => {
  // The limit is 5 characters, counted inclusively: 4 stay whole, exactly 5 gain the dots with
  // nothing cut, and a sixth is dropped, so the second and third titles look alike.
  it.each([
    ['冷号回补', '冷号回补'],
    ['冷号回补A', '冷号回补A...'],
    ['冷号回补AI', '冷号回补A...'],
    ['', ''],
  ])('the title %j is shown as %j', (title, shown) => {
    expect(shortTitle(title)).toBe(shown)
  })

  // Two won issues and two reminders, so taking the first issue can be told apart from taking the
  // whole claim list.
  const tip: PrizeTip = { winningShowTip: true, prizeAndProductTypeList: [{ issueNum: '24066', totalPrice: '1280.00' }, { issueNum: '24065', totalPrice: '5' }], list: [reminder(), reminder({ id: 2 })] }

  // The last two columns are the index of the expected won issue, or null for none, and the number
  // of claims. The "ENABLE" row keeps `winningShowTip` true to show that it is ignored once claims
  // are on.
  it.each<[string, string | undefined, PrizeTip, number | null, number]>([
    ['claims off: the winnings pop-up with the first won issue', 'DISABLE', tip, 0, 0],
    ['claims on: the claim reminders only', 'ENABLE', tip, null, 2],
    ['no configuration status counts as off', undefined, tip, 0, 0],
    ['off and nothing to show', 'DISABLE', { ...tip, winningShowTip: false }, null, 0],
    ['off, shown but no won issue named', 'DISABLE', { ...tip, prizeAndProductTypeList: [] }, null, 0],
    ['on with no reminders', 'ENABLE', { ...tip, list: [] }, null, 0],
  ])('%s', (_name, mcStatus, reply, wonAt, claims) => {
    const plan = reminderPlan(mcStatus, reply)
    // Compared with null rather than tested for truth, because index 0 is a real expectation.
    expect(plan.wonIssue).toEqual(wonAt === null ? null : reply.prizeAndProductTypeList[wonAt])
    expect(plan.claims).toHaveLength(claims)
  })

  // The default prize of 126800.00 divided by 10000 gives 12.68 万, while 200.00 stays in 元. A
  // missing prize level counts as 0, below the threshold of 3, so the amount is still shown.
  it.each<[string, Partial<ClaimReminder>, Partial<ReturnType<typeof claimView>>]>([
    ['a published model, second prize: the amount in 万', {}, { lead: '发布的【冷号回补A...】模型喜中', label: '中奖金额', amount: { value: '12.68', unit: '万' } }],
    ['a simulated bet', { lotteryType: 1 }, { lead: '【大乐透】模拟投注24066期喜中' }],
    ['a small first prize in 元', { prizeLevel: 1, prize: '200.00' }, { label: '中奖金额', amount: { value: '200.00', unit: '元' } }],
    ['third prize and below: the extra reward, no amount', { prizeLevel: 3 }, { label: '活动额外奖励', amount: null }],
    ['no prize level: the amount', { prizeLevel: undefined }, { label: '中奖金额' }],
  ])('claim reminder: %s', (_name, over, shown) => {
    const v = claimView(reminder(over))
    expect(v).toMatchObject(shown)
    // Label and picture hang on the same condition, so the picture is derived from the row's
    // label; a row without a label expects the ordinary picture.
    expect(v.picture).toMatch(shown.label === '活动额外奖励' ? /mntz2\.png$/ : /mntz\.png$/)
  })

  it('closing reminders one by one shows the next, then none', () => {
    // Reminder 1 is taken as already on screen, so the first close brings up 2. Each result is fed
    // back as the next list, and closing 3 leaves nothing to show.
    let list = [reminder({ id: 1 }), reminder({ id: 2 }), reminder({ id: 3 })]
    const shown: (string | number | null)[] = []
    for (let i = 0; i < 3; i++) {
      const next = afterClaimClosed(list)
      shown.push(next.ClaimPrizeDataShow ? next.ClaimPrizeData!.id : null)
      list = next.ClaimPrize
    }
    expect(shown).toEqual([2, 3, null])
  })
})

describe('pop-up layers', () => {
  it('lie topmost first: prompt, new-user picture, claim, floating icon, winnings, check-in, kit pop-ups, red envelope', () => {
    expect(POPUP_LAYERS).toEqual(['notify', 'niKe', 'claim', 'reduce', 'winnings', 'checkIn', 'kit', 'zj'])
    // With eight layers the values run from 2180 for `notify` down to 2110 for `zj`, in steps of
    // 10.
    const z = POPUP_LAYERS.map(layerOf)
    expect([...z].sort((a, b) => b - a)).toEqual(z)
    // The sort check alone would pass with equal values, since sorting keeps ties in place; this
    // one rules ties out.
    expect(new Set(z).size).toBe(z.length)
  })
})

describe('what the layouts draw', () => {
  // Every pop-up is due here, so whatever a layout leaves out is down to the `full` flag and not
  // to the state.
  const due = {
    ...initialPopups(),
    zjopen: true,
    winningShowTip: true,
    wonIssue: { issueNum: '24066', totalPrice: '88' },
    ClaimPrizeData: reminder(),
    ClaimPrizeDataShow: true,
    userShow: true,
    luckyShare: true,
    niKeShow: true,
    reduce: true,
    notifiPrompt: true,
    NotificationOpen: { enable: false, open: true },
    qiandaoshow: true,
  }

  it.each([
    [true, ['zj', 'winnings', 'claim', 'assist', 'lucky', 'niKe', 'reduce', 'notify', 'checkIn']],
    [false, ['zj', 'winnings']],
  ])('full layout %s draws %j', (full, drawn) => {
    const v = popupView(due, { full, kind: 'bigLotto', appName: 'Tessolin' })
    const on = {
      zj: v.zj,
      winnings: !!v.winnings,
      claim: !!v.claim,
      assist: v.assist.show,
      lucky: v.lucky.show,
      niKe: v.niKe,
      reduce: v.reduce,
      notify: v.notify,
      checkIn: v.checkIn,
    }
    // Entries come out in the order the keys of `on` were written, so that order must match the
    // expected lists.
    expect(Object.entries(on).filter(([, x]) => x).map(([k]) => k)).toEqual(drawn)
  })

  it.each([
    ['unionLotto', ' 命中双色球第24066期总金额', 'mirafold/zjtc1.png'],
    ['bigLotto', ' 命中大乐透第24066期总金额', 'mirafold/zjtc1.png'],
  ])('the winnings text of %s', (kind, text, picture) => {
    const v = popupView(due, { full: true, kind, appName: 'Tessolin' })
    expect(v.winnings).toMatchObject({ text, amount: '88' })
    expect(v.winnings!.picture.endsWith(picture)).toBe(true)
    // The picture follows the layout and not the game, hence the same state with `full` off.
    expect(popupView(due, { full: false, kind, appName: 'Tessolin' }).winnings!.picture.endsWith('mirafold/zjtc.png')).toBe(true)
  })

  it('the prompt needs the server\'s open record as well as the probe', () => {
    // `notifiPrompt` is still true in `due`, so the closed record alone hides the prompt.
    expect(popupView({ ...due, NotificationOpen: { enable: false, open: false } }, { full: true, kind: 'bigLotto', appName: '' }).notify).toBe(false)
  })

  it('the winning-share text names the app and the game', () => {
    // The issue comes from the state's own `issueNum`, not from `wonIssue`, which still holds
    // 24066 here.
    const v = popupView({ ...due, issueNum: '2024071', prize: '200' }, { full: true, kind: 'unionLotto', appName: 'Tessolin' })
    expect(v.lucky.text).toBe(' 在【Tessolin】的模拟投注，命中双色球第2024071期总金额 ')
  })
})
