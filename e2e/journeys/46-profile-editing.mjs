/*
 * Edits a user's profile from the settings page field by field, then replaces the avatar twice: by
 * a direct upload and through the crop page. The fields are changed in one continuous session, so
 * each step starts from what the previous one left on the profile page. Saves are followed through
 * the perfectInfo response, the toast and the value shown on the page. The address of the first
 * uploaded avatar is kept, since the crop step proves itself by a different one.
 */
import { assert, openApp, recordToasts, seed, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

// Values the app finds in storage at start (Capacitor keeps them in localStorage in a browser).
const me = { token: 'fake-token-46', userId: 46, nickName: '用户5678' }

// A photo to pick: a 600 x 400 JPEG drawn in the page.
async function photo(page) {
  // Runs in the browser because it needs a canvas. toDataURL gives a prefix, a comma and the
  // base64 text, so the part after the comma is what Node turns into a Buffer below.
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 600
    c.height = 400
    const g = c.getContext('2d')
    const grad = g.createLinearGradient(0, 0, 600, 400)
    grad.addColorStop(0, 'rgb(40, 120, 220)')
    grad.addColorStop(1, 'rgb(250, 180, 60)')
    g.fillStyle = grad
    g.fillRect(0, 0, 600, 400)
    g.fillStyle = 'rgb(255, 255, 255)'
    g.beginPath()
    g.arc(300, 200, 90, 0, Math.PI * 2)
    g.fill()
    return c.toDataURL('image/jpeg', 0.9).split(',')[1]
  })
  return { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(data, 'base64') }
}

/**
 * tap is a function, not a started action: the array is evaluated in order, so the wait for the
 * file chooser is in place before the tap that opens it.
 */
async function pick(page, tap) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap()])
  await chooser.setFiles(await photo(page))
}

async function toastGone(page) {
  // Resolves at once when no toast is visible. A timeout is swallowed, so a toast that lingers
  // does not fail the journey at this point.
  await page.locator('.van-toast:visible').waitFor({ state: 'hidden', timeout: 5000 }).catch(() => {})
}

