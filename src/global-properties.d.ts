/*
 * Merges extra members into Vue's own interfaces, so that `this` in a component carries the shared
 * global properties and the page hooks type-check as component options.
 */
import type { GlobalProps } from '@/globals'
import type { ShareApi } from '@/features/share/shareTypes'
import type { Lifetime } from '@/platform/lifetime'

/**
 * This extends Vue's types only because the imports above make the file a module.
 */
declare module 'vue' {
  interface ComponentCustomProperties extends GlobalProps {
    $share: ShareApi
    /** Timers, count-downs and reply guards owned by this page or component. */
    $life: Lifetime
  }
  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): void
    onShow?(): void
    onReady?(): void
    onHide?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(e: { scrollTop: number }): void
    onShareAppMessage?(e?: unknown): unknown
  }
}

export {}
