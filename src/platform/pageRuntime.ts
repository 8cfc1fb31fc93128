// Makes page hooks work as component options: merged from mixins like the
// framework's own lifecycle hooks, and called by the page stack.
import type { App, ComponentPublicInstance } from 'vue'
import { attachPage, type PageInstance } from './router'

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
] as const

function mergeAsArray(to: unknown, from: unknown) {
  if (!to) return from
  if (!from) return to
  return [...new Set([...(Array.isArray(to) ? to : [to]), ...(Array.isArray(from) ? from : [from])])]
}

export function installPageRuntime(app: App) {
  for (const h of PAGE_HOOKS) app.config.optionMergeStrategies[h] = mergeAsArray
  app.mixin({
    created(this: ComponentPublicInstance) {
      // The page component sits inside its PageHost (possibly wrapped by the pull-down control).
      let host = this.$parent as (ComponentPublicInstance & { page?: PageInstance }) | null
      while (host && host.$options.name !== 'PageHost') host = host.$parent as typeof host
      if (host?.page && !host.page.vm && this.$.type === host.page.component) attachPage(host.page, this)
    },
  })
}
