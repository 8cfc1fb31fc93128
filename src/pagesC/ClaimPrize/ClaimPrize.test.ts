// The claim form: the states of a claim, the checks, the confirmation and its
// one submission, the hand-back to my winnings, the contact note and the photo.
import { describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { getStorageSync } from '@/platform/storage'
import { claims } from '../../../mock/claims'
import { loadClaim, type ClaimPage } from './claimPrizeDriver'

const ROUTE = 'pagesC/ClaimPrize/ClaimPrize'
const QUERY = '/user/userTicketExtraBouns/queryByTicketId'
/**
 * The double slash belongs to the path; the test of the sent claim compares the path with it as it
 * stands.
 */
const SUBMIT = '/user/userTicketExtraBouns//submitApply'
const CONTACT = '/system/config/getValueByKey'
const UPLOAD = '/file/upload'
const login = { userInfo: { token: 't-42', userId: 42 } }

// tickets of the fake: 9101 a draft, 9202 rejected, 9201 passed, 9300 in review
const DRAFT = 9101
const DENY = 9202
const PASS = 9201
const WAIT = 9300

/**
 * The type is taken from what the harness's open returns, without the empty case, so it follows
 * the harness when that changes.
 */
type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

/**
 * Boots a fresh app, logged in, and opens the form. With "under" my winnings is opened first,
 * which gives the form a page to go back to. Without an id the query is empty, so that the page
 * does not receive the text "undefined".
 */
async function open(id: number | string | undefined, opts: { under?: boolean; kind?: string } = {}) {
  const app = await bootApp({ storage: login })
  app.globals.$productType = opts.kind ?? 'unionLotto'
  if (opts.under) await app.open('pagesB/myWinningV2/myWinningV2')
  const page = (await app.open(ROUTE, id === undefined ? {} : { id }))!
  return { app, page }
}

const field = (page: Page, name: string) => page.find(`[data-test="${name}"] input`) as HTMLInputElement
/**
 * Runs of white space shrink to one blank, so the template's line breaks do not matter. A missing
 * element gives undefined, which lets a table say "this row is not shown" with undefined.
 */
const text = (page: Page, t: string) => page.find(`[data-test="${t}"]`)?.textContent?.replace(/\s+/g, ' ').trim()

/**
 * An undefined value leaves the field as the claim filled it, while an empty string really clears
 * it. The tables below need both.
 */
async function fillIn(page: Page, values: { name?: string; phone?: string; address?: string }) {
  if (values.name !== undefined) await page.fill('[data-test="name"] input', values.name)
  if (values.phone !== undefined) await page.fill('[data-test="phone"] input', values.phone)
  if (values.address !== undefined) await page.fill('[data-test="address"] input', values.address)
}

/** Chooses a picture in the photo slot as a user does. */
async function choosePicture(app: Booted, page: Page) {
  const input = page.find('[data-test="photo"] input[type="file"]') as HTMLInputElement
  const file = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], 'ticket.jpg', { type: 'image/jpeg' })
  // The files of an input cannot be filled with a plain array by assignment, so the property is
  // defined over it. "configurable" allows a second choice on the same input.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
  // The flush does not promise that the upload has ended. Tests that need the stored picture wait
  // for form.mockBetImg as well.
  await app.flush()
}

const photoShown = (page: Page) => page.findAll('[data-test="photo"] .van-uploader__preview').length

