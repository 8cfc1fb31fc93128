// User service: function list, restricted-mode switch, front-view reports.
import { api, ok } from '../fake'

/** The function list entries by key; unknown keys answer an empty list. */
export const functionLists: Record<string, { externalLinks: string; functionDesc: string }[]> = {
  app_and_h5_to_mp_1: [{ externalLinks: 'gh_5c21e07a9d3f', functionDesc: 'wx3b8f60d1c2e4a957' }],
}

function fakeOpenAll(): boolean {
  try {
    return globalThis.localStorage?.getItem('fake:openAll') !== 'false'
  } catch {
    return true
  }
}

export default [
  api.post('/user/functionConfig/getFunctionList', (req) => {
    const key = String(req.body?.functionKey ?? req.body?.groupKey ?? '')
    return ok(functionLists[key] ?? [])
  }),
  // The full interface unless the browser sets localStorage "fake:openAll" to "false" (restricted mode).
  api.get('/user/noviceGuide/openFunction', () => ok({ openAll: fakeOpenAll() })),
  api.post('/user/notification/saveUserAppFrontView', () => ok(null)),
]
