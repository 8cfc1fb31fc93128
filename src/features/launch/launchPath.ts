// A cold start at a page while nobody is logged in keeps that page for after login.
import { setStorageSync } from '@/storageKeys'
import { readUserInfo } from '@/domain/user'
import type { Route } from '@/platform/routes'

/** Pages that need no "jumpTo": the tab pages and the update pop-up ("pages/"), and four with records of their own. */
const NO_JUMP_ROUTES: readonly Route[] = [
  'pagesC/phoneLogin/phoneLogin',
  'pagesA/newInfo/newInfo',
  'pagesC/friendAssistance/friendAssistance',
  'pagesC/shareLaxin/shareLaxin',
]
export const NO_JUMP_PATHS: readonly string[] = ['pages/', ...NO_JUMP_ROUTES]

/** The "jumpTo" record: the launch page and its query, for after login. */
export interface PendingDestination {
  url: string
  query: Record<string, string>
}

/** Stores "jumpTo" when the launch page needs it; returns what was stored. */
export function keepLaunchPath(path: string, query: Record<string, string> = {}): PendingDestination | undefined {
  if (readUserInfo()?.token) return undefined
  const p = String(path ?? '')
  if (NO_JUMP_PATHS.some((t) => p.includes(t))) return undefined
  const jump = { url: p, query: { ...query } }
  setStorageSync('jumpTo', jump)
  return jump
}
