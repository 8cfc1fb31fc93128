// Push client id reports of the notification service.
import { api, ok } from '../fake'

export default [
  api.post('/user/notification/saveUserNotificationACID', () => ok(null)),
  api.post('/user/notification/saveUserNotificationICID', () => ok(null)),
]
