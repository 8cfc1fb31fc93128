// Extra-award claims of the won tickets and the award leaderboard. Every won
// ticket of the fixtures with an award holds a claim: 9101 a draft, 9202 a
// rejected one (the second remark empty), 9201 a passed one, 9300 one in
// review; other won tickets start as drafts. A submission turns a claim to
// "wait". Journeys reach them through `window.__fake.claims`.
import { fail, ok, onFakeReset, type Envelope, type RecordedRequest } from './fake'
import type { BounsRankEntry, PrizeClaim } from '@/api/user'
import { winningsOf } from './fixtures/winnings'

const PHOTO = 'https://static.tessolin.example/upload/claim-photo.jpg'

/** The claims that start in a state other than a fresh draft. */
const START: Record<string, Partial<PrizeClaim>> = {
  9202: {
    auditStatus: 'deny',
    userRealName: '李雷',
    userPhone: '13800138000',
    userAddress: '北京市海淀区中关村大街1号',
    mockBetImg: PHOTO,
    audit1Remark: '彩券照片不清晰，请重新上传',
    audit2Remark: '',
  },
  9201: {
    auditStatus: 'pass',
    userRealName: '韩梅梅',
    userPhone: '13900139000',
    userAddress: '上海市浦东新区世纪大道100号',
    mockBetImg: PHOTO,
  },
  9300: {
    auditStatus: 'wait',
    userRealName: '王小明',
    userPhone: '13700137000',
    userAddress: '广州市天河区天河路2号',
    mockBetImg: PHOTO,
  },
}

export const leaderboard: BounsRankEntry[] = [
  { userId: 20001, headPortrait: 'https://static.tessolin.example/avatar/20001.png', nickName: '锦鲤本鲤', cnt: 12, amount: '3600.00' },
  { userId: 20002, headPortrait: 'https://static.tessolin.example/avatar/20002.png', nickName: '<b>x</b>', cnt: 9, amount: '2700.00' },
  { userId: 20003, headPortrait: 'https://static.tessolin.example/avatar/20003.png', nickName: '好运连连一直到永远的超长昵称用户', cnt: 7, amount: '2100.00' },
  { userId: 20004, headPortrait: 'https://static.tessolin.example/avatar/20004.png', nickName: '追梦人', cnt: 5, amount: '1500.00' },
  { userId: 20005, headPortrait: 'https://static.tessolin.example/avatar/20005.png', nickName: '小确幸', cnt: 3, amount: '900.00' },
]

const kept = new Map<string, PrizeClaim>()
let nextId = 5001
onFakeReset(() => {
  kept.clear()
  nextId = 5001
})

function startOf(ticketId: string): PrizeClaim | undefined {
  const ticket = winningsOf('').find((t) => String(t.id) === ticketId)
  if (!ticket) return undefined
  const start = START[ticketId] ?? {}
  return {
    id: nextId++,
    lottoTicketId: ticket.id,
    productType: Number(ticket.productType) === 1 ? 1 : 2,
    issueNum: ticket.issueNum,
    userRealName: '',
    userPhone: '',
    userAddress: '',
    mockBetImg: '',
    sysMockBetImg: start.auditStatus ? `https://static.tessolin.example/ticket/${ticketId}.png` : '',
    auditStatus: 'draft',
    audit1Remark: '',
    audit2Remark: '',
    createTime: '2025-07-18 10:00:00',
    ...start,
  }
}

function claimOf(ticketId: unknown): PrizeClaim | undefined {
  const key = String(ticketId ?? '').trim()
  if (!kept.has(key)) {
    const start = startOf(key)
    if (!start) return undefined
    kept.set(key, start)
  }
  return kept.get(key)
}

export const claims = {
  /** The claim of a ticket as the server now keeps it. */
  of: (ticketId: unknown) => claimOf(ticketId),
  /** Puts a claim into a state (journeys and tests). */
  set(ticketId: unknown, patch: Partial<PrizeClaim>) {
    const c = claimOf(ticketId)
    if (c) Object.assign(c, patch)
  },
}

/** GET /user/userTicketExtraBouns/queryByTicketId {lottoTicketId} */
export function queryClaim(req: RecordedRequest): Envelope {
  if (!req.headers.authorization) return fail(401, '请先登录')
  const c = claimOf(req.query.lottoTicketId)
  return c ? ok({ ...c }) : fail(500, '中奖票据不存在')
}

/** POST /user/userTicketExtraBouns//submitApply: the whole claim; it goes to review. */
export function submitClaim(req: RecordedRequest): Envelope {
  if (!req.headers.authorization) return fail(401, '请先登录')
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as PrizeClaim
  const c = claimOf(body.lottoTicketId)
  if (!c) return fail(500, '中奖票据不存在')
  if (c.auditStatus !== 'draft' && c.auditStatus !== 'deny') return fail(500, '当前状态不可提交')
  const { userRealName, userPhone, userAddress, mockBetImg, sysMockBetImg } = body
  if (!userRealName || !userPhone || !userAddress || !mockBetImg) return fail(500, '参数错误')
  Object.assign(c, { userRealName, userPhone, userAddress, mockBetImg, sysMockBetImg: sysMockBetImg ?? c.sysMockBetImg, auditStatus: 'wait' })
  return ok(null)
}
