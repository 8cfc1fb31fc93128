// Shop certification rules: photo addresses, the submission checks in order,
// the inviting-shop notices, the region choice, upload replies and the
// invited shops' badges and claims.
import { describe, expect, it } from 'vitest'
import {
  authStatusOf,
  fieldErrors,
  formOf,
  inviteeBadge,
  inviteeReward,
  inviteInfoNotice,
  pictureAddress,
  recordInviteNotice,
  recordPhoto,
  submissionOf,
  submissionRefusal,
  uploadOutcome,
  withRegion,
  type ShopForm,
} from './shopAuth'

/**
 * The base has no trailing slash: pictureAddress adds one before a bare path and joins a path that
 * already starts with one directly, so upload/x.jpg and /upload/x.jpg both end up at the same
 * address.
 */
const API = 'https://api.example'

describe('picture addresses', () => {
  // Backticks and outer spaces are stripped before the scheme is looked at, and the scheme match
  // ignores case but leaves the text as written. Arrays and objects are unwrapped step by step: [{
  // url: [{ src: 'deep.jpg' }] }] goes from array to object to the url array to its object to
  // 'deep.jpg', which then gets the base. A value with no text at the end of that path shows as an
  // empty address.
  it.each([
    ['https://a.example/x.jpg', 'https://a.example/x.jpg'],
    ['HTTP://a.example/x.jpg', 'HTTP://a.example/x.jpg'],
    ['Https://a.example/x.jpg', 'Https://a.example/x.jpg'],
    ['//cdn.example/x.jpg', 'https://cdn.example/x.jpg'],
    ['/upload/x.jpg', `${API}/upload/x.jpg`],
    ['upload/x.jpg', `${API}/upload/x.jpg`],
    [' `https://a.example/x.jpg` ', 'https://a.example/x.jpg'],
    ['`upload/x.jpg`', `${API}/upload/x.jpg`],
    [['/a.jpg', '/b.jpg'], `${API}/a.jpg`],
    [{ url: '', src: '//c.example/s.jpg' }, 'https://c.example/s.jpg'],
    [{ path: 'p.jpg' }, `${API}/p.jpg`],
    [[{ url: [{ src: 'deep.jpg' }] }], `${API}/deep.jpg`],
    ['', ''],
    ['  ', ''],
    [null, ''],
    [{}, ''],
    [[], ''],
  ])('%j shows as %j', (v, shown) => {
    expect(pictureAddress(v, API)).toBe(shown)
  })

  // The order of names in PHOTO_FIELDS decides, not the order of keys in the record. In the fourth
  // row an empty array, null and a pair of backticks all count as empty, so the search reaches
  // indoorPic, the last name. The literal types kept by "as const" let the first column pass as a
  // PhotoField.
  it.each([
    ['shopAppearancePic', { shopAppearancePic: '', appearancePic: '', shopDoorPic: 'door.jpg', doorPic: 'other.jpg' }, `${API}/door.jpg`],
    ['shopAppearancePic', { shopAppearancePic: 'a.jpg', doorPic: 'other.jpg' }, `${API}/a.jpg`],
    ['shopAppearancePic', { doorPic: '//d.example/d.jpg' }, 'https://d.example/d.jpg'],
    ['shopInteriorPic', { shopInteriorPic: [], interiorPic: null, shopIndoorPic: '``', indoorPic: 'in.jpg' }, `${API}/in.jpg`],
    ['shopLicensePic', { licensePic: '', shopLicenseUrl: { url: '/l.jpg' } }, `${API}/l.jpg`],
    ['shopLicensePic', {}, ''],
  ] as const)('%s of %j is %j', (field, record, shown) => {
    expect(recordPhoto(record as Record<string, unknown>, field, API)).toBe(shown)
  })
})

/**
 * A form that passes the field rules and has its region ids and photos. The patch is spread last,
 * so a case can break just the field it is about.
 */
const filled = (patch: Partial<ShopForm> = {}): ShopForm => ({
  ...formOf(),
  shopName: '福彩店',
  shopContact: '张三',
  shopPhoneNum: '13800000000',
  shopAddress: '广东省 深圳市 南山区',
  provinceId: '440000',
  provinceName: '广东省',
  cityId: '440300',
  cityName: '深圳市',
  areaId: '440305',
  areaName: '南山区',
  addressLine1: '科技园路1号',
  shopAppearancePic: 'https://x/a.jpg',
  shopInteriorPic: 'https://x/b.jpg',
  shopLicensePic: 'https://x/c.jpg',
  ...patch,
})

