import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NewsAndInformation from './NewsAndInformation.vue'

describe('NewsAndInformation', () => {
  it('emits toXinwen with the index of a tapped title and nothing else', async () => {
    const w = mount(NewsAndInformation, { props: { noticeList: ['开奖快讯', '奖池破23亿'] } })
    const titles = w.findAll('[data-test="news-title"]')
    expect(titles.map((t) => t.text())).toEqual(['开奖快讯', '奖池破23亿'])
    await titles[1].trigger('click')
    expect(w.emitted()).toMatchObject({ toXinwen: [[1]] })
    expect(w.emitted('toxinwenInfo')).toBeUndefined()
  })

  it('emits toxinwenInfo for a tap elsewhere on the strip, also with no titles', async () => {
    const w = mount(NewsAndInformation)
    expect(w.find('[data-test="news-title"]').exists()).toBe(false)
    await w.find('.news-info-more').trigger('click')
    expect(w.emitted('toxinwenInfo')).toEqual([[]])
    expect(w.text()).toContain('[点击查看]')
  })
})
