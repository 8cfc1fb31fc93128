/*
 * Walks through following and profiles as a signed-in user. The first journey follows a fan back
 * from the fans list, opens that fan's profile, and unfollows and follows again there, so the
 * state set in the list has to show up on the profile. The second opens a profile by a link with
 * an activity id, takes the red envelope's prize and returns to the profile beneath.
 */
import { assert, hasCount, openApp, seed, settled, visiblePage, waitForRoute } from '../helpers.mjs'

// Values the app finds in storage at start (Capacitor keeps them in localStorage in a browser).
const me = { token: 'fake-token-42', userId: 42, nickName: '用户0042' }

export const journeys = {
  async 'My "粉丝": "回关" turns "互相关注", the fan\'s profile, unfollow and follow'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: me })
    await openApp(page, base, 'pages/my/my')
    await waitForRoute(page, 'pages/my/my')
    await visiblePage(page).locator('[data-test="counter-1"]').click()
    await waitForRoute(page, 'pagesA/fans/fans')
    const fans = visiblePage(page)
    await fans.locator('[data-test="heading"]').getByText('我的粉丝（7）').waitFor()
    assert((await fans.locator('.van-tab--active').textContent()).trim() === '粉丝', 'the fans tab')
    // The row is found by nickname, not by its button's label, because that label changes during
    // the test and the locator is resolved anew at each use.
    const row = fans.locator('[data-test="row"]').filter({ hasText: '追梦的小林' })
    assert((await row.locator('[data-test="row-button"]').textContent()).trim() === '回关', 'a fan not followed back')
    await settled(page)
    await shot('42-fans')
    await row.locator('[data-test="row-button"]').click()
    await page.getByText('关注成功！').waitFor()
    await row.locator('[data-test="row-button"]').getByText('互相关注').waitFor()

    await row.locator('[data-test="row-nick"]').click()
    await waitForRoute(page, 'pagesA/friends/friends')
    const profile = visiblePage(page)
    await profile.locator('[data-test="nick"]').getByText('追梦的小林').waitFor()
    const button = profile.locator('[data-test="follow-button"]')
    // The follow made in the list must already be known here, as nothing on the profile has been
    // tapped yet.
    await button.getByText('已关注').waitFor()
    await hasCount(profile.locator('[data-test="wins-row"]'), 2, 'two wins rows')
    await hasCount(profile.locator('[data-test="product-card"]'), 10, 'a first page of models')
    await settled(page)
    await shot('42-profile')
    await button.click()
    await page.getByText('取消关注成功！').waitFor()
    // An exact match is needed: "关注" is also part of "已关注", so a loose match would succeed before
    // the unfollow had changed the button.
    await button.getByText('关注', { exact: true }).waitFor()
    await button.click()
    await page.getByText('关注成功！').waitFor()
    await button.getByText('已关注').waitFor()
    await profile.locator('[data-test="wins-row"]').first().click()
    await page.locator('[data-test="wins-popup"]').getByText('个人战绩').waitFor()
    await page.waitForTimeout(400)
    await shot('42-profile-wins')
  },

  async 'a red-envelope link: the envelope opens with its prize and closes'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: me })
    await openApp(page, base, 'pagesA/friends/friends?userId=10001&activityId=3104')
    await waitForRoute(page, 'pagesA/friends/friends')
    const profile = visiblePage(page)
    await profile.locator('[data-test="envelope"]').getByText('恭喜获得红包奖励').waitFor()
    await settled(page)
    await shot('42-envelope')
    await profile.locator('[data-test="envelope-open"]').click()
    await profile.locator('[data-test="envelope-amount"]').getByText('￥8.88元').waitFor()
    // Storage is read once, without polling, so the key has to be gone by the time the amount is
    // on screen.
    const kept = await page.evaluate(() => localStorage.getItem('CapacitorStorage.zj'))
    assert(kept === null, `"zj" removed after the take: ${kept}`)
    await shot('42-envelope-prize')
    await profile.locator('[data-test="envelope-done"]').click()
    await profile.locator('[data-test="envelope-prize"]').waitFor({ state: 'hidden' })
    // With the envelope closed, the nickname confirms that the linked user's profile is what
    // remains.
    await profile.locator('[data-test="nick"]').getByText('彩海老舵手').waitFor()
  },
}
