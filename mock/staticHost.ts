// The static-asset host as the contract fake answers it: pictures come back as
// neutral placeholders of their size, fonts as not found (text falls back to the
// system fonts), and so do the tab bars' pictures, since the bars draw icons of their own;
// an uploaded file comes back as it was stored.
// With "fake:staticHost" set to "down" the host is unreachable: every request fails.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { settings } from '@/config'
import { browserFlag } from './fake'
import { tabbars2Items, tabbarsItems } from '@/components/tabbars/items'
import { uploadedFile } from './handlers/file'
import { MILESTONE_ANIMATION } from './lottie'

/** The milestone animations of the cash sign-in. */
const MILESTONE = /^mirafold\/checkIn\/specialEffects\/day\d+\/data\.json$/

/** Width and height of the pictures shown at their own proportions; any other is drawn into a box of its page's size. */
export const PICTURE_SIZES: Record<string, [number, number]> = {
  'home/preferred_betting_log.png': [176, 44],
  'mirafold/friendShare/assistBanner.png': [750, 300],
  'mirafold/friendShare/bg.png': [750, 1624],
  'home/model_dlt.png': [72, 36],
  'home/model_ssq.png': [72, 36],
  'home/hotList_log.png': [144, 40],
  'home/news_and_information_log.png': [144, 36],
  'mirafold/tg/jxbq.png': [64, 32],
  'mirafold/noData.png': [360, 280],
  'home/colon.png': [8, 24],
  'rule/HappyEightV2.png': [690, 1225],
  'BettingandPrizeClaim/dbbj.png': [750, 888],
  'BettingandPrizeClaim/mscy.png': [710, 992],
  'BettingandPrizeClaim/ljbd.png': [710, 1309],
  'BettingandPrizeClaim/hbfx.png': [525, 1050],
}
const SQUARE: [number, number] = [96, 96]

/** Pictures that carry white text (the game header, the figures, the balls) get a darker grey, so the text stays legible. */
export const UNDER_TEXT = new Set([
  'home/left.png',
  'home/rigth.png',
  'home/cumulativeReturn_bg.png',
  'home/hotList_active.png',
  'home/red_ball.png',
  'home/blue_ball.png',
  'home/yellow_ball1.png',
  'home/yellow_ball2.png',
])

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i
const FONT = /\.(otf|ttf|woff2?)$/i

/** A grey box of the given size: light, or darker under white text. */
export function placeholderSvg([w, h]: [number, number], dark = false): string {
  const fill = dark ? '#9EA3AB' : '#F2F3F5'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${fill}"/></svg>`
}

/** The host's path of an address on it ('' for another host). */
function hostPath(url: string): string {
  if (!url.startsWith(settings.staticHost)) return ''
  const path = url.slice(settings.staticHost.length).split(/[?#]/)[0]
  try {
    return decodeURI(path)
  } catch {
    return path
  }
}

const withStandIn = () =>
  new Set(
    [true, false]
      .flatMap((full) => [...tabbarsItems(full, 0), ...tabbars2Items(full, 0)])
      .flatMap((i) => [i.iconPath, i.selectedIconPath])
      .map(hostPath),
  )

export const staticHostHandlers: HttpHandler[] = [
  http.get(`${settings.staticHost}*`, ({ request }) => {
    const path = hostPath(request.url)
    if (path && browserFlag('staticHost') === 'down') return HttpResponse.error()
    const upload = uploadedFile(request.url)
    // pictures may be drawn onto a canvas, which needs them served for any origin
    if (upload) return new HttpResponse(upload, { headers: { 'content-type': upload.type || 'image/jpeg', 'access-control-allow-origin': '*' } })
    if (FONT.test(path)) return new HttpResponse(null, { status: 404 })
    if (MILESTONE.test(path)) return HttpResponse.json(MILESTONE_ANIMATION)
    if (!PICTURE.test(path)) return undefined
    if (withStandIn().has(path)) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(placeholderSvg(PICTURE_SIZES[path] ?? SQUARE, UNDER_TEXT.has(path)), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600', 'access-control-allow-origin': '*' },
    })
  }),
]
