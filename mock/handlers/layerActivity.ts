// Activity layer service: page-view task reports, platform activities and the
// check-in picture's state.
import { api, fail, ok, popupsOn, type RecordedRequest } from '../fake'
import { userOf } from '../tickets'
import { checkInCampaign, WHEEL_PRIZES } from '../checkInCampaign'

// the campaign's calls speak for the logged-in user
const campaign = (reply: (user: string, req: RecordedRequest) => ReturnType<typeof ok>) => (req: RecordedRequest) => {
  // The user is resolved on each request, before the reply runs. Without one the 401 is returned
  // and the campaign is not called, so the callbacks below can rely on a non-empty user.
  const user = userOf(req)
  return user ? reply(user, req) : fail(401, '请先登录')
}

/**
 * Query values are compared as text here: a reset counts only as "true", and the picture's state
 * only as "0". popupsOn() is read per request, so switching popups changes the next answer from 0
 * to 1 or back. The prize list is the one wheel call not wrapped in campaign, so it answers
 * without a login; it copies each prize so that a change to the reply's top-level fields leaves
 * WHEEL_PRIZES as it was.
 */
export default [
  api.get('/layer-activity/userTaskRecord/browsePage', (req) => {
    const user = userOf(req)
    // A page view is passed to the campaign only for a known user. A visitor's report is dropped
    // but still gets the same ok(null), so the caller cannot tell from the reply whether it was
    // recorded.
    if (user) checkInCampaign.browsed(user, req.query.ruleName, req.query.time)
    return ok(null)
  }),
  api.post('/layer-activity/platformActivity/selectList', () =>
    ok([{ id: 12, activityName: '每日签到', status: 1, startTime: '2024-06-01 00:00:00', endTime: '2024-12-31 23:59:59' }]),
  ),
  // state 0 asks whether the check-in picture is due (the number 0); state 1 marks it taken
  api.get('/layer-activity/platformActivityUserEpoch/banner/state', (req) =>
    ok(req.query.state === '0' ? (popupsOn() ? 0 : 1) : null),
  ),
  // the 30-day cash sign-in (mock/checkInCampaign.ts)
  api.get('/layer-activity/userDaysRecord/getActivityData', campaign((u, req) => checkInCampaign.activityData(u, req.query.reset === 'true'))),
  api.get('/layer-activity/userDaysRecord/checkIn', campaign((u, req) => checkInCampaign.checkIn(u, req.query.userDaysRecordId))),
  api.get('/layer-activity/userDaysRecord/getSignPageSupplyScore', campaign(() => checkInCampaign.supplyScore())),
  api.get('/layer-activity/userDaysRecord/retroactiveCheckIn', campaign((u, req) => checkInCampaign.makeUp(u, req.query.userDaysRecordId))),
  api.get('/layer-activity/userDaysRecord/claimAmount', campaign((u) => checkInCampaign.claim(u))),
  // its prize wheel
  api.get('/layer-activity/userDaysRecord/signPrompt', campaign((u) => checkInCampaign.signPrompt(u))),
  api.get('/layer-activity/userDaysRecord/raffleCheck', campaign((u) => checkInCampaign.raffleCheck(u))),
  api.get('/layer-activity/userDaysRecord/raffle', campaign((u) => checkInCampaign.raffle(u))),
  api.get('/layer-activity/userDaysRecord/tempList', campaign((u) => checkInCampaign.tempList(u))),
  api.get('/layer-activity/userDaysRecord/redeem', campaign((u, req) => checkInCampaign.redeem(u, req.query.id))),
  api.get('/layer-activity/taskRulePrizeProbability/prize/list', () => ok(WHEEL_PRIZES.map((p) => ({ ...p })))),
]
