// User service: function list, restricted-mode switch, front-view reports.
import { get, post } from './http.interceptor'
import { globals } from '@/globals'

export interface FunctionConfig {
  externalLinks: string
  functionDesc: string
}

/** The key of the mini-program ids used in shares and links. */
export const MP_FUNCTION_KEY = 'app_and_h5_to_mp_1'

export function getFunctionList(params: { functionKey?: string; groupKey?: string }) {
  return post<FunctionConfig[]>('/user/functionConfig/getFunctionList', params)
}

/** The restricted-mode switch for this client type and minimum version; sent without the login token. */
export function openFunction(appMarketType: string = globals.$clientType, minVersion: number | string = globals.$minVersion) {
  return get<{ openAll: boolean }>('/user/noviceGuide/openFunction', { appMarketType, minVersion, NoToken: true })
}

/** Tells the server whether the app is in front (1) or in the background (0). */
export function saveUserAppFrontView(userAppFrontView: 0 | 1) {
  return post('/user/notification/saveUserAppFrontView', { userAppFrontView, NoLoding: true })
}
