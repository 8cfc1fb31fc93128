/*
 * Checks the message centre from its hub: the badges, the notices list with reading, deleting and
 * marking all read, and the likes list with its end text and avatar link. Unread state is the
 * thread through the first journey, as dots in the list fall step by step and the hub's count must
 * be gone on return. Some notices are marked unread in the fake server after the hub has loaded,
 * so that step has to come before the list is opened.
 */
import { assert, hasCount, openApp, recordToasts, seed, settled, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const HUB = 'pagesA/mail/mail'
const NOTICES = 'pagesA/notify/notify'
const LIKES = 'pagesA/praiseandCollection/praiseandCollection'
const USER = { token: 'fake-token-42', userId: 42 }

/**
 * Returns a locator, not a number. It is resolved at each use, so the same call can wait for the
 * count, read it, or wait for it to disappear.
 */
const rowCount = (hub, key) => hub.locator(`[data-test="row-${key}"] [data-test="count"]`)

/** Drags an entry to the left, as a finger opens its swipe action. */
async function swipeLeft(page, locator) {
  // The box is in viewport coordinates, the same system as clientX and clientY. It is null for an
  // element that is not visible, so the entry must be showing.
  const box = await locator.boundingBox()
  const y = box.y + box.height / 2
  await locator.evaluate(
    (el, { from, to, y }) => {
      // One identifier for the whole gesture makes the events read as a single finger.
      const touch = (x) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
      el.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [touch(from)] }))
      // Moves in steps of 10 px over 140 px. For an entry from 0 to 390, the start is 370 and the
      // moves run from 360 to 230, fourteen in all. They are cancelable so that a handler can stop
      // the page from scrolling.
      for (let x = from - 10; x >= to; x -= 10) el.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, cancelable: true, touches: [touch(x)] }))
      // A lifted finger is no longer among the current touches, so it is reported in
      // changedTouches.
      el.dispatchEvent(new TouchEvent('touchend', { bubbles: true, changedTouches: [touch(to)] }))
    },
    { from: box.x + box.width - 20, to: box.x + box.width - 160, y },
  )
}

export const journeys = {
  async 'the hub with its badges, the notices: a withdrawn model, a swipe delete, all read, and back with the count gone'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: USER })
    await openApp(page, base, HUB)
    await waitForRoute(page, HUB)
    const hub = visiblePage(page)
    await rowCount(hub, 'notify').waitFor()
    assert((await rowCount(hub, 'notify').textContent()) === '1', 'one unread notice')
    await hasCount(hub.locator('[data-test="tile-praise"] .van-badge--dot'), 1, 'likes tile: a dot')
    assert((await hub.locator('[data-test="tile-follow"] .van-badge').count()) === 0, 'followers tile: none at 0')
    await settled(page)
    await shot('43-hub')

    // a few more notices unread than the hub counted
    await page.evaluate(() => window.__fake.messages.markUnread(0, 4))
    await hub.locator('[data-test="row-notify"]').click()
    await waitForRoute(page, NOTICES)
    const list = visiblePage(page)
    // Index 19 is the twentieth message, so the list is long enough before its dots are counted.
    await list.locator('[data-test="message"]').nth(19).waitFor()
    await hasCount(list.locator('[data-test="message"] [data-test="unread"]'), 4, 'four unread dots')
    assert((await list.locator('[data-test="title"]').first().textContent()) === 'AI模型下架通知', 'mark "6" titled by its number')
    await settled(page)
    await shot('43-notices')

    // Recording starts before the tap, so a toast that shows only briefly can still be found
    // afterwards.
    await recordToasts(page)
    await list.locator('[data-test="message"]').first().locator('[data-test="entry"]').click()
    await toastSeen(page, /此AI模型已下架！/)
    await shot('43-notice-withdrawn')
    assert((await page.evaluate(() => location.hash)) === '#/' + NOTICES, 'the list stays')
    await hasCount(list.locator('[data-test="message"] [data-test="unread"]'), 3, 'the tapped notice read')

    const second = list.locator('[data-test="message"]').nth(1)
    // The id is kept because a position is not stable: after the deletion, nth(1) would point to
    // the entry that moved up.
    const secondId = await second.getAttribute('data-id')
    await swipeLeft(page, second)
    await second.locator('[data-test="delete"]').waitFor()
    await page.waitForTimeout(700)
    await shot('43-notice-swiped')
    await second.locator('[data-test="delete"]').click()
    await toastSeen(page, /删除成功！/)
    assert((await list.locator(`[data-test="message"][data-id="${secondId}"]`).count()) === 0, 'the entry deleted')

    await list.locator('[data-test="all-read"]').click()
    // The locator is resolved again while waiting, so "first" moves on to the next dot. It counts
    // as detached only when no unread dot is left.
    await list.locator('[data-test="message"] [data-test="unread"]').first().waitFor({ state: 'detached' })
    await shot('43-notices-all-read')

    await list.locator('[data-test="titlebar-back"]').click()
    await waitForRoute(page, HUB)
    // The count element has to vanish, not show 0, and the hub is not reopened by its address for
    // this.
    await rowCount(hub, 'notify').waitFor({ state: 'detached' })
    assert((await rowCount(hub, 'remind').textContent()) === '1', 'the reminders row keeps its count')
    await settled(page)
    await shot('43-hub-after')
  },

  async 'the likes list: a full page, its end text, and the avatar to the liker’s page'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: USER })
    await openApp(page, base, HUB)
    await waitForRoute(page, HUB)
    const hub = visiblePage(page)
    await hub.locator('[data-test="tile-praise"]').click()
    await waitForRoute(page, LIKES)
    const list = visiblePage(page)
    await list.locator('[data-test="message"]').nth(19).waitFor()
    await settled(page)
    await shot('43-likes')
    await list.locator('[data-test="load-more"]').scrollIntoViewIfNeeded()
    await list.locator('[data-test="load-more"]').getByText('发布模型，验证您的模型影响力！').waitFor()
    await shot('43-likes-end')

    await recordToasts(page)
    await list.locator('[data-test="avatar"]').first().scrollIntoViewIfNeeded()
    await list.locator('[data-test="avatar"]').first().click()
    // the user page opens, or fails with the runtime's toast while it is not built
    await page.waitForFunction(
      () => location.hash.startsWith('#/pagesA/friends/friends?userId=10002') || (window.__toasts ?? []).includes('页面建设中'),
      null,
      { timeout: 5000 },
    )
    // the list, covered by the user page once that is built
    const likes = page.locator(`.page-host[data-route="${LIKES}"]`)
    // The unread dot must survive: unlike tapping a notice's entry, tapping an avatar does not
    // mark the message as read.
    await hasCount(likes.locator('[data-test="message"]').first().locator('[data-test="unread"]'), 1, 'the avatar reads nothing')
    await shot('43-likes-user')
  },
}
