// The behaviour every message list shares: pages of 20 asked at load (the
// page's own onLoad calls `getData`) and at the bottom, one page request at a
// time, the counter moving only when a page arrived; the swipe delete; the
// tap that marks an entry read and then opens its destination; "全部已读".
// A page may replace `fetchPage` (another list call) and `allReadQuery`.
import { defineComponent } from 'vue'
import { toast } from '@/platform/ui'
import { emit } from '@/platform/events'
import { allRead as markAllRead, delMessage, messageList, messageRead, type MessageKind, type MessageListRequest, type MessagePage } from '@/api/user'
import { allMarkedRead, appendPage, footerAfter, markedRead, MESSAGE_PAGE_SIZE, openOnly, sameId, without, type FooterStatus, type MessageEntry } from './messageList'

export const DELETED_TEXT = '删除成功！'

/** Where a tapped entry leads once it is marked read; the tap counts as out until it settles. */
export type MessageDestination = (entry: MessageEntry) => unknown

const keyOf = (entry: MessageEntry) => String(entry.id)

/** Said once an all read sent as a list closes has been taken, so pages that show counts ask again. */
export const MESSAGES_READ_EVENT = 'messages:read'

/**
 * The all read of a list that is closing. The page below shows again while
 * it is still out, so its counts would miss it; it listens to the event.
 */
export function allReadOnLeave(query: { type: MessageKind; sendTypeMark?: number }): void {
  markAllRead(query).then(
    () => emit(MESSAGES_READ_EVENT, query),
    () => undefined,
  )
}

export function messageListMixin(kind: MessageKind) {
  return defineComponent({
    data() {
      return {
        list: [] as MessageEntry[],
        /** the list query; `pageNum` is the last page asked */
        page: { type: kind, pageNum: 1, pageSize: MESSAGE_PAGE_SIZE } as MessageListRequest,
        status: 'loadmore' as FooterStatus,
        /** pages that arrived */
        arrived: 0,
        /** a page request is out */
        loading: false,
        /** entries whose read-and-go is out */
        going: [] as string[],
        /** entries whose delete is out */
        deleting: [] as string[],
        allReading: false,
      }
    },
    onReachBottom() {
      if (this.status !== 'nomore') this.getData()
    },
    methods: {
      fetchPage(query: MessageListRequest): Promise<MessagePage> {
        return messageList(query)
      },
      allReadQuery(): { type: MessageKind; sendTypeMark?: number } {
        const { type, sendTypeMark } = this.page
        return sendTypeMark === undefined ? { type } : { type, sendTypeMark }
      },
      /** Asks the page after the last that arrived; nothing while a page is out or after the last. */
      async getData(): Promise<void> {
        if (this.loading || this.status === 'nomore') return
        const pageNum = this.arrived + 1
        this.loading = true
        let reply: MessagePage
        try {
          reply = await this.fetchPage({ ...this.page, pageNum })
        } catch {
          // the list and the footer stay; the next reach-bottom asks this page again
          return
        } finally {
          this.loading = false
        }
        this.arrived = pageNum
        this.page.pageNum = pageNum
        this.list = appendPage(this.list, reply.list)
        this.status = footerAfter(reply.received)
      },
      /** The swipe action's "删除": deletes without confirmation. */
      async click(entry: MessageEntry): Promise<void> {
        const key = keyOf(entry)
        if (this.deleting.includes(key)) return
        this.deleting.push(key)
        try {
          await delMessage(entry.id)
        } catch {
          return
        } finally {
          this.deleting = this.deleting.filter((k) => k !== key)
        }
        this.list = without(this.list, entry.id)
        toast({ title: DELETED_TEXT, icon: 'success' })
      },
      /** Opening one swipe action closes every other. */
      open(entry: MessageEntry) {
        this.list = openOnly(this.list, entry.id)
      },
      close(entry: MessageEntry) {
        if (entry.show) this.list = this.list.map((e) => (sameId(e.id, entry.id) ? { ...e, show: false } : e))
      },
      /** Marks the entry read, then opens its destination; a refused read opens nothing, a second tap meanwhile does nothing. */
      async readAndGo(entry: MessageEntry, destination: MessageDestination): Promise<void> {
        const key = keyOf(entry)
        if (this.going.includes(key)) return
        this.going.push(key)
        try {
          try {
            await messageRead(entry.id)
          } catch {
            return
          }
          this.list = markedRead(this.list, entry.id)
          // a destination's own calls report their failures
          await Promise.resolve(destination({ ...entry, readStatus: 1 })).catch(() => undefined)
        } finally {
          this.going = this.going.filter((k) => k !== key)
        }
      },
      /** "全部已读": every loaded entry read once the server took it. */
      async allRead(): Promise<void> {
        if (this.allReading) return
        this.allReading = true
        try {
          await markAllRead(this.allReadQuery())
        } catch {
          return
        } finally {
          this.allReading = false
        }
        this.list = allMarkedRead(this.list)
      },
    },
  })
}
