// What the ticket viewer does: its query on load (the game of a shared card, the picture asked for by ticket ids
// or a merge log), saving the picture to the album and sharing the card.
import { redirectTo } from '@/platform/router'
import { setStorageSync } from '@/storageKeys'
import type { PageQuery } from '@/platform/routes'
import { setGlobal, globals } from '@/globals'
import { staticUrl } from '@/config'
import { isLoggedIn, readUserInfo } from '@/domain/user'
import { generateImages, getTicketMergeLog } from '@/api/product'
import { savePicture } from '@/features/album/album'
import type { ShareApi } from '@/features/share/shareTypes'
import { readAddress } from '@/components/kestrun-h5/address'
import { gameOfLink } from '@/pagesA/newInfo/landing'
import { VIEWER_PATH, readTicketIds, shareParams, teaserOf, viewerTitle, type TicketId } from './viewer'

export type LotteryQuery = PageQuery<'pagesB/lottery/lottery'>

export interface LotteryPage {
  name: string
  ticketId: TicketId[]
  id: string
  img: string
  productType: string
  userId: string
  saving: boolean
  sharing: boolean
  $share: ShareApi
}

export function initialViewer() {
  return {
    name: viewerTitle(null),
    ticketId: [] as TicketId[],
    id: '',
    img: '',
    productType: '',
    userId: '',
    saving: false,
    sharing: false,
  }
}

const given = (v: string | undefined): v is string => v !== undefined && v !== ''

/** The load, in its order: the opener's code, a shared card's game, the given picture, then the requests. */
export function land(vm: LotteryPage, query: LotteryQuery): void {
  vm.productType = query.productType ?? ''
  if (query.pType !== undefined) {
    const kind = gameOfLink(query.pType)
    setGlobal('$productType', kind)
    setStorageSync('&productType', kind)
    vm.productType = kind
  }
  if (given(query.img)) {
    vm.img = readAddress(query.img)
    if (!given(query.ticketId) && !given(query.id) && !isLoggedIn()) {
      redirectTo('pagesC/login')
      return
    }
  }
  if (query.ticketId !== undefined) {
    vm.ticketId = readTicketIds(query.ticketId)
    vm.name = viewerTitle(vm.ticketId)
    // a value that names no ticket asks for nothing
    if (vm.ticketId.length) {
      generateImages({ ticketIds: vm.ticketId, type: 0 })
        .then((address) => {
          if (address) vm.img = address
        })
        .catch(() => undefined)
    }
  }
  if (given(query.id)) {
    const id = query.id
    getTicketMergeLog({ id })
      .then((address) => {
        if (!address) return
        vm.img = address
        vm.id = id
      })
      .catch(() => undefined)
  }
}

/** Read when the page is mounted. */
export function mounted(vm: LotteryPage): void {
  const user = readUserInfo()
  vm.userId = user && user.userId !== undefined && user.userId !== null ? String(user.userId) : ''
}

/** "保存": the picture to the album, one save at a time. */
export async function saveimg(vm: LotteryPage): Promise<void> {
  if (vm.saving || !vm.img) return
  vm.saving = true
  try {
    await savePicture(vm.img)
  } finally {
    vm.saving = false
  }
}

function cardPath(vm: LotteryPage) {
  return shareParams({ userId: vm.userId, kind: globals.$productType, ticketIds: vm.ticketId, id: vm.id, img: vm.img })
}

/** "分享好友": the card with the teaser of the opener's game to a messenger friend, one share at a time. */
export async function shareToTimeline(vm: LotteryPage): Promise<void> {
  if (vm.sharing) return
  vm.sharing = true
  const teaser = teaserOf(vm.productType)
  vm.$share.set({ title: teaser.title, imageUrl: staticUrl(teaser.picture), path: VIEWER_PATH, params: cardPath(vm) })
  try {
    await vm.$share.shareToWeixinFriend()
  } finally {
    vm.sharing = false
  }
}

/** The card the framework asks the page for. */
export function shareCard(vm: LotteryPage, title: string) {
  vm.$share.set({ title, imageUrl: vm.img, path: VIEWER_PATH, params: cardPath(vm) })
  return vm.$share.get()
}
