// The notice marks: title, icon and where a tap leads.
import { describe, expect, it } from 'vitest'
import { noticeDestination, noticeTitle, selectImg } from './notices'

// Rows 8, 9 and undefined are missing from the mark table, so they fall back to the message's own
// title, the shared icon and "stay".
describe('notice marks', () => {
  it.each([
    [0, '系统', 'mirafold/系统.png', 'stay'],
    [1, '票据中奖', 'mirafold/票据中奖.png', 'stay'],
    [2, '价格变动', 'mirafold/价格变动.png', 'model'],
    [3, '拉新活动', 'mirafold/抽奖_拉新.png', 'stay'],
    [4, '抽奖活动', 'mirafold/抽奖_拉新.png', 'stay'],
    [5, '推广结束', 'mirafold/promotionEnds.png', 'promotion'],
    [6, 'AI模型下架通知', 'mirafold/系统.png', 'order'],
    [7, '提现申请结果', 'mirafold/WithdrawalIcon.png', 'withdrawal'],
    [8, '自己的标题', 'mirafold/抽奖_拉新.png', 'stay'],
    [9, '自己的标题', 'mirafold/抽奖_拉新.png', 'stay'],
    [undefined, '自己的标题', 'mirafold/抽奖_拉新.png', 'stay'],
  ])('mark %s: "%s", %s, %s', (mark, title, icon, go) => {
    // The same id goes into every row, so marks 2, 6 and 7 pass the id check and reach their page.
    const m = { sendTypeMark: mark, title: '自己的标题', sendOtherId: 3113 }
    expect([noticeTitle(m), selectImg(m), noticeDestination(m)]).toEqual([title, icon, go])
  })

  // Mark 5 is left out: its destination "promotion" needs no sendOtherId, since the product id
  // comes from the promotion reply.
  it.each([2, 6, 7])('mark %s without the id its page needs leads nowhere', (mark) => {
    expect(noticeDestination({ sendTypeMark: mark })).toBe('stay')
    expect(noticeDestination({ sendTypeMark: mark, sendOtherId: '' })).toBe('stay')
  })

  it('an unknown mark without a title of its own shows an empty title', () => {
    expect(noticeTitle({ sendTypeMark: 12 })).toBe('')
  })
})
