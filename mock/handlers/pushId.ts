// Reports sent after a login: push client id and the front-view flag.
import { api, ok } from '../fake'

export default [
  api.post('/user/notification/saveUserNotificationACID', () => ok(null)),
  api.post('/user/notification/saveUserNotificationICID', () => ok(null)),
]
