// Makes page hooks work as component options: merged from mixins like the
// framework's own lifecycle hooks, and called by the page stack. Gives every
// page and component its lifetime as `this.$life`.
import type { App, ComponentPublicInstance } from 'vue'
import { attachPage, type PageInstance } from './router'
import { Lifetime } from './lifetime'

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

/** The page whose host holds `vm` (the page component itself or any component inside it). */
export function hostPageOf(vm: ComponentPublicInstance): PageInstance | undefined {
  // The page component sits inside its PageHost (possibly wrapped by the pull-down control).
  let host = vm.$parent as (ComponentPublicInstance & { page?: PageInstance }) | null
  while (host && host.$options.name !== 'PageHost') host = host.$parent as typeof host
  return host?.page
}

function isPageComponent(page: PageInstance, vm: ComponentPublicInstance): boolean {
  return page.vm ? page.vm === vm : vm.$.type === page.component
}

const lives = new WeakMap<object, Lifetime>()

/** A component's lifetime, made on first use: the page's own for a page, one under the page's for a component in it. */
export function lifeOf(vm: ComponentPublicInstance): Lifetime {
  let life = lives.get(vm.$)
  if (life) return life
  const page = hostPageOf(vm)
  if (page) life = isPageComponent(page, vm) ? page.life : page.life.child()
  else life = new Lifetime()
  lives.set(vm.$, life)
  return life
}

/** `this.$life` on every component; a component's timers go when it unmounts, a page's when it unloads. */
export const lifetimeMixin = {
  beforeCreate(this: ComponentPublicInstance) {
    const vm = this
    // The instance's context is where `this.$name` finds properties of its own.
    const ctx = (vm.$ as unknown as { ctx: object }).ctx
    Object.defineProperty(ctx, '$life', { configurable: true, get: () => lifeOf(vm) })
  },
  unmounted(this: ComponentPublicInstance) {
    const life = lives.get(this.$)
    if (life && life !== hostPageOf(this)?.life) life.end()
  },
}

export function installPageRuntime(app: App) {
  for (const h of PAGE_HOOKS) app.config.optionMergeStrategies[h] = mergeAsArray
  app.mixin(lifetimeMixin)
  app.mixin({
    created(this: ComponentPublicInstance) {
      const page = hostPageOf(this)
      if (page && !page.vm && this.$.type === page.component) attachPage(page, this)
    },
  })
}
