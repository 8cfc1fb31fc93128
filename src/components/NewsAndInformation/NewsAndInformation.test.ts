/*
 * Mounts the news strip on its own and reads it in two states, before and after flush(), since the
 * swipe and the further titles come only with the second. Taps are checked through emitted(),
 * whose records add up over a test, so a later expectation contains the earlier taps too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '@test/harness'
import NewsAndInformation from './NewsAndInformation.vue'

describe('NewsAndInformation', () => {
  it('shows the first title still at once and rolls every title a moment later; a tap emits its index and nothing else', async () => {
    const w = mount(NewsAndInformation, { props: { noticeList: ['开奖快讯', '奖池破23亿'] } })
    const titles = () => w.findAll('[data-test="news-title"]')
    // the strip measures the laid-out page, so it is not part of the first draw
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(titles().map((t) => t.text())).toEqual(['开奖快讯'])
    await titles()[0].trigger('click')
    expect(w.emitted('toXinwen')).toEqual([[0]])
    await flush()
    expect(w.find('.van-swipe').exists()).toBe(true)
    expect(titles().map((t) => t.text())).toEqual(['开奖快讯', '奖池破23亿'])
    await titles()[1].trigger('click')
    expect(w.emitted('toXinwen')).toEqual([[0], [1]])
    expect(w.emitted('toxinwenInfo')).toBeUndefined()
  })

  it('emits toxinwenInfo for a tap elsewhere on the strip, also with no titles', async () => {
    const w = mount(NewsAndInformation)
    // Both states are checked because an absent list could still bring in an empty title when the
    // swipe arrives.
    for (const settled of [false, true]) {
      if (settled) await flush()
      expect(w.find('[data-test="news-title"]').exists()).toBe(false)
    }
    await w.find('.news-info-more').trigger('click')
    // One emission without arguments reads as [[]].
    expect(w.emitted('toxinwenInfo')).toEqual([[]])
    expect(w.text()).toContain('[点击查看]')
  })
})
