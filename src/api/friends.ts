// Friends service: a user's profile.
import { get } from './http.interceptor'

/** The fields of a profile that the pages read. */
export interface UserProfile {
  userId?: string | number
  nickName?: string
  photoUrl?: string
  /** store certification: 0 none, 1 (or 11) in review, 2 certified, 3 refused */
  authStatus?: number
  [k: string]: unknown
}

/** The logged-in user's own profile (no `id`), or another user's. */
export function friendsInfo(params: { id?: string | number; NoLoding?: boolean } = {}) {
  return get<UserProfile>('/user/friends/friendsInfo', params)
}
