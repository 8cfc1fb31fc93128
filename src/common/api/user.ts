// User service: function list, restricted-mode switch, front-view reports.
import { get, post } from './http.interceptor'

export interface FunctionConfig {
  externalLinks: string
  functionDesc: string
}

export function getFunctionList(params: { functionKey?: string; groupKey?: string }) {
  return post<FunctionConfig[]>('/user/functionConfig/getFunctionList', params)
}

/** The restricted-mode switch; sent without the login token. */
export function openFunction(appMarketType: string, minVersion: number | string) {
  return get<{ openAll: boolean }>('/user/noviceGuide/openFunction', { appMarketType, minVersion, NoToken: true })
}

export function saveUserAppFrontView(userAppFrontView: 0 | 1) {
  return post('/user/notification/saveUserAppFrontView', { userAppFrontView, NoLoding: true })
}