describe('the claim form', () => {
  // Draft and rejected claims can be edited, passed and waiting ones cannot. An undefined status
  // or remark means that the row is absent.
  it.each([
    // id, status row, remark, button, editable, photo removable
    [DRAFT, undefined, undefined, '提交', true, 0],
    [DENY, '被驳回', '彩券照片不清晰，请重新上传', '重新提交', true, 1],
    [PASS, '已通过', undefined, '返回', false, 1],
    [WAIT, '审核中', undefined, '返回', false, 1],
  ])('claim %s: status %j, remark %j, button %j, editable %j', async (id, status, remark, button, editable, photos) => {
    const { page } = await open(id)
    expect(text(page, 'status')).toBe(status)
    expect(text(page, 'remark')).toBe(remark)
    expect(text(page, 'commit')).toBe(button)
    expect(field(page, 'name').readOnly).toBe(!editable)
    expect(field(page, 'phone').readOnly).toBe(!editable)
    expect(field(page, 'address').readOnly).toBe(!editable)
    expect(photoShown(page)).toBe(photos)
    // The delete mark follows "editable" and not the picture: claim 9201 shows one preview and no
    // mark, claim 9202 one of each.
    expect(page.findAll('[data-test="photo"] .van-uploader__preview-delete').length).toBe(editable ? photos : 0)
  })

  it.each([
    [DRAFT, 'draft'],
    [DENY, 'deny'],
    [PASS, 'pass'],
    [WAIT, 'wait'],
  ])('hands the state of claim %s back to my winnings as %j, the id as the query gave it', async (id, auditStatus) => {
    await open(id)
    // loadClaim writes this record after each claim it takes over. The id is text because it is
    // the page's query value, and the status is passed on as the server sent it.
    expect(getStorageSync('myWinningV2Retse')).toEqual({ id: String(id), auditStatus })
  })

  it('shows the game and the issue of the claim', async () => {
    const { page } = await open(DRAFT)
    // The expected issue is read from the fake's own record, so the test holds when the fixture
    // gets another number.
    const claim = claims.of(DRAFT)!
    expect(text(page, 'game')).toBe('双色球')
    expect(text(page, 'issue')).toBe(`${claim.issueNum}期`)
    const big = await open(PASS)
    expect(text(big.page, 'game')).toBe('大乐透')
  })

  it('a rejected claim whose second remark is set shows that one', async () => {
    // The second remark wins over the one about the photo that this claim shows in the table
    // above.
    claims.set(DENY, { audit2Remark: '地址不完整' })
    const { page } = await open(DENY)
    expect(text(page, 'remark')).toBe('地址不完整')
  })

  it('asks the ticket picture only when the claim has none, and sends it with the claim', async () => {
    const { app, page } = await open(DRAFT, { kind: 'unionLotto' })
    // loadClaim asks for the picture when sysMockBetImg is missing or blank. The ticket id goes
    // out as text, in a list of one.
    expect(app.requestsTo('/unionLotto/userTicket/generateImages').map((r) => r.body)).toEqual([{ ticketIds: ['9101'], type: 0 }])
    // The picture is put into the form itself, and commitApi spreads the form into its request,
    // which is how it travels with the claim.
    expect(page.vm.form.sysMockBetImg).toBe('https://static.tessolin.example/ticket/9101.png')
    await open(DENY)
    expect(app.requestsTo('/unionLotto/userTicket/generateImages')).toHaveLength(1)
  })

  it('without an id nothing loads and no button shows', async () => {
    const { app, page } = await open(undefined)
    expect(app.requestsTo(QUERY)).toHaveLength(0)
    // The button hangs on the view, which only a loaded claim sets, so commit can't be reached
    // before there is something to submit.
    expect(page.find('[data-test="commit"]')).toBeNull()
    expect(getStorageSync('myWinningV2Retse')).toBeUndefined()
  })

  it('a failed load leaves the empty form without a button', async () => {
    script.fail(QUERY, 500, '系统繁忙')
    const { app, page } = await open(DRAFT)
    // The toast may come after open has returned, hence the wait. loadClaim gives up in its catch
    // before it touches the view or the storage, as the next two checks show.
    await vi.waitFor(() => expect(app.toasts()).toContain('系统繁忙'))
    expect(page.find('[data-test="commit"]')).toBeNull()
    expect(getStorageSync('myWinningV2Retse')).toBeUndefined()
  })

  // Empty fields are refused first, in the order name, phone, address, photo, and the phone's
  // format comes last. That is why "123" gets as far as the photo and is refused only once there
  // is one. The format wants eleven digits: 1380013800 has ten, and 12 and 10 are refused as
  // beginnings where 13 and 19 pass.
  it.each([
    // name, phone, address, photo, toast
    ['', '', '', false, '请填写姓名！'],
    ['张三', '', '', false, '请填写手机号码！'],
    ['张三', '123', '', false, '请填写详细地址！'],
    ['张三', '123', '北京市', false, '请上传投注奖券！'],
    ['张三', '123', '北京市', true, '手机格式错误！'],
    ['张三', '12800138000', '北京市', true, '手机格式错误！'],
    ['张三', '1380013800', '北京市', true, '手机格式错误！'],
    ['张三', '10800138000', '北京市', true, '手机格式错误！'],
    ['张三', '13800138000', '北京市', true, null],
    ['张三', '19900138000', '北京市', true, null],
  ])('name %j, phone %j, address %j, photo %j: %j', async (name, phone, address, photo, refusal) => {
    const { app, page } = await open(DRAFT)
    await fillIn(page, { name, phone, address })
    if (photo) {
      await choosePicture(app, page)
      // The check reads form.mockBetImg, which is filled when the upload ends, so tapping the
      // button earlier would be refused for the missing photo.
      await vi.waitFor(() => expect(page.vm.form.mockBetImg).not.toBe(''))
    }
    await page.click('[data-test="commit"]')
    if (refusal) {
      expect(app.toasts().at(-1)).toBe(refusal)
      // commit returns on a refusal before it sets "show", so the toast and the dialog exclude
      // each other.
      expect(app.dialog()).toBeNull()
    } else {
      expect(app.dialog()).toMatchObject({ title: '提示', message: '是否提交领奖信息？', buttons: ['暂不', '确定'] })
    }
    // This holds for the accepted rows too: the button only opens the confirmation, and the
    // request belongs to "确定".
    expect(app.requestsTo(SUBMIT)).toHaveLength(0)
  })

  // The form is compared with vm.loaded, and a change in one field is enough to pass. It works
  // because loadClaim makes the form and the loaded copy separately; if they shared an object,
  // typing would change both and every claim would look repeated.
  it.each([
    ['unchanged', {}, '重复信息无法提交！'],
    ['the address changed', { address: '北京市海淀区中关村大街2号' }, null],
    ['the name changed', { name: '李雷雷' }, null],
    ['the phone changed', { phone: '13800138001' }, null],
  ])('a rejected claim resubmitted %s', async (_n, change, refusal) => {
    const { app, page } = await open(DENY)
    await fillIn(page, change)
    await page.click('[data-test="commit"]')
    if (refusal) {
      expect(app.toasts().at(-1)).toBe(refusal)
      expect(app.dialog()).toBeNull()
    } else expect(app.dialog()?.message).toBe('是否提交领奖信息？')
  })

  it('a rejected claim with a new photo may go again', async () => {
    const { app, page } = await open(DENY)
    await page.click('[data-test="photo"] .van-uploader__preview-delete')
    // Removing the picture empties the field at once, so the address matched below can only come
    // from the new upload.
    expect(page.vm.form.mockBetImg).toBe('')
    await choosePicture(app, page)
    await vi.waitFor(() => expect(page.vm.form.mockBetImg).toMatch(/\/upload\//))
    await page.click('[data-test="commit"]')
    expect(app.dialog()?.message).toBe('是否提交领奖信息？')
  })

  it('"暂不" closes the confirmation and sends nothing', async () => {
    const { app, page } = await open(DENY)
    await fillIn(page, { address: '新地址' })
    await page.click('[data-test="commit"]')
    await app.dialog()!.press('暂不')
    expect(app.dialog()).toBeNull()
    expect(app.requestsTo(SUBMIT)).toHaveLength(0)
  })

  it('"确定" sends one claim however often it is tapped, then shows the claim in review', async () => {
    const { app, page } = await open(DENY)
    await fillIn(page, { address: '北京市海淀区中关村大街2号' })
    await page.click('[data-test="commit"]')
    // The submission is held before the first tap. It stays open while the second one comes, and
    // the "submitting" flag has to turn that one away.
    const release = script.hold(SUBMIT)
    const dialog = app.dialog()!
    await dialog.press('确定')
    await dialog.press('确定')
    expect(app.requestsTo(SUBMIT)).toHaveLength(1)
    // The request count is checked before the release; afterwards the reload would mix the end of
    // the first submission into the result.
    release()
    await app.flush()
    expect(app.toasts()).toContain('操作成功！')
    expect(app.dialog()).toBeNull()
    // Two queries: one when the page opened and one from the reload after the success. The status
    // below comes from that second reply and is not set by the form itself.
    expect(app.requestsTo(QUERY)).toHaveLength(2)
    expect(text(page, 'status')).toBe('审核中')
    expect(text(page, 'commit')).toBe('返回')
    expect(field(page, 'address').readOnly).toBe(true)
    // The reload also writes the hand-back anew, so my winnings gets "wait" in place of the "deny"
    // written by the first load.
    expect(getStorageSync('myWinningV2Retse')).toEqual({ id: String(DENY), auditStatus: 'wait' })
  })

  it('sends the loaded claim with the edits, its id null, on the path with two slashes', async () => {
    const { app, page } = await open(DENY)
    const loaded = claims.of(DENY)!
    await fillIn(page, { name: '李雷雷' })
    await page.click('[data-test="commit"]')
    await app.dialog()!.press('确定')
    const [req] = app.requestsTo(SUBMIT)
    expect(req.method).toBe('POST')
    expect(req.path).toBe(SUBMIT)
    // The whole loaded claim goes back, not just the edited fields. The status is still "deny"
    // because the form does not touch it, and the id is null although the loaded claim has one.
    expect(req.body).toEqual({ ...loaded, auditStatus: 'deny', userRealName: '李雷雷', id: null })
  })

  it('a submission taken by the server closes the dialog even when the reload fails', async () => {
    const { app, page } = await open(DENY)
    await fillIn(page, { address: '新地址' })
    await page.click('[data-test="commit"]')
    // Set after the page has loaded and for one call, so it hits the reload that follows the
    // submission and nothing else.
    script.fail(QUERY, 500, '系统繁忙', { once: true })
    await app.dialog()!.press('确定')
    await vi.waitFor(() => expect(app.toasts()).toContain('系统繁忙'))
    expect(app.toasts()).toContain('操作成功！')
    // commitApi closes the dialog before it loads again, so a failing reload can't leave it open
    // and invite a second submission of a claim already taken.
    expect(app.dialog()).toBeNull()
    expect(app.requestsTo(SUBMIT)).toHaveLength(1)
  })

  it('a refused submission keeps the dialog and the input; "确定" takes a tap again', async () => {
    const { app, page } = await open(DENY)
    await fillIn(page, { address: '新地址' })
    await page.click('[data-test="commit"]')
    // One refusal, then the fake answers as usual, so that the second tap can succeed.
    script.fail(SUBMIT, 500, '提交失败', { once: true })
    await app.dialog()!.press('确定')
    await vi.waitFor(() => expect(app.toasts()).toContain('提交失败'))
    expect(app.dialog()?.message).toBe('是否提交领奖信息？')
    expect(field(page, 'address').value).toBe('新地址')
    await app.dialog()!.press('确定')
    // The second request shows that the catch clears "submitting". Without that, "确定" would stay
    // dead after the first refusal.
    expect(app.requestsTo(SUBMIT)).toHaveLength(2)
    expect(text(page, 'status')).toBe('审核中')
  })

  it('a draft filled in and submitted turns to review; the read-only form stays read-only', async () => {
    const { app, page } = await open(DRAFT)
    await fillIn(page, { name: '张三', phone: '13800138000', address: '北京市朝阳区' })
    await choosePicture(app, page)
    await vi.waitFor(() => expect(page.vm.form.mockBetImg).toMatch(/\/upload\//))
    await page.click('[data-test="commit"]')
    await app.dialog()!.press('确定')
    // The claim had no system picture when it was loaded, so this value was fetched by
    // ticketPicture and merged into the form.
    expect(app.requestsTo(SUBMIT)[0].body.sysMockBetImg).toBe('https://static.tessolin.example/ticket/9101.png')
    expect(text(page, 'status')).toBe('审核中')
    expect(getStorageSync('myWinningV2Retse')).toEqual({ id: String(DRAFT), auditStatus: 'wait' })
    // a later load that reports a draft again does not unlock the form
    claims.set(DRAFT, { auditStatus: 'draft' })
    // The driver is called directly because the page offers no way to load again at this point.
    // The cast gives the harness's vm the shape that the driver expects.
    await loadClaim(page.vm as unknown as ClaimPage)
    await app.flush()
    // The button follows the newest view and offers "提交" again, while the fields stay locked:
    // loadClaim sets "editable" to false for a closed claim and has no branch that sets it back to
    // true.
    expect(text(page, 'commit')).toBe('提交')
    expect(field(page, 'name').readOnly).toBe(true)
  })

  // "under" decides both the page beneath the form and the expected stack.
  it.each([
    ['with history it goes back', true, ['pagesB/myWinningV2/myWinningV2']],
    ['as the only page it switches to the home tab', false, ['pages/index/index']],
  ])('"返回" %s', async (_n, under, stack) => {
    const { app, page } = await open(WAIT, { under })
    await page.click('[data-test="commit"]')
    expect(app.stack()).toEqual(stack)
    // For "返回" commit leaves before any check, so an incomplete claim can't keep the user on the
    // page.
    expect(app.requestsTo(SUBMIT)).toHaveLength(0)
  })

  // The note's fixed text itself ends in "客服" and the setting is appended: "客服微信：" and "kf01" give
  // "客服客服微信：kf01". Broken JSON, and JSON that is a list, add nothing.
  it.each([
    ['the setting', JSON.stringify({ contactWay: '客服微信：', contactNo: 'kf01' }), '客服客服微信：kf01'],
    ['no setting', '', '客服'],
    ['a setting that is no JSON', '{contactWay:', '客服'],
    ['a setting that is a JSON list', '["a"]', '客服'],
  ])('the note with %s ends in %j', async (_n, configValue, ending) => {
    // Arranged before the page opens, since the contact is asked for on opening.
    script.reply(CONTACT, ok({ configKey: 'app.contact.way', configValue }))
    const { app, page } = await open(DRAFT)
    expect(app.requestsTo(CONTACT)[0].query).toMatchObject({ key: 'app.contact.way' })
    expect(text(page, 'note')!.endsWith(ending)).toBe(true)
    expect(text(page, 'note')).toMatch(/^温馨提示：/)
  })

  it('a failed contact request leaves the note ending in "客服"', async () => {
    script.fail(CONTACT, 500, '系统繁忙')
    const { page } = await open(DRAFT)
    // The longer ending makes sure that nothing was added after the fixed text; loadContact
    // swallows the error.
    expect(text(page, 'note')!.endsWith('可联系平台客服咨询，客服')).toBe(true)
  })
})

describe('the photo of the claim form', () => {
  it('a chosen picture is uploaded at once as the part "file" and becomes the photo', async () => {
    const { app, page } = await open(DRAFT)
    await choosePicture(app, page)
    await vi.waitFor(() => expect(app.requestsTo(UPLOAD)).toHaveLength(1))
    // The request goes out before the reply is stored, so the address needs a wait of its own.
    await vi.waitFor(() => expect(page.vm.form.mockBetImg).toMatch(/^https:\/\/static\.tessolin\.example\/upload\//))
    expect(Object.keys(app.requestsTo(UPLOAD)[0].body)).toEqual(['file'])
    expect(photoShown(page)).toBe(1)
  })

  // The third row has status 200 and even a usable fileUrl, but its code is 500. uploadPhoto asks
  // for the code to be checked, so the address must not be taken over.
  it.each([
    ['a failing status', () => script.raw(UPLOAD, 500, 'Internal Server Error')],
    ['a body that is not JSON', () => script.raw(UPLOAD, 200, '<html></html>')],
    ['another code', () => script.raw(UPLOAD, 200, JSON.stringify({ code: 500, msg: '失败', data: { fileUrl: 'https://x/y.jpg' } }))],
    ['a reply without data.fileUrl', () => script.reply(UPLOAD, ok({ url: 'x' }))],
  ])('%s leaves the photo empty, so the form asks for one', async (_n, arrange) => {
    const { app, page } = await open(DRAFT)
    // Arranged after the claim has loaded and before the picture is chosen, when the upload
    // starts.
    arrange()
    await choosePicture(app, page)
    // The failed picture stays in the slot, marked as failed, while form.mockBetImg stays empty.
    await vi.waitFor(() => expect(page.find('.van-uploader__preview .van-uploader__mask-message')?.textContent).toBe('上传失败'))
    expect(page.vm.form.mockBetImg).toBe('')
    await fillIn(page, { name: '张三', phone: '13800138000', address: '北京市' })
    await page.click('[data-test="commit"]')
    // A visible preview is not enough for the check: it reads the form's field, which only a
    // stored picture fills.
    expect(app.toasts().at(-1)).toBe('请上传投注奖券！')
  })

  it('removing the picture empties the photo', async () => {
    const { page } = await open(DENY)
    await page.click('[data-test="photo"] .van-uploader__preview-delete')
    expect(page.vm.form.mockBetImg).toBe('')
    expect(photoShown(page)).toBe(0)
  })

  // askStorage opens the prompt when the permission is refused, and also when asking for it
  // throws.
  it.each([
    ['granted: no prompt', true, false],
    ['refused: the album prompt', false, true],
  ])('a tap on the slot on Android asks the storage permission; %s', async (_n, granted, prompt) => {
    const { app, page } = await open(DRAFT)
    app.services.notifyPermission.script.requestStoragePermission.succeed(granted)
    await page.click('[data-test="photo"] .van-uploader__upload')
    expect(app.services.notifyPermission.calls.filter((c) => c.method === 'requestStoragePermission')).toHaveLength(1)
    const shown = app.dialog()
    if (prompt) {
      expect(shown).toMatchObject({ title: '提示', message: '访问相片权限关闭，是否打开相册权限？', buttons: ['暂不', '确定'] })
      await shown!.press('确定')
      expect(app.dialog()).toBeNull()
      // The prompt closes and the system settings open from the same tap.
      expect(app.services.notifyPermission.calls.filter((c) => c.method === 'openAppSettings')).toHaveLength(1)
    } else expect(shown).toBeNull()
  })

  it('on iOS nothing is asked', async () => {
    const { app, page } = await open(DRAFT)
    // The platform is changed on the open page and still counts, as askStorage compares it at the
    // tap.
    app.globals.$clientType = 'APP-IOS'
    await page.click('[data-test="photo"] .van-uploader__upload')
    expect(app.services.notifyPermission.calls.filter((c) => c.method === 'requestStoragePermission')).toHaveLength(0)
  })
})

describe('claims that are not the user\'s', () => {
  it('a reply that is no record changes nothing', async () => {
    // A success without a record. loadClaim returns before it sets the view, so there is no
    // button, and no hand-back is written either.
    script.reply(QUERY, ok(null))
    const { page } = await open(DRAFT)
    expect(page.find('[data-test="commit"]')).toBeNull()
    expect(getStorageSync('myWinningV2Retse')).toBeUndefined()
  })

  it('an unknown ticket shows the server\'s refusal', async () => {
    const { app } = await open(1)
    await vi.waitFor(() => expect(app.toasts()).toContain('中奖票据不存在'))
  })
})
