// Gallery: model cards and the accuracy curve with fixture data, for the browser journeys.
// ?game=bigLotto|unionLotto picks the game, ?k= a search keyword.
import { createApp, defineComponent, h } from 'vue'
import 'vant/es/toast/style'
import '@/theme.css'
import { startBrowserFake } from '../../mock/browser'
import { historyOf, modelsOf } from '../../mock/fixtures/product'
import { initStorage, memoryBackend } from '@/platform/storage'
import { bindGlobals } from '@/globals'
import { installRequestLayer } from '@/api/http.interceptor'
import { isLotteryKind, type LotteryKind } from '@/domain/lottery'
import { settings } from '@/config'
import { emit } from '@/platform/events'
import { lifetimeMixin } from '@/platform/pageRuntime'
import Product from '@/components/product/product.vue'
import ChartComponent from '@/components/chart-component/index.vue'
import type { ChartData } from '@/components/chart-component/geometry'

const params = new URLSearchParams(location.search)
/**
 * A missing or unknown `game` falls back to bigLotto, so `?game=foo` shows the bigLotto models.
 */
const game: LotteryKind = isLotteryKind(params.get('game')) ? (params.get('game') as LotteryKind) : 'bigLotto'
const keyWord = params.get('k') ?? ''

/**
 * Turns a model's history into chart data: issue numbers go in as dates and the rates, converted
 * with Number, as values. The highest rate is highlighted, so 60, 80 and 70 give a highlightValue
 * of 80 and the label 最高准确率80%.
 */
function curveOf(productId: number | string): ChartData {
  const data = (historyOf(game, productId, 10) ?? []).map((e) => ({ date: e.issueNum, value: Number(e.correctRate) }))
  const max = Math.max(...data.map((p) => p.value))
  return { data, highlightValue: max, highlightLabel: `最高准确率${max}%` }
}

const Gallery = defineComponent({
  setup() {
    const models = modelsOf(game)
    const cards = models.slice(0, 4)
    // Built once in setup, outside the render function, so a re-render reuses the same object. It
    // draws the second model, so the game needs at least two.
    const curve = curveOf(models[1].id)
    return () =>
      h('div', { class: 'gallery' }, [
        h('h3', { style: 'margin:12px 12px 0' }, '模型卡片'),
        h(Product, { productlist: cards, productType: 1, keyWord, showTitle: true }),
        h('h3', { style: 'margin:12px' }, '准确率曲线'),
        h('div', { 'data-test': 'curve-box', style: 'margin:0 12px 24px;padding:12px 0;border-radius:12px;background:#fff' }, [
          h(ChartComponent, { chartData: curve, height: 240 }),
        ]),
      ])
  },
})

async function main() {
  // The fake and the storage are awaited before the app is created, so components mount with the
  // user record already stored.
  await startBrowserFake()
  await initStorage(memoryBackend({ openAll: true, userInfo: { token: 'gallery', userId: 10001 } }))
  const app = createApp(Gallery)
  // The components take their timers from `this.$life`, as in the app.
  app.mixin(lifetimeMixin)
  bindGlobals(app)
  app.config.globalProperties.$productType = game
  installRequestLayer({ baseURL: settings.api })
  app.mount('#gallery')
  ;(window as any).__emit = emit
  // Set last, so a journey that waits for `data-ready` finds the gallery mounted; a failed start
  // is logged and leaves it unset.
  document.body.dataset.ready = '1'
}

main().catch((e) => console.error('[gallery] start failed', e))