describe('submission checks', () => {
  // The whole error object is compared, so a case also fails when an untouched field reports
  // something. An empty phone breaks both phone rules but keeps only the first message.
  // 12345678901 has eleven digits but a second digit of 2, outside 3 to 9; 1380000000 has only ten
  // digits.
  it.each([
    [{ shopName: ' ' }, { shopName: '请输入门店名称' }],
    [{ shopContact: '' }, { shopContact: '请输入门店联系人' }],
    [{ shopPhoneNum: '' }, { shopPhoneNum: '请输入联系人电话' }],
    [{ shopPhoneNum: '12345678901' }, { shopPhoneNum: '联系人电话不正确' }],
    [{ shopPhoneNum: '1380000000' }, { shopPhoneNum: '联系人电话不正确' }],
    [{ shopAddress: '' }, { shopAddress: '请输入门店地址' }],
    [{ addressLine1: '' }, { addressLine1: '请输入详细地址' }],
    [{}, {}],
  ])('field rules of %j', (patch, errors) => {
    expect(fieldErrors(filled(patch))).toEqual(errors)
  })

  const snap = filled()
  // The rows depend on the order of the checks. Region ids are not among the compared fields, so
  // clearing areaId alone still counts as repeated data and that message wins over the region one.
  // A null snapshot skips the comparison. Clearing the licence photo is itself a change, so that
  // form gets past the comparison and stops at the photo check.
  it.each([
    ['the same data', filled(), snap, '重复信息不可提交！'],
    ['same data with only the region ids missing', filled({ areaId: '' }), snap, '重复信息不可提交！'],
    ['no snapshot, region missing', filled({ cityId: '' }), null, '请选择完整的省/市/区'],
    ['changed name, province missing', filled({ shopName: '新', provinceId: '' }), snap, '请选择完整的省/市/区'],
    ['every photo missing', filled({ shopName: '新', shopAppearancePic: '', shopInteriorPic: '', shopLicensePic: '' }), snap, '请上传门店外观图片'],
    ['inside and licence missing', filled({ shopName: '新', shopInteriorPic: '', shopLicensePic: '' }), snap, '请上传店内场景图片'],
    ['licence missing', filled({ shopLicensePic: '' }), snap, '请上传资质牌照图片'],
    ['a changed photo', filled({ shopLicensePic: 'https://x/new.jpg' }), snap, null],
    ['a changed street', filled({ addressLine1: '新路' }), snap, null],
  ])('%s: %j', (_name, form, snapshot, refusal) => {
    expect(submissionRefusal(form, snapshot)).toBe(refusal)
  })

  it('the body holds the shop data and source 0, no record, user or inviter', () => {
    // The four extra fields get values other than their defaults, so one copied into the body
    // would break the exact match. The display label shopAddress is filled as well, yet stays out:
    // the region travels as ids and names.
    const body = submissionOf({ ...filled(), authStatus: 2, reason: 'x', receiveStatus: 0, shareUserId: '9' })
    expect(body).toEqual({
      shopName: '福彩店',
      shopContact: '张三',
      shopPhoneNum: '13800000000',
      provinceId: '440000',
      provinceName: '广东省',
      cityId: '440300',
      cityName: '深圳市',
      areaId: '440305',
      areaName: '南山区',
      addressLine1: '科技园路1号',
      shopAppearancePic: 'https://x/a.jpg',
      shopInteriorPic: 'https://x/b.jpg',
      shopLicensePic: 'https://x/c.jpg',
      source: 0,
    })
  })
})

describe('the record', () => {
  it.each([
    [11, 1],
    ['11', 1],
    [1, 1],
    [2, 2],
    ['3', 3],
    [undefined, 0],
    ['x', 0],
  ])('state %j is %j', (v, state) => {
    expect(authStatusOf(v)).toBe(state)
    // formOf must read the state through the same rule, so 11 becomes 1 in the form too.
    expect(formOf({ authStatus: v }).authStatus).toBe(state)
  })

  // Null is kept apart from 0, because 0 makes inviteeReward offer a claim while null offers
  // nothing.
  it.each([
    [0, 0],
    ['1', 1],
    [2, null],
    [undefined, null],
  ])('reward flag %j reads %j', (v, flag) => {
    expect(formOf({ receiveStatus: v }).receiveStatus).toBe(flag)
  })
})

