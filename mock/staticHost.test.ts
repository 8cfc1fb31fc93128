/*
 * Puts requests for static-host addresses straight to the fake's handlers, with no server or page,
 * and checks the kind of answer each path gets. The helper yields undefined when no handler
 * answers, which tells an address left alone from one answered with 404. The last group sets a
 * localStorage flag that turns requests to the host into network errors, and removes it after each
 * test so it cannot reach later ones.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getResponse } from 'msw'
import { staticUrl } from '@/config'
import { staticHostHandlers } from './staticHost'

const answer = (url: string) => getResponse(staticHostHandlers, new Request(url))

describe('the static host in the contract fake', () => {
  // The query is cut off and the percent-encoding undone before the size lookup. Names absent from
  // the size table fall back to the 96 by 96 square.
  it.each([
    ['a picture shown at its own proportions', 'home/preferred_betting_log.png', 176, 44],
    ['the badge of a promoted model', 'mirafold/tg/jxbq.png', 64, 32],
    ['any other picture, with a query', 'index/bannerBlue.png?1798633109249', 96, 96],
    ['a picture whose name needs encoding', 'mirafold/Frame684 (2).png', 96, 96],
    ['an avatar', 'avatar/u10006.png', 96, 96],
  ])('%s: a grey placeholder of its size', async (_n, path, w, h) => {
    const res = await answer(staticUrl(path))
    expect(res?.status).toBe(200)
    expect(res?.headers.get('content-type')).toBe('image/svg+xml')
    expect(await res!.text()).toContain(`width="${w}" height="${h}"`)
  })

  it('a picture under white text is a darker grey', async () => {
    expect(await (await answer(staticUrl('home/red_ball.png')))!.text()).toContain('#9EA3AB')
    expect(await (await answer(staticUrl('home/subscribe_btn.png')))!.text()).toContain('#F2F3F5')
  })

  it.each([
    ['a font', 'font/BEBASNEUE-REGULAR.OTF'],
    ['another font', 'index/DS-DIGIB-2.ttf'],
    ['a tab bar picture (the bar draws its own icon)', 'mirafold/首页-选中.svg'],
    ['a tab bar picture of the full bar', 'home/nav3.png'],
  ])('%s: not found', async (_n, path) => {
    expect((await answer(staticUrl(path)))?.status).toBe(404)
  })

  // The video reaches the resolver but fits none of its patterns; the other host never matches the
  // handler's address.
  it.each([
    ['a video on the host', staticUrl('index/mxdh1.mp4')],
    ['a picture on another host', 'https://elsewhere.example/a.png'],
  ])('%s is left alone', async (_n, url) => {
    expect(await answer(url)).toBeUndefined()
  })

  describe('switched down', () => {
    afterEach(() => localStorage.removeItem('fake:staticHost'))

    it.each([
      ['a picture', staticUrl('Withdrawal/txbtn.png')],
      ['a font', staticUrl('font/BEBASNEUE-REGULAR.OTF')],
    ])('%s fails as a network error', async (_n, url) => {
      localStorage.setItem('fake:staticHost', 'down')
      expect((await answer(url))?.type).toBe('error')
    })

    it('another host is still left alone', async () => {
      localStorage.setItem('fake:staticHost', 'down')
      expect(await answer('https://elsewhere.example/a.png')).toBeUndefined()
    })
  })
})
