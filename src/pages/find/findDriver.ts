// What the Messages tab asks on load and on every show. The show's requests
// run side by side; each fills its own part of the page when it answers, and
// only the newest answer of each kind counts.
import type { Lifetime } from '@/platform/lifetime'
import { navigateTo } from '@/platform/router'
import { getStorageSync } from '@/storageKeys'
import { globals, type ClientType } from '@/globals'
import { isLoggedIn } from '@/domain/user'
import { getLastUnReadInnerMessage, getLastUnReadRemindMessage, messageDataGroupList, type UnreadCounts, type UserMessage } from '@/api/user'
import { getValueByKey } from '@/api/system'
import { refreshUnread } from '@/features/unread/unread'
import { parseContact, reminderRoute, type ContactWay } from './hub'

export const CONTACT_KEY = 'app.contact.way'
export const REMINDERS_ASKED = { type: 7, pageNum: 1, pageSize: 20 } as const

export interface FindPage {
  openAll: boolean
  getUnReadNum: UnreadCounts
  title: string
  title2: string
  unReadNum: number
  AppType: ClientType | ''
  configValue: ContactWay
  NewMessageList: UserMessage[]
  $life: Lifetime
  ruleVomethods(mode?: string): void
  getFirstProductFollowRankingLog(): Promise<void>
}

export function loadFind(vm: FindPage): void {
  vm.AppType = globals.$clientType
  getValueByKey(CONTACT_KEY)
    .then((r) => {
      if (r?.configValue) vm.configValue = parseContact(r.configValue)
    })
    .catch(() => undefined)
}

const KINDS = ['inner', 'remind', 'groups'] as const

export function showFind(vm: FindPage): void {
  vm.ruleVomethods('ks')
  if (!isLoggedIn()) {
    // nobody logged in: none of the last user's messages or counts stay on the page
    for (const k of KINDS) vm.$life.latest(k).drop()
    vm.getUnReadNum = {}
    vm.title = ''
    vm.title2 = ''
    vm.NewMessageList = []
    refreshUnread(vm)
    return
  }
  vm.openAll = !!getStorageSync('openAll')
  const inner = vm.$life.latest('inner').take()
  getLastUnReadInnerMessage()
    .then((m) => {
      if (inner.fresh) vm.title = m?.title ?? ''
    })
    .catch(() => undefined)
  const remind = vm.$life.latest('remind').take()
  getLastUnReadRemindMessage()
    .then((m) => {
      if (remind.fresh) vm.title2 = m?.title ?? ''
    })
    .catch(() => undefined)
  refreshUnread(vm).then((counts) => {
    if (counts) vm.getUnReadNum = counts
  })
  vm.getFirstProductFollowRankingLog()
  const groups = vm.$life.latest('groups').take()
  messageDataGroupList({ ...REMINDERS_ASKED })
    .then((page) => {
      if (groups.fresh) vm.NewMessageList = page.list
    })
    .catch(() => undefined)
}

/** A grouped reminder opens its page; the kinds without one do nothing. */
export function openReminder(m: UserMessage) {
  const route = reminderRoute(m)
  if (route) navigateTo(route)
}