describe('inviting-shop notices', () => {
  // Both ids must be present before a mismatch counts, and they are compared as text, so 7 and '7'
  // are the same shop.
  it.each([
    // record's shop, held shop, notice
    [9001, '9001', null],
    ['7', 7, null],
    [9001, '9002', '您已被邀请，无法参与此活动'],
    [9001, '', null],
    [undefined, '9001', null],
    ['', '9001', null],
  ])('a record invited by %j, %j held: %j', (shop, held, notice) => {
    expect(recordInviteNotice(shop, held)).toBe(notice)
  })

  // Unlike the case with a record, holding no shop is already a mismatch here: only the inviter's
  // id has to be present for the notice.
  it.each([
    // shareUserId, held shop, notice
    [9001, 9001, null],
    [9001, '9001', null],
    [9001, '', '您已被邀请无法助力，无法参加助力！'],
    [9001, '9002', '您已被邀请无法助力，无法参加助力！'],
    [undefined, '9001', null],
    [null, '', null],
  ])('no record, invited by %j, %j held: %j', (shop, held, notice) => {
    expect(inviteInfoNotice(shop, held)).toBe(notice)
  })
})

describe('the region choice', () => {
  // The base already carries a full region, so the blank levels expected below show that old codes
  // are cleared, not kept.
  const base = filled()
  // Each column is handled on its own: in the last case the city is blank, yet the area is still
  // set, and the label skips the gap without a double space.
  it.each([
    [
      [{ text: '北京市', value: '110000' }, { text: '北京市', value: '110100' }, { text: '海淀区', value: '110108' }],
      { shopAddress: '北京市 北京市 海淀区', provinceId: '110000', provinceName: '北京市', cityId: '110100', cityName: '北京市', areaId: '110108', areaName: '海淀区' },
    ],
    [
      [{ text: '浙江省', value: '330000' }, { text: '杭州市', value: '330100' }, undefined],
      { shopAddress: '浙江省 杭州市', provinceId: '330000', provinceName: '浙江省', cityId: '330100', cityName: '杭州市', areaId: '', areaName: '' },
    ],
    [
      [{ text: '浙江省', value: '330000' }, { text: '', value: '' }, { text: '西湖区', value: '330106' }],
      { shopAddress: '浙江省 西湖区', provinceId: '330000', provinceName: '浙江省', cityId: '', cityName: '', areaId: '330106', areaName: '西湖区' },
    ],
  ])('%j', (columns, region) => {
    expect(withRegion(base, columns)).toEqual({ ...base, ...region })
  })
})

describe('upload replies', () => {
  // Text is parsed first, while an object is used as it is. '[1]' is valid JSON but an array,
  // hence unreadable, not failed. A code other than 200 fails even when an address comes with it.
  it.each([
    ['{"code":200,"data":{"fileUrl":"https://x/a.jpg"}}', { url: 'https://x/a.jpg' }],
    [{ code: 200, data: { fileUrl: 'https://x/a.jpg' } }, { url: 'https://x/a.jpg' }],
    ['{"code":"200","data":{"fileUrl":"https://x/a.jpg"}}', { url: 'https://x/a.jpg' }],
    ['{"code":200,"data":{"fileUrl":""}}', 'failed'],
    ['{"code":500,"msg":"失败","data":{"fileUrl":"https://x/a.jpg"}}', 'failed'],
    ['{"code":200,"data":null}', 'failed'],
    ['<html>bad gateway</html>', 'unreadable'],
    ['', 'unreadable'],
    ['[1]', 'unreadable'],
    [null, 'unreadable'],
  ])('%j gives %j', (raw, outcome) => {
    expect(uploadOutcome(raw)).toEqual(outcome)
  })
})

describe('invited shops', () => {
  // The state is checked before the claim flag, so state 1 with flag 1 still offers nothing. State
  // 4 has no badge but keeps its reward.
  it.each([
    // state, claim flag, badge, reward
    [1, 0, '审核中', null],
    [1, 1, '审核中', null],
    [2, 0, '已认证', 'claim'],
    [2, 1, '已认证', 'claimed'],
    ['2', '1', '已认证', 'claimed'],
    [3, 0, '未通过', null],
    [0, 0, '未通过', null],
    [4, 0, null, 'claim'],
    [4, 1, null, 'claimed'],
  ])('state %j, claim %j: badge %j, %j', (state, receive, badge, reward) => {
    // A missing badge would read as undefined, which toBe does not accept for null, so it is
    // turned into null first.
    expect(inviteeBadge(state)?.text ?? null).toBe(badge)
    expect(inviteeReward(state, receive)).toBe(reward)
  })
})
