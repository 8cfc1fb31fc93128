// The message centre of the contract fake: the messages of each kind kept
// across calls. Reading, deleting and marking all read change the store, and
// the unread counters follow it, so the hub's badges fall after reading.
import type { MessageKind, UnreadCounts } from '@/api/user'
import { fail, ok, onFakeReset, pageOf, type Envelope, type RecordedRequest } from './fake'
import { GROUP_ID_BASE, GROUPED_MARKS, LIKE_MARK, startingMessages, type StoredMessage } from './fixtures/messages'
import { unreadFixture } from './fixtures/user'

export const MESSAGE_REFUSALS = { login: '请先登录', missing: '消息不存在', kind: '消息类型错误' } as const

let store = startingMessages()
onFakeReset(() => (store = startingMessages()))

const KINDS: MessageKind[] = [0, 1, 2, 3, 4]
const kindOf = (v: unknown): MessageKind | undefined => KINDS.find((k) => String(k) === String(v))
const sameMark = (m: StoredMessage, mark: unknown) => mark === undefined || mark === '' || String(m.sendTypeMark) === String(mark)

const REMINDERS = 4
const isGroupedMark = (mark: unknown) => GROUPED_MARKS.some((g) => String(g) === String(mark))
const groupMarkOf = (id: unknown) => GROUPED_MARKS.find((g) => String(GROUP_ID_BASE + g) === String(id))

/** The grouped reminders: one entry for every grouped mark at the place of its newest, the others as they are. */
function groupedReminders(): StoredMessage[] {
  const out: StoredMessage[] = []
  const seen = new Set<string>()
  for (const m of store[REMINDERS]) {
    const mark = String(m.sendTypeMark)
    if (!isGroupedMark(mark)) {
      out.push(m)
      continue
    }
    if (seen.has(mark)) continue
    seen.add(mark)
    const all = store[REMINDERS].filter((r) => String(r.sendTypeMark) === mark)
    out.push({
      id: GROUP_ID_BASE + Number(mark),
      sendTypeMark: m.sendTypeMark,
      dataType: 1,
      title: m.title,
      content: `共${all.length}条提醒：${m.content ?? ''}`,
      createTime: m.createTime,
      readStatus: all.some((r) => r.readStatus === 0) ? 0 : 1,
    })
  }
  return out
}

function find(id: unknown): { kind: MessageKind; index: number } | undefined {
  for (const kind of KINDS) {
    const index = store[kind].findIndex((m) => String(m.id) === String(id))
    if (index >= 0) return { kind, index }
  }
  return undefined
}

const unreadOf = (kind: MessageKind, mark?: number) => store[kind].filter((m) => m.readStatus === 0 && sameMark(m, mark)).length

const fields = (req: RecordedRequest) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) }) as Record<string, unknown>

export const messages = {
  /** POST /user/message/list: a page of one kind (of one mark when `sendTypeMark` is given). */
  list(req: RecordedRequest): Envelope {
    if (!req.headers.authorization) return fail(401, MESSAGE_REFUSALS.login)
    const b = fields(req)
    const kind = kindOf(b.type)
    if (kind === undefined) return fail(500, MESSAGE_REFUSALS.kind)
    return ok(pageOf(structuredClone(store[kind].filter((m) => sameMark(m, b.sendTypeMark))), req, 20))
  },
  /** POST /user/message/messageDataGroupList {type 4}: a page of the reminders with their groups. */
  groupList(req: RecordedRequest): Envelope {
    if (!req.headers.authorization) return fail(401, MESSAGE_REFUSALS.login)
    if (kindOf(fields(req).type) !== REMINDERS) return fail(500, MESSAGE_REFUSALS.kind)
    return ok(pageOf(structuredClone(groupedReminders()), req, 20))
  },
  /** GET /user/message/read {messageId}. */
  read(req: RecordedRequest): Envelope {
    if (!req.headers.authorization) return fail(401, MESSAGE_REFUSALS.login)
    const at = find(req.query.messageId)
    if (!at) return fail(500, MESSAGE_REFUSALS.missing)
    store[at.kind][at.index] = { ...store[at.kind][at.index], readStatus: 1 }
    return ok(null)
  },
  /** GET /user/message/delMessage {id}. */
  del(req: RecordedRequest): Envelope {
    if (!req.headers.authorization) return fail(401, MESSAGE_REFUSALS.login)
    const group = groupMarkOf(req.query.id)
    if (group !== undefined) {
      // a group entry goes with every reminder of its mark
      store[REMINDERS] = store[REMINDERS].filter((m) => String(m.sendTypeMark) !== String(group))
      return ok(null)
    }
    const at = find(req.query.id)
    if (!at) return fail(500, MESSAGE_REFUSALS.missing)
    store[at.kind].splice(at.index, 1)
    return ok(null)
  },
  /** GET /user/message/allRead {type, sendTypeMark?}. */
  allRead(req: RecordedRequest): Envelope {
    if (!req.headers.authorization) return fail(401, MESSAGE_REFUSALS.login)
    const kind = kindOf(req.query.type)
    if (kind === undefined) return fail(500, MESSAGE_REFUSALS.kind)
    store[kind] = store[kind].map((m) => (sameMark(m, req.query.sendTypeMark) ? { ...m, readStatus: 1 } : m))
    return ok(null)
  },
  /** The unread counters: those of the kinds kept here follow the store, the others stay as in the fixture. */
  unread(): UnreadCounts {
    return {
      ...unreadFixture,
      innerNum: unreadOf(0),
      likeNum: unreadOf(1, LIKE_MARK.like),
      collectNum: unreadOf(1, LIKE_MARK.collect),
      likeCommentNum: unreadOf(1, LIKE_MARK.likeComment),
      followNum: unreadOf(3),
      commentNum: unreadOf(2),
      remindNum: unreadOf(REMINDERS),
    }
  },
  /** Scripting (tests, journeys): the newest `count` messages of a kind become unread. */
  markUnread(kind: MessageKind, count: number) {
    store[kind] = store[kind].map((m, i) => (i < count ? { ...m, readStatus: 0 } : m))
  },
  /** Scripting: the messages of a kind as stored now. */
  of(kind: MessageKind): StoredMessage[] {
    return structuredClone(store[kind])
  },
}