export const journeys = {
  async 'settings "个人资料": nickname, sex, birthday, introduction, the avatar with its explanation, and the crop page'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: me })
    await openApp(page, base, 'pagesA/reset/reset')
    await waitForRoute(page, 'pagesA/reset/reset')
    await recordToasts(page)
    await visiblePage(page).locator('[data-test="row-person"]').click()
    await waitForRoute(page, 'pagesB/person/person')
    const person = visiblePage(page)
    await person.locator('[data-test="birthday"]').getByText('1990-05-20').waitFor()
    await shot('46-profile')

    // nickname
    await person.locator('[data-test="nick-row"]').click()
    const nick = page.locator('[data-test="nick-input"]')
    await nick.fill('彩海新名字')
    await page.locator('.notice-dialog__btn', { hasText: '确定' }).click()
    await toastSeen(page, /修改成功/)
    await person.locator('[data-test="nick"]').getByText('彩海新名字').waitFor()

    // sex: saved silently
    await person.locator('[data-test="sex-2"]').click()
    await page.waitForResponse((r) => r.url().includes('/user/user/perfectInfo'))
    await person.locator('[data-test="sex-2"] .van-radio__icon--checked').waitFor()

    // birthday: the picker opens at 2000-01-01; its star sign arrives
    await person.locator('[data-test="birthday-row"]').click()
    // Confirmed without scrolling, so the opening date itself is saved; 1 January falls under 摩羯座,
    // which the page must then show.
    await page.locator('.van-picker__confirm').click()
    await person.locator('[data-test="birthday"]').getByText('2000-01-01').waitFor()
    await person.locator('[data-test="constellation"]').getByText('摩羯座').waitFor()

    // introduction
    await toastGone(page)
    await person.locator('[data-test="intro-row"]').click()
    await waitForRoute(page, 'pagesB/person/text')
    const editor = visiblePage(page)
    await editor.locator('[data-test="intro-input"]').fill('只看后区，十年老彩民')
    // The full-width comma counts too: 4 characters before it and 5 after it make 10 of 30.
    await editor.locator('[data-test="intro-count"]').getByText('10/30').waitFor()
    await shot('46-introduction')
    // The wait is set up before the click; a quick response could otherwise be over before anyone
    // listens for it.
    const introSaved = page.waitForResponse((r) => r.url().includes('/user/user/perfectInfo'))
    await editor.locator('[data-test="intro-save"]').click()
    await introSaved
    // Looks at the toast on screen, not at the recorded ones, which already hold 修改成功 from the
    // nickname. That is why toastGone runs before the introduction is opened.
    await page.locator('.van-toast:visible', { hasText: '修改成功' }).waitFor()
    await page.locator('[data-test="titlebar-back"]:visible').click()
    await waitForRoute(page, 'pagesB/person/person')
    await person.locator('[data-test="intro"]').getByText('只看后区，十年老彩民').waitFor()

    // the avatar: the explanation first, then the picker
    await toastGone(page)
    await person.locator('[data-test="avatar-row"]').click()
    await page.getByText('获取拍摄/相册权限说明').waitFor()
    await page.waitForTimeout(400)
    await shot('46-permission')
    await page.locator('.notice-dialog__btn', { hasText: '同意' }).click()
    // The first tap on the row brought only the explanation. It has to be gone before the row is
    // tapped again, and that second tap opens the file chooser.
    await page.getByText('获取拍摄/相册权限说明').waitFor({ state: 'hidden' })
    const saved = page.waitForResponse((r) => r.url().includes('/user/user/perfectInfo'))
    await pick(page, () => person.locator('[data-test="avatar-row"]').click())
    await saved
    await page.locator('.van-toast:visible', { hasText: '修改成功' }).waitFor()
    const avatar = person.locator('[data-test="avatar"]')
    await avatar.waitFor()
    // Kept for the crop step, which waits until the address differs from this one.
    const first = await avatar.getAttribute('src')
    assert(/\/upload\//.test(first), 'the uploaded avatar shows: ' + first)
    await toastGone(page)
    await shot('46-avatar')

    // the crop page over the profile page: pick, crop, hand back
    await page.evaluate(() => (location.hash = '#/pagesA/u-avatar-cropper/u-avatar-cropper?destWidth=300&rectWidth=200&fileType=jpg'))
    await waitForRoute(page, 'pagesA/u-avatar-cropper/u-avatar-cropper')
    const crop = visiblePage(page)
    const frame = await crop.locator('[data-test="crop-frame"]').boundingBox()
    // Rounded, because a bounding box may have fractions of a pixel.
    assert(Math.round(frame.width) === 200 && Math.round(frame.height) === 200, 'a 200 px frame: ' + JSON.stringify(frame))
    // Confirming with no picture chosen must bring the message and stay on the crop page, where
    // the picking then goes on.
    await crop.locator('[data-test="confirm"]').click()
    await toastSeen(page, /请先选择图片再裁剪/)
    await pick(page, () => crop.locator('[data-test="rechoose"]').click())
    await crop.locator('.vue-advanced-cropper__image').first().waitFor()
    await toastGone(page)
    await page.waitForTimeout(400)
    await shot('46-crop')
    // Registered before the confirm, as the save may finish while the route is still changing
    // back.
    const handed = page.waitForResponse((r) => r.url().includes('/user/user/perfectInfo'))
    await crop.locator('[data-test="confirm"]').click()
    await waitForRoute(page, 'pagesB/person/person')
    await handed
    await page.locator('.van-toast:visible', { hasText: '修改成功' }).waitFor()
    // The old address is passed as an argument because the function runs in the browser and cannot
    // see first. Without this wait the earlier avatar could be measured below.
    await page.waitForFunction((old) => {
      const img = document.querySelector('.page-host[data-route="pagesB/person/person"] [data-test="avatar"]')
      return img && img.getAttribute('src') !== old
    }, first)
    const size = await page.evaluate(async () => {
      const img = document.querySelector('.page-host[data-route="pagesB/person/person"] [data-test="avatar"]')
      // naturalWidth and naturalHeight are 0 until the image has loaded, so decode() is awaited
      // first. The picked photo is 600 x 400, so a 300 x 300 result can only come from the crop.
      await img.decode()
      return [img.naturalWidth, img.naturalHeight]
    })
    assert(size[0] === 300 && size[1] === 300, 'a 300 x 300 cropped avatar: ' + size)
    await toastGone(page)
    await shot('46-cropped-avatar')
  },
}
