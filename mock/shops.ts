// The fake's shop certifications: one record per user (by the query's userId,
// else the login), seeded users in each audit state with their photos in the
// several forms a record may carry them, the inviting shops, and the users
// invited by a shop with their reward claims.
import { bodyOf, fail, ok, onFakeReset, type RecordedRequest } from './fake'
import { userOf } from './tickets'

/** The inviting shop of the seeded records. */
export const INVITING_SHOP = 9001

type Rec = Record<string, unknown>

const region = { provinceId: '440000', provinceName: '广东省', cityId: '440300', cityName: '深圳市', areaId: '440305', areaName: '南山区' }

function seeds(): Map<string, { record: Rec; wrapped?: boolean }> {
  return new Map([
    // under review, photos as an object, an array and a bare path
    ['6001', { record: { id: 61, shopName: '福彩南山店', shopContact: '张三', shopPhoneNum: '13800000001', ...region, addressLine1: '科技园路1号', shopAppearancePic: { url: '/upload/front.jpg' }, shopInteriorPic: [{ src: 'upload/inside.jpg' }], shopLicensePic: 'https://static.tessolin.example/upload/licence.jpg', authStatus: 1, receiveStatus: 0, shareUserId: INVITING_SHOP } }],
    // reviewing as 11, wrapped in {data}
    ['6011', { record: { id: 62, shopName: '体彩福田店', shopContact: '李四', shopPhoneNum: '13800000002', ...region, addressLine1: '福华路2号', shopAppearancePic: 'https://static.tessolin.example/upload/a.jpg', shopInteriorPic: 'https://static.tessolin.example/upload/b.jpg', shopLicensePic: 'https://static.tessolin.example/upload/c.jpg', authStatus: 11 }, wrapped: true }],
    // certified, photos under their other names, reward not yet claimed, another inviting shop
    ['6002', { record: { id: 63, shopName: '彩票罗湖店', shopContact: '王五', shopPhoneNum: '13800000003', ...region, addressLine1: '人民南路3号', doorPic: '//static.tessolin.example/upload/door.jpg', indoorPic: ' `https://static.tessolin.example/upload/indoor.jpg` ', licensePic: 'upload/licence.jpg', authStatus: 2, receiveStatus: 0, shareUserId: 9002 } }],
    // refused, reward claimed
    ['6003', { record: { id: 64, shopName: '彩票越秀店', shopContact: '赵六', shopPhoneNum: '13800000004', ...region, addressLine1: '中山路4号', shopAppearancePic: 'https://static.tessolin.example/upload/d.jpg', shopInteriorPic: 'https://static.tessolin.example/upload/e.jpg', shopLicensePic: 'https://static.tessolin.example/upload/f.jpg', authStatus: 3, reason: '门店照片不清晰', receiveStatus: 1, shareUserId: INVITING_SHOP } }],
  ])
}

/** Users without a record whom a shop invited. */
const INVITED_BY: Record<string, number> = { '6009': INVITING_SHOP }

function inviteeSeeds(): Rec[] {
  return [
    { userId: 7001, userNickName: '审核中的店', phoneNum: '138****0011', inviteRegisterTime: '2026-12-01 10:00:00', authStatus: 1, receiveStatus: 0 },
    { userId: 7002, userNickName: '已认证的店', phoneNum: '138****0012', inviteRegisterTime: '2026-12-02 10:00:00', authStatus: 2, receiveStatus: 0 },
    { userId: 7003, userNickName: '已领奖的店', phoneNum: '138****0013', inviteRegisterTime: '2026-12-03 10:00:00', authStatus: 2, receiveStatus: 1 },
    { userId: 7004, userNickName: '未通过的店', phoneNum: '138****0014', inviteRegisterTime: '2026-12-04 10:00:00', authStatus: 3, receiveStatus: 0 },
    { userId: 7005, userNickName: '第四态的店', phoneNum: '138****0015', inviteRegisterTime: '2026-12-05 10:00:00', authStatus: 4, receiveStatus: 0 },
  ]
}

let records = seeds()
let invitees = inviteeSeeds()
onFakeReset(() => {
  records = seeds()
  invitees = inviteeSeeds()
})

const whoOf = (req: RecordedRequest) => String(req.query.userId ?? '') || userOf(req) || ''

export const shops = {
  auth(req: RecordedRequest) {
    const kept = records.get(whoOf(req))
    if (!kept) return ok(null)
    return ok(kept.wrapped ? { data: kept.record } : kept.record)
  },
  inviteInfo(req: RecordedRequest) {
    const by = INVITED_BY[userOf(req) ?? '']
    return ok(by === undefined ? {} : { shareUserId: by })
  },
  submit(req: RecordedRequest) {
    const who = userOf(req)
    if (!who) return fail(401, '请先登录')
    const before = records.get(who)?.record
    records.set(who, { record: { ...before, ...bodyOf(req), id: before?.id ?? 60000 + records.size, authStatus: 1, receiveStatus: before?.receiveStatus ?? 0 } })
    return ok(null)
  },
  rewardSelf(req: RecordedRequest) {
    const kept = records.get(userOf(req) ?? '')
    if (!kept || Number(kept.record.authStatus) !== 2) return fail(500, '暂无可领取的奖励')
    kept.record = { ...kept.record, receiveStatus: 1 }
    return ok(null)
  },
  inviteList(req: RecordedRequest) {
    const s = String(req.query.authStatus ?? '')
    return ok(invitees.filter((r) => s === '' || String(r.authStatus) === s))
  },
  reward(req: RecordedRequest) {
    const row = invitees.find((r) => String(r.userId) === String(req.query.userId ?? ''))
    if (!row || row.receiveStatus === 1) return fail(500, '奖励已领取')
    row.receiveStatus = 1
    return ok(null)
  },
}
