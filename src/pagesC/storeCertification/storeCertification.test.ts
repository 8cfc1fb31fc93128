// The shop certification page: the link's inviting shop, the record in each
// state, the photo uploads, the region picker, submission and the reward.
import { describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'

const ROUTE = 'pagesC/storeCertification/storeCertification'
const AUTH = '/user/shopInfo/auth'
const INVITE_INFO = '/user/shopInfo/auth/inviteInfo'
const REWARD = '/user/shopInfo/rewardSelf'
const UPLOAD = '/file/upload'

/**
 * The user id selects the case a test runs against: 4242 has no record yet, while 6001, 6002,
 * 6003, 6009 and 6011 each stand for another situation.
 */
const loginAs = (id: number) => ({ userInfo: { token: `fake-token-${id}`, userId: id } })

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

/**
 * Extra storage is spread after the login, so a userInfo passed by a test would replace the
 * default one.
 */
async function open(id: number, query: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) {
  const app = await bootApp({ storage: { ...loginAs(id), ...storage } })
  const page = (await app.open(ROUTE, query))!
  return { app, page }
}

/**
 * The selector takes either element because addressLine1 is a textarea and the other fields are
 * inputs. The cast is enough for both, as only value and readOnly are read.
 */
const input = (page: Page, key: string) => page.find(`[data-test="${key}"] input, [data-test="${key}"] textarea`) as HTMLInputElement
const previews = (page: Page, field: string) => page.findAll(`[data-test="${field}"] .van-uploader__preview`).length
/**
 * Counts delete buttons over all three photo fields together: 3 means each photo of a full record
 * can be removed, 0 means they are locked.
 */
const removers = (page: Page) => page.findAll('[data-test="photos"] .van-uploader__preview-delete').length

/**
 * Fills only the typed fields. A submission that should go through also needs chooseRegion and
 * addPhotos.
 */
async function fillShop(page: Page) {
  await page.fill('[data-test="shopName"] input', '新开彩票店')
  await page.fill('[data-test="shopContact"] input', '周七')
  await page.fill('[data-test="shopPhoneNum"] input', '13900000009')
  await page.fill('[data-test="addressLine1"] textarea', '学府路9号')
}

/**
 * Confirms without moving a column, so the picker's initial choice is taken, which is 北京市 北京市 东城区
 * for a new shop. The button is looked up in the whole document rather than inside the page, and
 * the flush is needed because a native click returns nothing to await.
 */
async function chooseRegion(app: Booted, page: Page) {
  await page.click('[data-test="region"]')
  const confirm = document.querySelector('.van-picker__confirm') as HTMLElement
  confirm.click()
  await app.flush()
}

/**
 * The order matters to the upload tests: the appearance photo goes first, so a reply scripted for
 * one upload only hits that photo. The final flush lets the pending uploads settle before a test
 * looks at the previews.
 */
async function addPhotos(app: Booted, page: Page) {
  for (const f of ['shopAppearancePic', 'shopInteriorPic', 'shopLicensePic']) await page.click(`[data-test="${f}"] [data-test="add"]`)
  await app.flush()
}

describe('the link and the inviting shop', () => {
  // User 6001 already has a record, so the mdyqr from the link is gone once the page has loaded,
  // while the sharer's channelId stays under qrcode, turned from the number 5005 into text.
  it('stores the inviting shop and the sharer while logged in, and a user with a record drops it again', async () => {
    const { app } = await open(6001, { mdyqr: 9001, channelId: 5005 })
    expect(app.get('qrcode')).toEqual({ id: '5005' })
    expect(app.get('mdyqr')).toBeUndefined()
    expect(app.toasts()).not.toContain('您已被邀请，无法参与此活动')
  })

  // User 6009 appears twice to show that the shop in the link decides: 9002 is refused, 9001 is
  // accepted without a notice. The kept value is text although the link passes a number.
  it.each([
    // user, link's shop, toast, mdyqr kept
    [6002, 9001, '您已被邀请，无法参与此活动', undefined],
    [6009, 9002, '您已被邀请无法助力，无法参加助力！', undefined],
    [6009, 9001, undefined, '9001'],
    [4242, 9001, undefined, '9001'],
  ])('user %s opening a link of shop %s: %j, mdyqr %j', async (user, shop, notice, kept) => {
    const { app } = await open(user, { mdyqr: shop, channelId: shop })
    // Only toasts with the invitation prefix are compared, so unrelated ones do not disturb the
    // case. The exact list also catches a notice shown twice, or one shown where none is expected.
    expect(app.toasts().filter((t) => t.startsWith('您已被邀请'))).toEqual(notice ? [notice] : [])
    expect(app.get('mdyqr')).toBe(kept)
  })

  // The inviter is looked up only for a user without a record: 4242 causes one request, 6002 none.
  it.each([
    [4242, 1],
    [6002, 0],
  ])('user %s asks who invited them %s times', async (user, asked) => {
    const { app } = await open(user)
    expect(app.requestsTo(AUTH)[0].query).toEqual({ userId: String(user) })
    expect(app.requestsTo(INVITE_INFO)).toHaveLength(asked)
  })
})

describe('the record', () => {
  // Users 6001 and 6011 are both under review, yet only the first is offered the reward, so the
  // claim area does not follow from the review state alone.
  it.each([
    // user, state block, claim area
    [6001, '当前信息正在审核中', '领取奖励'],
    [6011, '当前信息正在审核中', ''],
    [6002, '门店认证信息已通过修改信息', '领取奖励'],
    [6003, '当前信息审核未通过,存在以下问题：门店照片不清晰。修改信息', '已领取'],
    [4242, '提交审核', ''],
  ])('user %s shows %j and %j', async (user, block, reward) => {
    const { page } = await open(user)
    // All whitespace is removed and the text of the whole block is read, so the label 修改信息 runs
    // straight on from the message before it.
    expect(page.find('[data-test="state"]')!.textContent!.replace(/\s+/g, '')).toBe(block)
    // The claim button and the claimed mark are separate elements. The empty string stands for a
    // page that shows neither.
    const claim = page.find('[data-test="claim"]')?.textContent ?? page.find('[data-test="claimed"]')?.textContent ?? ''
    expect(claim).toBe(reward)
  })

  it('state 1 locks the inputs, the photos and the picker', async () => {
    const { app, page } = await open(6001)
    for (const k of ['shopName', 'shopContact', 'shopPhoneNum', 'addressLine1']) expect(input(page, k).readOnly, k).toBe(true)
    expect(previews(page, 'shopAppearancePic') + previews(page, 'shopInteriorPic') + previews(page, 'shopLicensePic')).toBe(3)
    expect(removers(page)).toBe(0)
    expect(page.findAll('[data-test="add"]')).toHaveLength(0)
    await page.click('[data-test="region"]')
    // The popup may be missing from the document or present but hidden, and both count as closed.
    expect(document.querySelector('.van-picker')?.closest('.van-popup') as HTMLElement | null).toSatisfy((p: HTMLElement | null) => !p || p.style.display === 'none')
    expect(app.services.imagePicker.calls).toHaveLength(0)
  })

  it('shows the record as it came, a wrapped one too, with its photos and region', async () => {
    const { page } = await open(6002)
    expect(input(page, 'shopName').value).toBe('彩票罗湖店')
    expect(page.find('[data-test="region"]')!.textContent).toBe('广东省 深圳市 南山区')
    const pics = page.findAll('[data-test="photos"] .van-uploader__preview-image img').map((i) => i.getAttribute('src'))
    // The first two photos are shown under full addresses, the third with the page's $api in front
    // of its path.
    expect(pics).toEqual(['https://static.tessolin.example/upload/door.jpg', 'https://static.tessolin.example/upload/indoor.jpg', `${page.vm.$api}/upload/licence.jpg`])
    expect(removers(page)).toBe(3)
    // This boots a second app for user 6011, whose record arrives one data level deeper, so its
    // page has to be read through wrapped.page.
    const wrapped = await open(6011)
    expect(input(wrapped.page, 'shopName').value).toBe('体彩福田店')
  })
})

describe('submission', () => {
  it('certifies a new shop: region, three photos, one body without ids, then under review', async () => {
    const { app, page } = await open(4242)
    await fillShop(page)
    await chooseRegion(app, page)
    expect(page.find('[data-test="region"]')!.textContent).toBe('北京市 北京市 东城区')
    await addPhotos(app, page)
    expect(app.services.imagePicker.calls.map((c) => c.args[0])).toEqual(Array(3).fill({ count: 1, sources: ['album'] }))
    expect(app.requestsTo(UPLOAD)).toHaveLength(3)
    const btn = page.find('[data-test="submit"]') as HTMLElement
    // The two native clicks follow each other with no await between them, so the second lands
    // while the first submission is still under way. Exactly one POST must result.
    btn.click()
    btn.click()
    await app.flush()
    const posts = app.requests.filter((r) => r.path === AUTH && r.method === 'POST')
    expect(posts).toHaveLength(1)
    const body = posts[0].body as Record<string, unknown>
    // Comparing the complete key set makes any additional field, such as an id, fail the test.
    // Both sides are sorted, so the order of the fields in the body is irrelevant.
    expect(Object.keys(body).sort()).toEqual(
      ['shopName', 'shopContact', 'shopPhoneNum', 'provinceId', 'provinceName', 'cityId', 'cityName', 'areaId', 'areaName', 'addressLine1', 'shopAppearancePic', 'shopInteriorPic', 'shopLicensePic', 'source'].sort(),
    )
    expect(body).toMatchObject({ provinceId: '110000', cityId: '110100', areaId: '110101', areaName: '东城区', source: 0 })
    expect(String(body.shopLicensePic)).toMatch(/^https:\/\/static\.tessolin\.example\/upload\//)
    expect(app.toasts()).toContain('提交成功，已进入审核')
    // The state block changes on the open page, without the test opening it again.
    expect(page.find('[data-test="state"]')!.textContent).toContain('当前信息正在审核中')
  })

  // The check compares against the loaded record: with nothing edited there is a toast and no
  // POST, and one changed field, here the address, is enough to let the submission out.
  it('stops an unchanged resubmission of a certified shop, and sends a changed one', async () => {
    const { app, page } = await open(6002)
    await page.click('[data-test="submit"]')
    expect(app.toasts()).toContain('重复信息不可提交！')
    expect(app.requests.filter((r) => r.path === AUTH && r.method === 'POST')).toHaveLength(0)
    await page.fill('[data-test="addressLine1"] textarea', '人民南路33号')
    await page.click('[data-test="submit"]')
    expect(app.requests.filter((r) => r.path === AUTH && r.method === 'POST')).toHaveLength(1)
  })

  it('shows the field messages and sends nothing while a field fails', async () => {
    const { app, page } = await open(4242)
    await page.click('[data-test="submit"]')
    const messages = page.findAll('.van-field__error-message').map((e) => e.textContent)
    // The list has five entries because the region reports its own message, 请输入门店地址, apart from
    // the detailed address. Missing photos are not among them; they are reported by toast.
    expect(messages).toEqual(['请输入门店名称', '请输入门店联系人', '请输入联系人电话', '请输入门店地址', '请输入详细地址'])
    await page.fill('[data-test="shopPhoneNum"] input', '12345')
    // The phone message switches from missing to incorrect on input alone, with no second tap on
    // submit.
    expect(page.find('[data-test="shopPhoneNum"] .van-field__error-message')?.textContent).toBe('联系人电话不正确')
    expect(app.requests.filter((r) => r.path === AUTH && r.method === 'POST')).toHaveLength(0)
  })

  // The two cases fail at different levels: the first is an HTTP 200 whose body carries code 500,
  // the second an HTTP 502 whose body is not JSON. Each has its own notice.
  it.each([
    ['a refusal', 200, JSON.stringify({ code: 500, msg: '存储失败', data: null }), '图片上传失败，请重试'],
    ['an unreadable reply', 502, '<html>bad gateway</html>', '图片上传返回异常'],
  ])('%s of the upload leaves the photo empty and asks for it', async (_n, status, body, notice) => {
    const { app, page } = await open(4242)
    // With once set, only the first upload gets this reply. That is the appearance photo, so the
    // other two succeed and the later toast asks for 门店外观图片 alone.
    script.raw(UPLOAD, status, body, { once: true })
    await fillShop(page)
    await chooseRegion(app, page)
    await addPhotos(app, page)
    expect(app.toasts()).toContain(notice)
    expect(previews(page, 'shopAppearancePic')).toBe(0)
    await page.click('[data-test="submit"]')
    expect(app.toasts()).toContain('请上传门店外观图片')
  })

  it('a removed photo is asked for again', async () => {
    const { page, app } = await open(6002)
    // With the address edited the submission cannot be stopped as an unchanged one, so the toast
    // has to come from the photo check.
    await page.fill('[data-test="addressLine1"] textarea', '人民南路33号')
    await page.click('[data-test="shopInteriorPic"] .van-uploader__preview-delete')
    await page.click('[data-test="submit"]')
    expect(app.toasts()).toContain('请上传店内场景图片')
  })

  it('on Android a tap in the photo area asks the storage permission', async () => {
    const app = await bootApp({ storage: loginAs(4242) })
    // The client type is set after the boot but before the page opens, so the page sees Android
    // from its first moment.
    app.globals.$clientType = 'APP-ANDROID'
    const page = (await app.open(ROUTE))!
    await page.click('[data-test="shopAppearancePic"] [data-test="add"]')
    expect(app.services.notifyPermission.calls.filter((c) => c.method === 'requestStoragePermission')).toHaveLength(1)
    // Asking for the permission does not swallow the tap: the same tap still adds the photo.
    expect(previews(page, 'shopAppearancePic')).toBe(1)
  })
})

describe('the certification reward', () => {
  it('one claim per double tap, the record reloaded 1000 ms later', async () => {
    // Fake timers must be in place before the page opens and the claim is tapped, otherwise the
    // reload delay would run on the real clock.
    vi.useFakeTimers()
    try {
      const { app, page } = await open(6002)
      // Opening the page already reads the record, so the reload is measured against this count
      // and not against zero.
      const before = app.requestsTo(AUTH).length
      const btn = page.find('[data-test="claim"]') as HTMLElement
      btn.click()
      btn.click()
      await app.flush()
      expect(app.requestsTo(REWARD)).toHaveLength(1)
      // The two steps bracket the delay: at 900 ms nothing has been reloaded, at 1100 ms the one
      // reload has gone out.
      await vi.advanceTimersByTimeAsync(900)
      expect(app.requestsTo(AUTH)).toHaveLength(before)
      await vi.advanceTimersByTimeAsync(200)
      await app.flush()
      expect(app.requestsTo(AUTH)).toHaveLength(before + 1)
      expect(page.find('[data-test="claimed"]')?.textContent).toBe('已领取')
    } finally {
      // Restoring in finally keeps a failed assertion from leaving fake timers behind for the
      // tests that follow.
      vi.useRealTimers()
    }
  })

  it('a reply wrapped in data with a claim flag as text reads the same', async () => {
    // The record sits in a data field inside the reply's own data, and receiveStatus is the text
    // '1' instead of a number. The reply is scripted before the page opens because the page reads
    // the record on load.
    script.reply(AUTH, ok({ data: { id: 1, authStatus: 2, receiveStatus: '1', shopName: 'x' } }))
    const { page } = await open(4242)
    expect(page.find('[data-test="claimed"]')?.textContent).toBe('已领取')
  })
})
