/*
 * Mounts the card with one bigLotto ticket and checks what the bets and merge variants draw and
 * which events their taps emit. The ticket starts as a raw record with its balls in a JSON string;
 * the decoded fields are spread over it once, and the tests share the result.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { decodeTicketBalls, type LottoUserTicket } from '@/domain/betting'
import TicketCard from './TicketCard.vue'
import type { CardVariant } from './cardView'

/**
 * ballType 1 is a front ball and 2 a back ball, and masterType 1 marks a banker. So 1 and 12 land
 * in 前区拖, 3 in 后区胆 and 11 in 后区拖, while 前区胆 stays empty.
 */
const raw = {
  id: 42,
  lotteryType: 3,
  multipleNum: 2,
  resultNum: 3,
  additional: 1,
  betType: 1,
  createTime: '2025-07-18 22:03:17',
  productInfo: { id: 7, title: '稳中求胜', numberStr: '882222' },
  detailJson: JSON.stringify([
    { ballNum: 1, ballType: 1, masterType: 0 },
    { ballNum: 12, ballType: 1, masterType: 0 },
    { ballNum: 3, ballType: 2, masterType: 1 },
    { ballNum: 11, ballType: 2, masterType: 0 },
  ]),
} as LottoUserTicket
const t = { ...raw, ...decodeTicketBalls(raw) }

const card = (variant: CardVariant) => mount(TicketCard, { props: { ticket: t, variant, kind: 'bigLotto' } })
const texts = (w: ReturnType<typeof card>, sel: string) => w.findAll(`[data-test="${sel}"]`).map((e) => e.text())

describe('ticket card', () => {
  it('my bets: title, number, rows with the empty front-banker circle, bets, face value and time', () => {
    const w = card('bets')
    expect(w.get('[data-test="ticket-title"]').text()).toBe('稳中求胜')
    expect(w.get('[data-test="ticket-number"]').text()).toBe('882222')
    expect(w.get('[data-test="ticket-corner"]').classes()).toContain('icon-daikaijiang')
    expect(texts(w, 'ticket-row-label')).toEqual(['前区胆：', '前区拖：', '后区胆：', '后区拖：'])
    expect(w.findAll('[data-test="ticket-row"]')[0].find('[data-test="ticket-ball-empty"]').exists()).toBe(true)
    // Row by row, with single digits padded to two; the empty circle has its own test id and adds
    // nothing here.
    expect(texts(w, 'ticket-ball')).toEqual(['01', '12', '03', '11'])
    expect(w.findAll('.ticket-ball-red').map((e) => e.text())).toEqual(['01', '12'])
    expect(w.get('[data-test="ticket-bets"]').text()).toBe('注数：3')
    // 3 bets × 2 × 2 yuan + 3 yuan of the additional bet
    expect(w.get('[data-test="ticket-face"]').text()).toBe('面额： ¥15')
    expect(w.get('[data-test="ticket-time"]').text()).toBe('2025-07-18 22:03:17')
  })

  it('my bets: "票据" and "去购彩" say which, a tap on the card says nothing', async () => {
    const w = card('bets')
    await w.trigger('click')
    await w.get('[data-test="ticket-lottery"]').trigger('click')
    await w.get('[data-test="ticket-buy"]').trigger('click')
    // emitted() can also hold native events such as the click on the root, so the names are
    // checked for containing these two and not for being equal to them.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['lottery', 'buy']))
    expect(w.emitted('select')).toBeUndefined()
    expect(w.emitted('lottery')![0]).toEqual([t])
  })

  it('merge page: a tap on the card selects, "查看票据" opens without selecting', async () => {
    const w = card('merge')
    // The button lies inside the card, so its click would bubble into a selection if the card let
    // it. It is tapped before the card, while `select` must still be undefined.
    await w.get('[data-test="ticket-lottery"]').trigger('click')
    expect(w.emitted('lottery')).toHaveLength(1)
    expect(w.emitted('select')).toBeUndefined()
    await w.trigger('click')
    expect(w.emitted('select')).toHaveLength(1)
    expect(w.find('[data-test="ticket-buy"]').exists()).toBe(false)
  })
})
