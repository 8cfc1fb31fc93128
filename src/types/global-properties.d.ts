/*
 * Types the app's globals, `$share` and the page hooks on Vue components, with no runtime code.
 */
import type { GlobalProps } from '@/globals'
import type { ShareApi } from '@/features/share/shareTypes'

/**
 * Merges into vue's own types only because the imports above make this file a module.
 */
declare module 'vue' {
  interface ComponentCustomProperties extends GlobalProps {
    $share: ShareApi
  }
  interface ComponentCustomOptions {
    onLoad?(this: any, query: Record<string, string>): void
    onShow?(this: any): void
    onReady?(this: any): void
    onHide?(this: any): void
    onUnload?(this: any): void
    onPullDownRefresh?(this: any): void
    onReachBottom?(this: any): void
    onPageScroll?(this: any, e: { scrollTop: number }): void
    onShareAppMessage?(this: any, e?: unknown): unknown
  }
}

export {}
