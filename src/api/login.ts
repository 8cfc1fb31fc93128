// Push client id reports sent after a login.
import { post } from './http.interceptor'

export function saveUserNotificationACID(androidCid: string) {
  return post('/user/notification/saveUserNotificationACID', { androidCid })
}

export function saveUserNotificationICID(iosCid: string) {
  return post('/user/notification/saveUserNotificationICID', { iosCid })
}
